/**
 * The app as `npm run web` serves it: `expo start --web`, Metro's development bundle, started
 * against the local site on a free port and opened at the address the CLI prints (localhost).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

import { launchChromium } from '../shared/chromium';
import { APP_HOST, ARTIFACTS, type Harness } from '../shared/harness';
import { TestSite } from '../shared/site';

const ROOT = join(__dirname, '..', '..');
const EXPO_CLI = require.resolve('expo/bin/cli');
/** What the CLI printed, for a person to read when a run goes wrong. */
const LOG = join(ARTIFACTS, 'dev-server.log');

/** A port nothing listens on now, on every interface, as Metro listens. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

const isRunning = (child: ChildProcess) => child.exitCode === null && child.signalCode === null;

/**
 * Waits until the server answers, then has it bundle the app once, so the first page finds the
 * bundle built however long a busy machine takes: both are states, asked for, not waited out.
 */
async function warmUp(url: string, child: ChildProcess): Promise<void> {
  const status = () =>
    fetch(`${url}/status`).then(
      (response) => response.text(),
      () => '',
    );
  while (isRunning(child) && (await status()) !== 'packager-status:running') {
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  if (!isRunning(child)) {
    throw new Error(`expo start exited with ${child.exitCode ?? child.signalCode}; see ${LOG}`);
  }
  const page = await (await fetch(url)).text();
  const bundle = /<script src="([^"]+)"/.exec(page)?.[1];
  if (bundle === undefined)
    throw new Error(`no bundle in the page the dev server serves:\n${page}`);
  const answer = await fetch(new URL(bundle, url));
  await answer.arrayBuffer();
  if (!answer.ok) {
    throw new Error(`the dev server could not bundle the app (${answer.status}); see ${LOG}`);
  }
}

export async function startDevServerHarness(): Promise<Harness> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const site = new TestSite();
  await site.start();
  const port = await freePort();
  const log = createWriteStream(LOG);
  // The CLI that `npx expo` runs, started as a child of this process: one process, which takes
  // the terminal's signals with the suite and stops with one of its own.
  const args = [EXPO_CLI, 'start', '--web', '--offline', '--port', String(port)];
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_PUBLIC_HOME_URL: site.url,
      // No prompts, no file watching, no browser opened for us.
      CI: '1',
      BROWSER: 'none',
      // The CLI's switch for running with nobody at it; among other things it keeps the dev
      // server from downloading React Native DevTools in the background, which --offline does not.
      EXPO_UNSTABLE_HEADLESS: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.pipe(log);
  child.stderr?.pipe(log);
  const stop = async () => {
    if (!isRunning(child)) return;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill();
    await exited;
  };
  // Should this process end without closing the harness, the server still goes with it.
  const stopOnExit = () => child.kill('SIGKILL');
  process.once('exit', stopOnExit);

  const appUrl = `http://${APP_HOST}:${port}`;
  console.log(`Starting the dev server on port ${port} and bundling the app (its log: ${LOG})…`);
  try {
    await warmUp(appUrl, child);
    const browser = await launchChromium();
    return {
      site,
      appUrl,
      browser,
      close: async () => {
        await browser.close();
        await stop();
        process.off('exit', stopOnExit);
        await site.stop();
      },
    };
  } catch (error) {
    await stop();
    process.off('exit', stopOnExit);
    await site.stop();
    throw error;
  }
}
