/** Builds an app's Android and web exports and weighs what they ship. */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { step } from './progress';

export type Platform = 'android' | 'web';

export interface ExportSize {
  /** Hermes bytecode on Android, JavaScript bundles on the web. */
  codeBytes: number;
  /** Of those, the bytes that differ between two exports of the same code (see below). */
  varyingCodeBytes: number;
  assetBytes: number;
  /** Content hash of every asset, to tell which images are which. */
  assets: { hash: string; bytes: number }[];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

export function contentHash(file: string): string {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

/** Exports `projectDir` for `platform` into `outDir`; `what` names the app in the progress line. */
export function exportApp(
  what: string,
  projectDir: string,
  platform: Platform,
  outDir: string,
  env: Record<string, string> = {},
): void {
  step(`exporting ${what} for ${platform}`);
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    { cwd: projectDir, env: { ...process.env, CI: '1', ...env }, stdio: 'pipe' },
  );
}

/**
 * Expo's export writes the bundle to `<tmpdir>/expo-bundler-<Math.random()>-<Date.now()>/index.js`
 * and compiles it there with hermesc, which keeps that file name in the bytecode's debug info.
 * Two exports of the same code differ in that name alone (and in the file's length and hash
 * that follow from it): its characters every time, its length by a byte whenever
 * Math.random() prints one digit more or fewer. The rest of the bytecode is identical.
 */
function expoBuildFolderName(): RegExp {
  const folder = join(tmpdir(), 'expo-bundler-').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`${folder}[0-9.e-]+-[0-9]+/index\\.js`, 'g');
}

function varyingBytes(path: string, file: string): number {
  if (!path.endsWith('.hbc')) return 0;
  const names = readFileSync(file, 'latin1').match(expoBuildFolderName()) ?? [];
  if (names.length === 0) {
    throw new Error(
      `${path} holds no Expo build folder name: the export has changed, look again at what ` +
        'differs between two exports of the same commit',
    );
  }
  return names.reduce((bytes, name) => bytes + name.length, 0);
}

/** Code is the bundle; assets are what ships beside it, without the page and the metadata. */
export function measureExport(outDir: string): ExportSize {
  const size: ExportSize = { codeBytes: 0, varyingCodeBytes: 0, assetBytes: 0, assets: [] };
  for (const file of filesUnder(outDir)) {
    const path = relative(outDir, file);
    const bytes = statSync(file).size;
    if (path.startsWith('_expo/static/js/')) {
      size.codeBytes += bytes;
      size.varyingCodeBytes += varyingBytes(path, file);
    } else if (path !== 'index.html' && path !== 'metadata.json') {
      size.assetBytes += bytes;
      size.assets.push({ hash: contentHash(file), bytes });
    }
  }
  return size;
}

/** The code without the bytes that differ between two exports of the same code. */
export const stableCodeBytes = (size: ExportSize) => size.codeBytes - size.varyingCodeBytes;
