/**
 * What every browser scenario shares, and the launcher preview with them: the local site, the
 * app's web export built against it and served on loopback, Chromium, and a phone-sized page
 * that records console errors and warnings.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { TestSite } from './site';
import { serveDirectory } from './staticServer';

const ROOT = join(__dirname, '..', '..');

/**
 * The app's page is opened on localhost and the site served on 127.0.0.1: two sites, as the
 * app's page and the real site always are. Only then does Chromium give the site's frame a
 * process of its own, as it does for the real site; a frame of the page's own site shares the
 * page's process and hides what goes wrong between the two.
 */
export const APP_HOST = 'localhost';

export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const BUILD = join(ARTIFACTS, 'web-build');

export interface Harness {
  site: TestSite;
  appUrl: string;
  browser: Browser;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const site = new TestSite();
  await site.start();
  console.log(`Exporting the app for the web against the local site (${site.url})…`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BUILD, '--clear'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_PUBLIC_HOME_URL: site.url, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const app = await serveDirectory(BUILD);
  const browser = await launchChromium();
  return {
    site,
    appUrl: `http://${APP_HOST}:${new URL(app.url).port}`,
    browser,
    close: async () => {
      await browser.close();
      await app.close();
      await site.stop();
    },
  };
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** The site as shown in the app's web view. */
  frame: FrameLocator;
  /** Uncaught errors, and console errors and warnings, of the app itself. */
  errors: string[];
  /** Writes e2e/artifacts/`name`.png and gives its bytes. */
  screenshot(name: string): Promise<Buffer>;
  /** The browser's Back button. */
  back(): Promise<void>;
  close(): Promise<void>;
}

// Network failures the scenarios cause on purpose show up as console lines too; they are the
// browser's report of a request, not an error of the app.
const NETWORK_NOISE = /Failed to load resource/;
const REPORTED = ['error', 'warning'];

export interface Viewport {
  width: number;
  height: number;
}

export const PHONE: Viewport = { width: 390, height: 844 };

/**
 * A 412 × 915 phone-sized window zoomed to 200 %: zoom halves the CSS viewport and doubles the
 * device pixels per CSS pixel, which is what this viewport at the suite's scale factor of 2 is.
 */
export const PHONE_AT_200_PERCENT: Viewport = { width: 412 / 2, height: Math.floor(915 / 2) };

export interface OpenOptions {
  waitForSplash?: boolean;
  viewport?: Viewport;
  deviceScaleFactor?: number;
  /** Runs on the new page before the app is loaded into it, to route its requests. */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

export async function openApp(harness: Harness, options: OpenOptions = {}): Promise<AppPage> {
  const context = await harness.browser.newContext({
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await options.beforeLoad?.(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (!REPORTED.includes(message.type()) || NETWORK_NOISE.test(message.text())) return;
    if (!message.location().url.startsWith(harness.appUrl)) return;
    errors.push(`console: ${message.text()}`);
  });
  await page.goto(harness.appUrl);
  if (options.waitForSplash !== false) {
    await page.getByText('Talimora AI', { exact: true }).waitFor();
  }
  return {
    context,
    page,
    frame: page.frameLocator('iframe'),
    errors,
    screenshot: (name) => page.screenshot({ path: join(ARTIFACTS, `${name}.png`) }),
    back: async () => {
      // Focus leaves the site's frame first, as a tap on the browser's own button would.
      await page.evaluate(() => window.history.back());
    },
    close: () => context.close(),
  };
}

/** Waits past the splash, whose hand-over completes 3.6 s after start. */
export async function waitForMainScreen(app: AppPage): Promise<void> {
  await app.page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 10_000 });
}
