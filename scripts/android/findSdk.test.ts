/*
 * Tests the SDK search at two levels. findSdk runs against machines made up in memory, which pins
 * the order in which places are tried and the wording of the failure; then run.ts runs as a child
 * process with a controlled environment, which pins its exit code, its output and the hand-over to
 * Expo's CLI.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findSdk, type Machine } from './findSdk';

const HOME = '/home/dev';

/**
 * `present` is the whole disk of the machine: a path exists only if it is listed letter for
 * letter.
 */
const machine = (
  env: Record<string, string>,
  platform: NodeJS.Platform,
  present: string[],
): Machine => ({ env, platform, home: HOME, exists: (path) => present.includes(path) });

it.each<[string, Machine, string]>([
  ['ANDROID_HOME', machine({ ANDROID_HOME: '/opt/sdk' }, 'linux', ['/opt/sdk']), '/opt/sdk'],
  [
    'ANDROID_SDK_ROOT when ANDROID_HOME is unset',
    machine({ ANDROID_SDK_ROOT: '/opt/old' }, 'linux', ['/opt/old']),
    '/opt/old',
  ],
  [
    'ANDROID_HOME before ANDROID_SDK_ROOT',
    machine({ ANDROID_HOME: '/opt/sdk', ANDROID_SDK_ROOT: '/opt/old' }, 'linux', [
      '/opt/sdk',
      '/opt/old',
    ]),
    '/opt/sdk',
  ],
  ['Android Studio on Linux', machine({}, 'linux', [`${HOME}/Android/Sdk`]), `${HOME}/Android/Sdk`],
  [
    'Android Studio on macOS',
    machine({}, 'darwin', [`${HOME}/Library/Android/sdk`]),
    `${HOME}/Library/Android/sdk`,
  ],
  [
    'Android Studio on Windows',
    machine({}, 'win32', [join(HOME, 'AppData', 'Local', 'Android', 'Sdk')]),
    join(HOME, 'AppData', 'Local', 'Android', 'Sdk'),
  ],
])('finds the SDK from %s', (_, where, dir) => {
  expect(findSdk(where)).toEqual({ found: dir });
});

it.each<[string, Machine, string]>([
  ['nothing anywhere', machine({}, 'linux', []), 'ANDROID_HOME is not set'],
  [
    'ANDROID_HOME naming a missing folder, even with a default SDK present',
    machine({ ANDROID_HOME: '/gone' }, 'linux', [`${HOME}/Android/Sdk`]),
    'ANDROID_HOME is /gone, which does not exist',
  ],
  [
    "macOS's folder on Linux",
    machine({}, 'linux', [`${HOME}/Library/Android/sdk`]),
    'ANDROID_HOME is not set',
  ],
])('finds none with %s, and says what to do', (_, where, why) => {
  const search = findSdk(where);
  expect(search).toEqual({ missing: expect.stringContaining(why) });
  // The reason alone, such as "ANDROID_HOME is not set", would not match this; the words come from
  // the advice both messages end with.
  expect(search).toEqual({ missing: expect.stringContaining('set ANDROID_HOME') });
});

// Starting tsx and the CLI's resolution: a few seconds idle, more on a busy machine.
const START_MS = 60_000;

it(
  'npm run android without an SDK stops with one line before writing ./android',
  () => {
    const root = join(__dirname, '..', '..');
    // A checkout may already hold a generated ./android, so the run is judged by whether this
    // changed.
    const hadAndroid = existsSync(join(root, 'android'));
    const home = mkdtempSync(join(tmpdir(), 'talimora-no-sdk-'));
    try {
      // homedir() follows HOME on Linux and macOS, so an empty home hides an SDK that Android
      // Studio put in the real one.
      const env: NodeJS.ProcessEnv = { ...process.env, HOME: home };
      delete env.ANDROID_HOME;
      delete env.ANDROID_SDK_ROOT;
      const run = spawnSync('npx', ['tsx', join(__dirname, 'run.ts')], {
        cwd: root,
        env,
        encoding: 'utf8',
      });
      expect(run.status).toBe(1);
      expect(run.stdout).toBe('');
      expect(run.stderr.trim().split('\n')).toEqual([expect.stringMatching(/^No Android SDK/)]);
      expect(existsSync(join(root, 'android'))).toBe(hadAndroid);
    } finally {
      rmSync(home, { recursive: true, force: true });
    }
  },
  START_MS,
);

it(
  'npm run android with an SDK hands its arguments to expo run:android',
  () => {
    // An empty folder will do, as findSdk asks only whether the path exists.
    const sdk = mkdtempSync(join(tmpdir(), 'talimora-sdk-'));
    try {
      const run = spawnSync('npx', ['tsx', join(__dirname, 'run.ts'), '--help'], {
        cwd: join(__dirname, '..', '..'),
        env: { ...process.env, ANDROID_HOME: sdk },
        encoding: 'utf8',
      });
      expect(run.status).toBe(0);
      // `--help` makes the CLI print its usage instead of building; the text arrives here because
      // run.ts lets the CLI inherit its stdout.
      expect(run.stdout).toContain('npx expo run:android');
    } finally {
      rmSync(sdk, { recursive: true, force: true });
    }
  },
  START_MS,
);
