import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The launch screen icon's width in dp, as app.json gives it to expo-splash-screen. */
export function launchIconWidthDp(): number {
  const appJson = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')) as {
    expo: { plugins: (string | [string, { imageWidth?: number }])[] };
  };
  for (const plugin of appJson.expo.plugins) {
    if (Array.isArray(plugin) && plugin[0] === 'expo-splash-screen' && plugin[1].imageWidth) {
      return plugin[1].imageWidth;
    }
  }
  throw new Error('app.json gives expo-splash-screen no imageWidth');
}
