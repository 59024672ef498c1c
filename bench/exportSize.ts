/** Builds an app's Android and web exports and weighs what they ship. */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export type Platform = 'android' | 'web';

export interface ExportSize {
  /** Hermes bytecode on Android, JavaScript bundles on the web. */
  codeBytes: number;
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

export function exportApp(
  projectDir: string,
  platform: Platform,
  outDir: string,
  env: Record<string, string> = {},
): void {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    { cwd: projectDir, env: { ...process.env, CI: '1', ...env }, stdio: 'pipe' },
  );
}

/** Code is the bundle; assets are what ships beside it, without the page and the metadata. */
export function measureExport(outDir: string): ExportSize {
  const size: ExportSize = { codeBytes: 0, assetBytes: 0, assets: [] };
  for (const file of filesUnder(outDir)) {
    const path = relative(outDir, file);
    const bytes = statSync(file).size;
    if (path.startsWith('_expo/static/js/')) {
      size.codeBytes += bytes;
    } else if (path !== 'index.html' && path !== 'metadata.json') {
      size.assetBytes += bytes;
      size.assets.push({ hash: contentHash(file), bytes });
    }
  }
  return size;
}
