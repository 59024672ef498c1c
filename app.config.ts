import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

type HomeUrlModule = typeof import('./src/app/homeUrl');

// The config loader cannot load TypeScript modules itself, so the app's own rule is loaded
// through tsx. A bad override fails `expo start`, `expo export` and `expo prebuild` alike,
// before anything is bundled.
const { resolveHomeUrl }: HomeUrlModule = requireTs('./src/app/homeUrl.ts', __filename);

export default ({ config }: ConfigContext): ExpoConfig => {
  resolveHomeUrl(process.env.EXPO_PUBLIC_HOME_URL);
  return config as ExpoConfig;
};
