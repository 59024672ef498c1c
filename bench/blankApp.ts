/**
 * What we measure against: Expo's blank TypeScript template of an app's own SDK on that app's
 * exact versions, as it ships and built with this app's Metro settings, and the floor, the
 * latter drawing the splash's first frame (floorApp.tsx).
 */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { step } from './progress';

const ROOT = join(__dirname, '..');
const TEMPLATE = 'expo-template-blank-typescript';
/** What any Expo app needs to export for the web. */
const WEB = ['react-dom', 'react-native-web', '@expo/metro-runtime'];
/** What the floor draws with beyond the template; the blank app has it installed, unused. */
const FLOOR = ['expo-linear-gradient'];
const FLOOR_ENTRY = 'bench/floorApp.tsx';
const LOGO = 'assets/images/logo.png';
/** What builds this app the way it builds, and the environment its exports read there. */
const BUILD_SETTINGS = 'metro.config.js';

interface Manifest {
  version: string;
  dependencies: Record<string, string>;
  devDependencies?: Record<string, string>;
}

interface Lock {
  packages: Record<string, { version?: string }>;
}

const readJson = <T>(file: string) => JSON.parse(readFileSync(file, 'utf8')) as T;

function installedVersion(projectDir: string, name: string): string {
  const manifest = join(projectDir, 'node_modules', name, 'package.json');
  try {
    return readJson<Manifest>(manifest).version;
  } catch (error) {
    throw new Error(`the blank app needs ${name}, which ${projectDir} has not installed`, {
      cause: error,
    });
  }
}

/**
 * Pins every package the template names, and those the web export and the floor need, to
 * `projectDir`'s installed version: a template published before its SDK's release names
 * preview versions (58.0.2 names expo ~58.0.0-preview.2 and react-native 0.88.0-rc.0).
 */
function pin(manifest: Manifest, projectDir: string): void {
  for (const group of [manifest.dependencies, manifest.devDependencies ?? {}]) {
    for (const name of Object.keys(group)) group[name] = installedVersion(projectDir, name);
  }
  for (const name of [...WEB, ...FLOOR]) {
    manifest.dependencies[name] = installedVersion(projectDir, name);
  }
}

/** Every version of every package in a lock, by package name. */
function versionsByName(lockFile: string): Map<string, Set<string>> {
  const versions = new Map<string, Set<string>>();
  for (const [path, entry] of Object.entries(readJson<Lock>(lockFile).packages)) {
    if (path === '' || entry.version === undefined) continue;
    const name = path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
    versions.set(name, (versions.get(name) ?? new Set()).add(entry.version));
  }
  return versions;
}

/**
 * Versions the blank app installed of packages the app has, that the app has not: the pins
 * hold what the template names, but the ranges inside those packages resolve on their own.
 */
function drift(blankDir: string, projectDir: string): string[] {
  const app = versionsByName(join(projectDir, 'package-lock.json'));
  return [...versionsByName(join(blankDir, 'package-lock.json'))].flatMap(([name, versions]) => {
    const ours = app.get(name);
    if (ours === undefined) return [];
    return [...versions]
      .filter((version) => !ours.has(version))
      .map((version) => `${name} ${version} (the app: ${[...ours].join(', ')})`);
  });
}

export interface BlankApp {
  dir: string;
  /** The template's name and version. */
  template: string;
  /** Packages the app has too, at a version the app has not. */
  drift: string[];
}

/**
 * Unpacks the template of `projectDir`'s Expo SDK (its installed expo's major version) into
 * `dir`, pins it to `projectDir`'s installed versions and installs it.
 */
export function prepareBlankApp(projectDir: string, dir: string): BlankApp {
  const sdk = installedVersion(projectDir, 'expo').split('.')[0];
  step(`installing the blank app of SDK ${sdk} on ${projectDir}'s versions`);
  mkdirSync(dir, { recursive: true });
  const packed = execFileSync('npm', ['pack', `${TEMPLATE}@${sdk}`, '--json', '--silent'], {
    cwd: dir,
    encoding: 'utf8',
    stdio: 'pipe',
  });
  const [{ filename }] = JSON.parse(packed) as { filename: string }[];
  execFileSync('tar', ['xzf', filename, '--strip-components=1'], { cwd: dir });
  rmSync(join(dir, filename));
  const manifestPath = join(dir, 'package.json');
  const manifest = readJson<Manifest>(manifestPath);
  pin(manifest, projectDir);
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline'], {
    cwd: dir,
    stdio: 'pipe',
  });
  return {
    dir,
    template: `${TEMPLATE} ${manifest.version}`,
    drift: drift(dir, projectDir),
  };
}

/**
 * The blank app built as this app is, in `dir`: its files and this app's Metro settings, sharing
 * the blank app's installed packages. Beside the blank app as it ships, it tells what the build
 * settings give any app from what this app's code costs.
 */
export function prepareBlankAppBuiltAsOurs(blankDir: string, dir: string): string {
  mkdirSync(dir, { recursive: true });
  for (const entry of readdirSync(blankDir)) {
    if (entry !== 'node_modules')
      cpSync(join(blankDir, entry), join(dir, entry), { recursive: true });
  }
  copyFileSync(join(ROOT, BUILD_SETTINGS), join(dir, BUILD_SETTINGS));
  symlinkSync(join(blankDir, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

/**
 * The floor in `dir`: the blank app built as this app is, with floorApp.tsx as the entry and our
 * logo.
 */
export function prepareFloorApp(blankDir: string, dir: string): string {
  prepareBlankAppBuiltAsOurs(blankDir, dir);
  const manifest = JSON.parse(readFileSync(join(blankDir, 'package.json'), 'utf8')) as object;
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ ...manifest, main: FLOOR_ENTRY }, null, 2),
  );
  mkdirSync(join(dir, 'bench'), { recursive: true });
  copyFileSync(join(ROOT, FLOOR_ENTRY), join(dir, FLOOR_ENTRY));
  mkdirSync(join(dir, 'assets/images'), { recursive: true });
  copyFileSync(join(ROOT, LOGO), join(dir, LOGO));
  return dir;
}
