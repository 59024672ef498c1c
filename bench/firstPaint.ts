/** Cold loads of web exports in headless Chromium: first paint of the first screen, long tasks. */
import { join } from 'node:path';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/shared/chromium';
import { serveDirectory } from '../e2e/shared/staticServer';
import { step } from './progress';

export interface ColdLoad {
  firstPaintMs: number;
  /** Long tasks that started within `watchMs` after the first paint. */
  longTasks: { start: number; duration: number }[];
}

interface Probe {
  firstScreenPaint: number | null;
  longTasks: { start: number; duration: number }[];
}

async function coldLoad(browser: Browser, url: string, watchMs: number): Promise<ColdLoad> {
  // A new context each time: nothing cached, nothing kept from the previous load.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ path: join(__dirname, 'paintProbe.js') });
    await page.goto(url);
    await page.waitForFunction('window.benchProbe.firstScreenPaint !== null');
    await page.waitForTimeout(watchMs + 200);
    const probe = (await page.evaluate('window.benchProbe')) as Probe;
    const paint = probe.firstScreenPaint ?? NaN;
    return {
      firstPaintMs: paint,
      longTasks: probe.longTasks.filter(
        (task) => task.start >= paint && task.start <= paint + watchMs,
      ),
    };
  } finally {
    await context.close();
  }
}

/** Loads each app `runs` times, alternating, so that both see the same machine. */
export async function coldLoads(
  apps: { name: string; dir: string }[],
  runs: number,
  watchMs: number,
): Promise<Map<string, ColdLoad[]>> {
  const servers = await Promise.all(apps.map((app) => serveDirectory(app.dir)));
  const browser = await launchChromium();
  const loads = new Map(apps.map((app) => [app.name, [] as ColdLoad[]]));
  try {
    for (let run = 0; run < runs; run += 1) {
      step(`cold load ${run + 1} of ${runs} of each web export`);
      for (const [index, app] of apps.entries()) {
        loads.get(app.name)?.push(await coldLoad(browser, servers[index].url, watchMs));
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  return loads;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
