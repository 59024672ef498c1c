/**
 * The app on the development server (`npm run web`) rather than the export: a development
 * bundle, with react-native-web's checks on and every module loaded on demand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDevServerHarness } from './devServer';
import { openApp, type AppPage, type Harness } from '../shared/harness';
import { decodePng } from './png';
import { areaOf, countIn, isNear, regionOf } from './screenPixels';
import { PAGE_BACKGROUND } from '../shared/site';

const HOME_TITLE = 'Beranda Belajar';
const RETRIES_IN_A_ROW = 10;
/** Of the frame's box, what the site's own background covers once it is drawn (its text aside). */
const DRAWN_SHARE = 0.8;
/** Only so that a run that hangs ends; nothing here is timed. */
const HANG_GUARD = { timeout: 15 * 60_000 };

let harness: Harness;

before(async () => {
  harness = await startDevServerHarness();
}, HANG_GUARD);

after(async () => {
  await harness?.close();
});

async function withApp(run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await openApp(harness);
  try {
    await run(app);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

/**
 * The home page loaded, the overlay gone, and the page drawn in its frame. A page can load and
 * still be laid out as if its frame were hidden, drawing nothing, for good: that is checked at
 * once, as layout is there to be asked for. Drawing happens in the frame's own process, so its
 * pixels are waited for, after two of the frame's own frames.
 */
async function expectSiteDrawn(app: AppPage, name: string): Promise<void> {
  const heading = app.frame.locator('h1', { hasText: HOME_TITLE });
  await heading.waitFor({ state: 'attached' });
  await app.page.getByText('Memuat...', { exact: true }).waitFor({ state: 'hidden' });
  if ((await heading.evaluate((element) => element.getClientRects().length)) === 0) {
    await app.screenshot(name);
    assert.fail(`${name}.png: the page has loaded but has no layout, so nothing of it is drawn`);
  }
  await heading.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

  const ratio = await app.page.evaluate(() => devicePixelRatio);
  const region = await regionOf(app.page.locator('iframe'), ratio);
  const onPage = isNear(PAGE_BACKGROUND, 8);
  let drawn = 0;
  while (drawn < DRAWN_SHARE * areaOf(region)) {
    drawn = countIn(decodePng(await app.screenshot(name)), region, onPage);
  }
}

describe('the development server', HANG_GUARD, () => {
  it('loads the app with no console error or warning, and shows the site', async () => {
    await withApp((app) => expectSiteDrawn(app, 'dev-server-site'));
  });

  it(`draws the site after "Coba Lagi" once it is back, ${RETRIES_IN_A_ROW} times in a row`, async () => {
    for (let attempt = 1; attempt <= RETRIES_IN_A_ROW; attempt++) {
      // Nearly a minute in all: each round says it has begun, so the run is not taken for stuck.
      console.log(`"Coba Lagi" round ${attempt} of ${RETRIES_IN_A_ROW}`);
      await harness.site.stop();
      try {
        await withApp(async (app) => {
          const retry = app.page.getByRole('button', { name: 'Coba Lagi' });
          await retry.waitFor();
          await harness.site.start();
          await retry.click();
          await expectSiteDrawn(app, `dev-server-retry-${attempt}`);
        });
      } finally {
        await harness.site.start();
      }
    }
  });
});
