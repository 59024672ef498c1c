import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PROJECT = join(__dirname, '..', '..');

/** Every JavaScript file the web export wrote, as one text. */
function exportedJavaScript(homeUrl: string): string {
  const out = mkdtempSync(join(tmpdir(), 'talimora-export-'));
  try {
    // No --clear: the bundler's cache from the export before must be used as a developer's is.
    const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: PROJECT,
      env: { ...process.env, CI: '1', EXPO_PUBLIC_HOME_URL: homeUrl },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`expo export failed:\n${run.stdout}\n${run.stderr}`);
    const dir = join(out, '_expo', 'static', 'js', 'web');
    return readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(join(dir, name), 'utf8'))
      .join('\n');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// Two web exports: about 10 s each from a cold bundler cache, 4 s warm, on an idle machine;
// the limit leaves room for a machine busy with the other suites.
const TWO_EXPORTS_MS = 180_000;

it(
  'carries each build’s own home URL, one export after another with the cache kept',
  () => {
    // Ports of this run alone, so that no earlier build can have left either URL in the cache.
    const port = 20_000 + (process.pid % 20_000);
    const [first, second] = [`http://127.0.0.1:${port}`, `http://127.0.0.1:${port + 1}`];
    const [firstBundle, secondBundle] = [exportedJavaScript(first), exportedJavaScript(second)];
    expect([firstBundle.includes(first), firstBundle.includes(second)]).toEqual([true, false]);
    expect([secondBundle.includes(second), secondBundle.includes(first)]).toEqual([true, false]);
  },
  TWO_EXPORTS_MS,
);
