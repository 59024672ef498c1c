import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

type HomeUrlModule = typeof import('./src/constants/homeUrl');
type ManifestPolicyModule = typeof import('./plugins/withAndroidManifestPolicy');

// The config loader cannot load TypeScript modules itself, so our own modules are loaded
// through tsx. A bad override fails `expo start`, `expo export` and `expo prebuild` alike,
// before anything is bundled.
const { resolveHomeUrl }: HomeUrlModule = requireTs('./src/constants/homeUrl.ts', __filename);
const { withAndroidManifestPolicy }: ManifestPolicyModule = requireTs(
  './plugins/withAndroidManifestPolicy.ts',
  __filename,
);

// The CLI asks every project for a router root and, when none is named, announces on every
// start and export that it took src/app. There is no router here: naming the folder it would
// pick anyway keeps the bundles as they were and the output quiet.
const ROUTER_ROOT_THE_CLI_WOULD_GUESS = 'src/app';

/**
 * A bad override is the builder's typo, not a fault of ours: the CLI would print the message
 * twice with its own stack under it, so the message is printed once and the build stops here.
 */
function checkHomeUrlOverride(): void {
  try {
    resolveHomeUrl(process.env.EXPO_PUBLIC_HOME_URL);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkHomeUrlOverride();
  const quiet = {
    ...config,
    extra: { ...config.extra, router: { root: ROUTER_ROOT_THE_CLI_WOULD_GUESS } },
  };
  return withAndroidManifestPolicy(quiet as ExpoConfig);
};
