/**
 * What we measure against: Expo's blank TypeScript template on our exact versions, and the
 * floor, the same app drawing the splash's first frame (floorApp.tsx).
 */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const TEMPLATE = 'expo-template-blank-typescript@56';
/** What the template depends on, pinned to what this app has installed. */
const SHARED = ['expo', 'expo-status-bar', 'react', 'react-native'];
/** What any Expo app needs to export for the web. */
const WEB = ['react-dom', 'react-native-web', '@expo/metro-runtime'];
/** What the floor draws with beyond the template; the blank app has it installed, unused. */
const FLOOR = ['expo-linear-gradient'];
const FLOOR_ENTRY = 'bench/floorApp.tsx';
const LOGO = 'assets/images/logo.png';

function installedVersion(name: string): string {
  const manifest = join(ROOT, 'node_modules', name, 'package.json');
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
}

/** Unpacks the template into `workDir`, installs it, and returns the project folder. */
export function prepareBlankApp(workDir: string): { dir: string; template: string } {
  execFileSync('npm', ['pack', TEMPLATE, '--silent'], { cwd: workDir, stdio: 'pipe' });
  const tarball = readdirSync(workDir).find((file) => file.endsWith('.tgz'));
  if (tarball === undefined) throw new Error(`npm pack ${TEMPLATE} produced no tarball`);
  execFileSync('tar', ['xzf', tarball], { cwd: workDir });
  const dir = join(workDir, 'package');
  const manifestPath = join(dir, 'package.json');
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as {
    version: string;
    dependencies: Record<string, string>;
  };
  for (const name of [...SHARED, ...WEB, ...FLOOR]) {
    manifest.dependencies[name] = installedVersion(name);
  }
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline'], {
    cwd: dir,
    stdio: 'pipe',
  });
  return { dir, template: `expo-template-blank-typescript ${manifest.version}` };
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
