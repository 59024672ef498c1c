import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

type HomeUrlModule = typeof import('./src/app/homeUrl');
type ManifestPolicyModule = typeof import('./plugins/withAndroidManifestPolicy');

// The config loader cannot load TypeScript modules itself, so our own modules are loaded
// through tsx. A bad override fails `expo start`, `expo export` and `expo prebuild` alike,
// before anything is bundled.
const { resolveHomeUrl }: HomeUrlModule = requireTs('./src/app/homeUrl.ts', __filename);
const { withAndroidManifestPolicy }: ManifestPolicyModule = requireTs(
  './plugins/withAndroidManifestPolicy.ts',
  __filename,
);

export default ({ config }: ConfigContext): ExpoConfig => {
  resolveHomeUrl(process.env.EXPO_PUBLIC_HOME_URL);
  return withAndroidManifestPolicy(config as ExpoConfig);
};
