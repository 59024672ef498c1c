/**
 * Time to content in the browser flavour: from navigation start to the site drawn fully, with
 * neither the loading overlay nor the error screen over it, for a local site that holds every
 * answer back a given time. Web exports built against that site are loaded cold in headless
 * Chromium; e2e/shared/contentProbe.js watches every frame.
 */
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/shared/chromium';
import { CONTENT_PROBE } from '../e2e/shared/probes';
import { TestSite } from '../e2e/shared/site';
import { serveDirectory } from '../e2e/shared/staticServer';
import type { BenchApps } from './apps';
import { exportApp } from './exportSize';
import { median } from './firstPaint';
import { step } from './progress';
import type { PreviousBuild } from './previousBuild';
import { FADE_TO_MAIN_MS, HAND_OVER_MS } from '../src/screens/splash/durations';

/** Times of one cold load, in ms from navigation start. */
export interface ContentLoad {
  splashMs: number;
  /** The site's first request of this load. */
  askedMs: number;
  handOverMs: number;
  /** When the overlay was drawn, first and last frame; null if it never was. */
  overlay: { fromMs: number; toMs: number } | null;
  /** The site first drawn with nothing over it, the fade still running or not. */
  siteMs: number;
  contentMs: number;
  /** Requests the site received in this load, by method. */
  gets: number;
  heads: number;
}

interface Probe {
  splashAt: number | null;
  handOverAt: number | null;
  overlayFrom: number | null;
  overlayTo: number | null;
  shownAt: number | null;
  contentAt: number | null;
}

// The previous behaviour with a 3 s site takes some 9.5 s; a load that takes this long is broken.
const GIVE_UP_MS = 30_000;

async function contentLoad(browser: Browser, url: string, site: TestSite): Promise<ContentLoad> {
  // A new context each time: nothing cached, nothing kept from the previous load.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ path: CONTENT_PROBE });
    site.requests.length = 0;
    await page.goto(url);
    await page.waitForFunction('window.contentProbe.contentAt !== null', undefined, {
      timeout: GIVE_UP_MS,
    });
    const probe = (await page.evaluate('window.contentProbe')) as Probe;
    const origin = (await page.evaluate('performance.timeOrigin')) as number;
    return {
      splashMs: probe.splashAt ?? NaN,
      askedMs: (site.requests[0]?.at ?? NaN) - origin,
      handOverMs: probe.handOverAt ?? NaN,
      overlay:
        probe.overlayFrom === null || probe.overlayTo === null
          ? null
          : { fromMs: probe.overlayFrom, toMs: probe.overlayTo },
      siteMs: probe.shownAt ?? NaN,
      contentMs: probe.contentAt ?? NaN,
      gets: site.requests.filter((request) => request.method === 'GET').length,
      heads: site.requests.filter((request) => request.method === 'HEAD').length,
    };
  } finally {
    await context.close();
  }
}

/**
 * Loads each app `runs` times per site delay, alternating apps, so that all see the same
 * machine. The result is keyed by app name, then by delay.
 */
