/**
 * Where the Android SDK is, looked for as Expo's CLI and Android's own tools look: ANDROID_HOME,
 * then the older ANDROID_SDK_ROOT, then the folder Android Studio installs to.
 */
import { join } from 'node:path';

export interface Machine {
  env: Readonly<Record<string, string | undefined>>;
  platform: NodeJS.Platform;
  home: string;
  exists(path: string): boolean;
}

export type SdkSearch = { found: string } | { missing: string };

function defaultLocations(platform: NodeJS.Platform, home: string): string[] {
  switch (platform) {
    case 'darwin':
      return [join(home, 'Library', 'Android', 'sdk')];
    case 'linux':
      return [join(home, 'Android', 'Sdk'), join(home, 'Android', 'sdk')];
    case 'win32':
      return [join(home, 'AppData', 'Local', 'Android', 'Sdk')];
    default:
      return [];
  }
}

const HOW_TO_GET_ONE =
  'install Android Studio (or its command-line tools) and set ANDROID_HOME; without one, `npm start` runs the app in Expo Go';

export function findSdk({ env, platform, home, exists }: Machine): SdkSearch {
  for (const variable of ['ANDROID_HOME', 'ANDROID_SDK_ROOT']) {
    const dir = env[variable];
    if (dir === undefined || dir === '') continue;
    // A variable that is set wins, as it does for the CLI: a wrong one is not silently passed over.
    return exists(dir)
      ? { found: dir }
      : {
          missing: `No Android SDK: ${variable} is ${dir}, which does not exist; ${HOW_TO_GET_ONE}.`,
        };
  }
  const found = defaultLocations(platform, home).find(exists);
  if (found !== undefined) return { found };
  return {
    missing: `No Android SDK here (ANDROID_HOME is not set, nor ANDROID_SDK_ROOT, and Android Studio's folder is not there); ${HOW_TO_GET_ONE}.`,
  };
}
