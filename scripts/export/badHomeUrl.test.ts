import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const PROJECT = join(__dirname, '..', '..');

// Reading the config loads the CLI and tsx: a few seconds idle, more on a busy machine.
const READ_CONFIG_MS = 120_000;

it(
  'stops on a bad home URL with its message once and no stack trace',
  () => {
    const run = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: PROJECT,
      env: { ...process.env, CI: '1', EXPO_PUBLIC_HOME_URL: 'http://talimora.ai' },
      encoding: 'utf8',
    });
    const output = `${run.stdout}${run.stderr}`;
    expect(run.status).not.toBe(0);
    expect(output.split('is not a valid home URL').length - 1).toBe(1);
    expect(output).toContain('EXPO_PUBLIC_HOME_URL="http://talimora.ai"');
    expect(output).not.toMatch(/^\s+at /m);
  },
  READ_CONFIG_MS,
);