async function contentLoads(
  apps: { name: string; dir: string }[],
  site: TestSite,
  delaysMs: readonly number[],
  runs: number,
): Promise<Map<string, Map<number, ContentLoad[]>>> {
  const servers = await Promise.all(apps.map((app) => serveDirectory(app.dir)));
  const browser = await launchChromium();
  const loads = new Map(apps.map((app) => [app.name, new Map<number, ContentLoad[]>()]));
  try {
    for (const delayMs of delaysMs) {
      site.delayMs = delayMs;
      for (let run = 0; run < runs; run += 1) {
        for (const [index, app] of apps.entries()) {
          step(`load ${run + 1} of ${runs} of ${app.name}, the site ${delayMs} ms late`);
          const load = await contentLoad(browser, servers[index].url, site);
          const byDelay = loads.get(app.name);
          byDelay?.set(delayMs, [...(byDelay.get(delayMs) ?? []), load]);
        }
      }
    }
  } finally {
    site.delayMs = 0;
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  return loads;
}

const CONTENT_DELAYS_MS = [0, 1000, 3000] as const;

/** Cold loads per site delay and build; each takes 4–10 s. */
const CONTENT_RUNS = 3;

interface BuildLoads {
  label: string;
  byDelay: Map<number, ContentLoad[]>;
}

const ms = (value: number) => (Number.isNaN(value) ? '—' : value.toFixed(0));

/** Prints one row per site delay and build, each a median over its loads. */
function printContentTable(builds: BuildLoads[], splashEndMs: number): void {
  const widths = [12, 20, 8, 12, 11, 19, 12, 9, 17, 21];
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i <= 1 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('');
  console.log(
    line([
      'site delay',
      'build',
      'splash',
      'site asked',
      'hand-over',
      'overlay drawn',
      'site drawn',
      'content',
      'over splash end',
      'requests (GET+HEAD)',
    ]),
  );
  for (const delayMs of CONTENT_DELAYS_MS) {
    for (const { label, byDelay } of builds) {
      const loads = byDelay.get(delayMs) ?? [];
      const of = (pick: (load: ContentLoad) => number) => median(loads.map(pick));
      const withOverlay = loads.flatMap((load) => (load.overlay === null ? [] : [load.overlay]));
      const overlay =
        withOverlay.length === 0
          ? 'never'
          : `${ms(median(withOverlay.map((o) => o.fromMs)))}–${ms(median(withOverlay.map((o) => o.toMs)))} (${withOverlay.length}/${loads.length})`;
      console.log(
        line([
          `${delayMs} ms`,
          label,
          ms(of((load) => load.splashMs)),
          ms(of((load) => load.askedMs)),
          ms(of((load) => load.handOverMs)),
          overlay,
          ms(of((load) => load.siteMs)),
          ms(of((load) => load.contentMs)),
          ms(of((load) => load.contentMs - (load.splashMs + splashEndMs))),
          `${ms(of((load) => load.gets))}+${ms(of((load) => load.heads))}`,
        ]),
      );
    }
  }
}

/**
 * Builds this app and the `previous` commit against a local site in `apps`' work folder, and
 * prints their times to content.
 */
export async function reportTimeToContent(
  apps: BenchApps,
  previous: PreviousBuild | null,
): Promise<void> {
  const site = new TestSite();
  await site.start();
  try {
    const env = { EXPO_PUBLIC_HOME_URL: site.url };
    const builds = [{ name: 'this build', dir: join(apps.workDir, 'ours-web-site') }];
    exportApp('this app against the local site', apps.projects.ours, 'web', builds[0].dir, env);
    if (previous !== null) {
      builds.push({ name: previous.label, dir: join(apps.workDir, 'previous-web-site') });
      exportApp(
        `${previous.label} against the local site`,
        previous.dir,
        'web',
        builds[1].dir,
        env,
      );
    }
    step('loading the web exports against the local site for their time to content');
    const loads = await contentLoads(builds, site, CONTENT_DELAYS_MS, CONTENT_RUNS);
    const splashEndMs = HAND_OVER_MS + FADE_TO_MAIN_MS;
    console.log(
      `\nTime to content in the browser (ms from navigation start, median of ${CONTENT_RUNS} ` +
        `cold loads; reported, not a budget): "content" is the site drawn fully, the fade over ` +
        `and the overlay gone; "site drawn" the first frame it shows with nothing over it. The ` +
        `floor is the splash's own end, ${splashEndMs} ms after it is drawn; "over splash end" ` +
        `is what waiting for the site adds to it.`,
    );
    printContentTable(
      builds.map((build) => ({ label: build.name, byDelay: loads.get(build.name) ?? new Map() })),
      splashEndMs,
    );
  } finally {
    await site.stop();
  }
}
