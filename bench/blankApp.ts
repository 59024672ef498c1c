/** The floor we measure against: Expo's blank TypeScript template, on our exact versions. */
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const TEMPLATE = 'expo-template-blank-typescript@56';
/** What the template depends on, pinned to what this app has installed. */
const SHARED = ['expo', 'expo-status-bar', 'react', 'react-native'];
/** What any Expo app needs to export for the web. */
const WEB = ['react-dom', 'react-native-web', '@expo/metro-runtime'];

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
  for (const name of [...SHARED, ...WEB]) manifest.dependencies[name] = installedVersion(name);
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline'], {
    cwd: dir,
    stdio: 'pipe',
  });
  return { dir, template: `expo-template-blank-typescript ${manifest.version}` };
}
