import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PROJECT = join(__dirname, '..', '..');

/**
 * Every JavaScript file one `expo export` for `platform` wrote, as one text. No --clear: the
 * bundler's cache from the export before is used as a developer's is.
 */
export function exportedJavaScript(
  platform: 'android' | 'web',
  env: Record<string, string>,
  extraArgs: readonly string[] = [],
): string {
  const out = mkdtempSync(join(tmpdir(), 'talimora-export-'));
  try {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, ...extraArgs, '--output-dir', out],
      { cwd: PROJECT, env: { ...process.env, CI: '1', ...env }, encoding: 'utf8' },
    );
    if (run.status !== 0) throw new Error(`expo export failed:\n${run.stdout}\n${run.stderr}`);
    const dir = join(out, '_expo', 'static', 'js', platform);
    return readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(dir, name), 'utf8'))
      .join('\n');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
