/**
 * Expo's dev server as `npm start`, `npm run web` and `npm run web:local` start it: the CLI as a
 * child with this terminal, so its keys and its output are the user's and Ctrl-C reaches both.
 * Where Expo's servers cannot be reached, one line first says what the CLI will print about it
 * and that none of it stops the app; the CLI still does all it does offline (it checks the
 * packages against the list that came with expo), so nothing it would report is hidden.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const EXPO_CLI = require.resolve('expo/bin/cli');
/** The API the CLI asks first (the SDK's newest versions table). */
const EXPO_API = 'https://api.expo.dev/v2/versions';
const PROBE_MS = 3_000;

const OFFLINE_NOTE =
  "Expo's servers cannot be reached (no network, or a firewall), so the dev server will say " +
  '"Networking has been disabled", "Unable to reach well-known versions endpoint" and ' +
  '"Dependency validation is unreliable in offline-mode" (it checks the packages against the ' +
  'list that came with expo instead), and "Failed to download the latest version of React ' +
  'Native DevTools" (the debugger, j, uses the copy npm installed). None of it stops the app.';

async function expoReachable(): Promise<boolean> {
  try {
    await fetch(EXPO_API, { method: 'HEAD', signal: AbortSignal.timeout(PROBE_MS) });
    return true;
  } catch {
    return false;
  }
}

async function explainOffline(env: NodeJS.ProcessEnv): Promise<void> {
  // Whoever set EXPO_OFFLINE knows already, and the CLI then asks nothing of Expo's servers.
  if (env.EXPO_OFFLINE !== undefined && env.EXPO_OFFLINE !== '') return;
  if (!(await expoReachable())) console.log(`${OFFLINE_NOTE}\n`);
}

/** Runs `expo start` with `args` until it ends; its exit code. */
export async function runDevServer(args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  await explainOffline(env);
  const child = spawn(process.execPath, [EXPO_CLI, 'start', ...args], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  const stopped = new Promise<number>((resolve) =>
    child.once('exit', (code, signal) => resolve(code ?? (signal === 'SIGINT' ? 0 : 1))),
  );
  const forward = (signal: NodeJS.Signals) => () => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  };
  process.on('SIGINT', forward('SIGINT'));
  process.on('SIGTERM', forward('SIGTERM'));
  return stopped;
}
