/**
 * What we measure against: Expo's blank TypeScript template of an app's own SDK on that app's
 * exact versions, and the floor, the same app drawing the splash's first frame (floorApp.tsx).
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const TEMPLATE = 'expo-template-blank-typescript';
/** What any Expo app needs to export for the web. */
const WEB = ['react-dom', 'react-native-web', '@expo/metro-runtime'];
/** What the floor draws with beyond the template; the blank app has it installed, unused. */
const FLOOR = ['expo-linear-gradient'];
const FLOOR_ENTRY = 'bench/floorApp.tsx';
const LOGO = 'assets/images/logo.png';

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
 * The floor beside the blank app in `workDir`: its files with floorApp.tsx as the entry and our
 * logo, sharing the blank app's installed packages.
 */
export function prepareFloorApp(blankDir: string, workDir: string): string {
  const dir = join(workDir, 'floor');
  mkdirSync(join(dir, 'bench'), { recursive: true });
  for (const file of ['app.json', 'tsconfig.json']) {
    copyFileSync(join(blankDir, file), join(dir, file));
  }
  const manifest = JSON.parse(readFileSync(join(blankDir, 'package.json'), 'utf8')) as object;
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ ...manifest, main: FLOOR_ENTRY }, null, 2),
  );
  copyFileSync(join(ROOT, FLOOR_ENTRY), join(dir, FLOOR_ENTRY));
  mkdirSync(join(dir, 'assets/images'), { recursive: true });
  copyFileSync(join(ROOT, LOGO), join(dir, LOGO));
  symlinkSync(join(blankDir, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}
