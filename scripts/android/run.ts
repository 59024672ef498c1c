/**
 * `npm run android`: `expo run:android` where there is an Android SDK to build with. Without one
 * it stops before the CLI writes ./android, which it would do first and then fail.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';

import { findSdk } from './findSdk';

const ROOT = join(__dirname, '..', '..');

const sdk = findSdk({
  env: process.env,
  platform: process.platform,
  home: homedir(),
  exists: existsSync,
});
if ('missing' in sdk) {
  console.error(sdk.missing);
  process.exit(1);
}
const cli = require.resolve('expo/bin/cli');
const run = spawnSync(process.execPath, [cli, 'run:android', ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
});
process.exit(run.status ?? 1);
