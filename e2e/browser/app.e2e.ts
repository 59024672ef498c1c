/*
 * Checks the app end to end in a browser through Playwright: cold start, loading and failing
 * sites, back navigation, enlarged text and accessibility. One harness serves the whole run, while
 * each test gets its own app page through `withApp`, directly or by way of `withSiteDown` or
 * `withSiteAnsweringAfter`. The harness's site is shared, mutable state: tests change its delay,
 * clear its request log or stop it, and a `finally` puts delay and uptime back for the next test.
 * That works only while the tests run one after another. Page globals filled by injected scripts
 * carry frame-by-frame timings back to the assertions.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Locator } from 'playwright-core';

import { Argb } from '../../src/theme/palette';
import {
  openApp,
  PHONE_AT_200_PERCENT,
  startHarness,
  waitForMainScreen,
  type AppPage,
  type Harness,
  type OpenOptions,
} from '../shared/harness';
import { CONTENT_PROBE } from '../shared/probes';
import { HAND_OVER_MS, INTRO_MS, RETRY_HOLD_MS } from '../shared/timings';
import { decodePng, type Pixels } from './png';
import { areaOf, countIn, isNear, regionOf, rgbOf, type Region } from './screenPixels';
import { seriousViolations } from './axe';
import {
  boxOf,
  contains,
  isTappable,
  lineBoxes,
  looksPressedWhenHeld,
  textProblems,
  showingAfter,
} from './pageChecks';

/**
 * Set by the `before` hook, so it may be read inside hooks and tests but not directly in a
 * `describe` body, which runs earlier.
 */
let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  // If the harness failed to start, `harness` is still undefined here, and the optional call keeps
  // the cleanup from adding an error of its own.
  await harness?.close();
});

/** Runs a scenario in a fresh page and checks that the app logged no error along the way. */
async function withApp(run: (app: AppPage) => Promise<void>, options?: OpenOptions): Promise<void> {
  // Opening stays outside the `try`, since a failed opening leaves no `app` to close. The error
  // log is compared only after `run` has succeeded, so a failing scenario reports its own
  // assertion first. The page is closed in both cases.
  const app = await openApp(harness, options);
  try {
    await run(app);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

/**
 * A locator is looked up afresh on each use, so the same call keeps working after the site's frame
 * has moved to another page.
 */
const heading = (app: AppPage) => app.frame.getByRole('heading', { level: 1 });

/**
 * Waits for a level 1 heading that contains `title`. The heading of the page being left does not
 * match, so this also waits out the navigation, and it rejects after 5 seconds.
 */
async function expectPage(app: AppPage, title: string): Promise<void> {
  await heading(app).filter({ hasText: title }).waitFor({ timeout: 5_000 });
}

/**
 * The `hidden` state also holds for text that is not in the document at all. This therefore proves
 * that the text is gone, not that it was ever shown.
 */
async function expectHidden(app: AppPage, text: string): Promise<void> {
  await app.page.getByText(text, { exact: true }).waitFor({ state: 'hidden', timeout: 5_000 });
}

/** The dialog fades in; a screenshot or a contrast check before it is opaque sees it half drawn. */
async function settleDialogFade(app: AppPage): Promise<void> {
  // An ancestor's opacity fades the whole subtree but does not appear in the child's computed
  // style, so the values are multiplied up to the root. A surface at 1 inside a parent at 0.5
  // gives 0.5, and the wait goes on.
  await app.page.waitForFunction(() => {
    let opacity = 1;
    for (
      let node = document.querySelector('[data-testid="dialog-surface"]');
      node !== null;
      node = node.parentElement
    ) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    // Without a dialog the loop never runs and `opacity` stays 1, so its presence has to be
    // checked as well, or the wait would end before the dialog is mounted.
    return document.querySelector('[data-testid="dialog-surface"]') !== null && opacity === 1;
  });
}

/** Once the main screen is mounted behind the splash, the intro has played: the card is at rest. */
async function waitForSplashAtRest(app: AppPage): Promise<void> {
  // `attached` asks only that the layer is in the document, because at this moment it is still
  // covered by the splash.
  await app.page.getByTestId('web-view-layer').waitFor({ state: 'attached' });
}

/** Back at the start of history, and the exit dialog up and done fading in. */
async function openExitDialog(app: AppPage): Promise<void> {
  await app.back();
  await app.page.getByText('Keluar Aplikasi?').waitFor();
  await settleDialogFade(app);
}

/**
 * One entry of `window.splashSamples`, in frame order. `t` counts milliseconds from the start of
 * navigation, and a `scale` of 1 is the card's resting size. `main` tells that the main screen is
 * mounted and `mainOpacity` whether it can be seen, which are separate moments in this test.
 */
interface Sample {
  t: number;
  scale: number;
  opacity: number;
  gradient: string | null;
  splash: boolean;
  main: boolean;
  mainOpacity: number;
}

describe('cold start', () => {
  // Bounds here hold on a machine of any speed: frames are told apart by order, and a time is
  // only ever bounded from below, since a busy machine makes timers late, never early. How
  // soon things happen is the bench's to report.
  it('plays the intro, then mounts the main screen unseen, then fades over to it', async () => {
    await withApp(
      async (app) => {
        // An init script runs only in documents loaded after it was added. The page is already
        // open here, so the reload is what puts the sampler in place from the first frame.
        await app.page.addInitScript({ path: join(__dirname, 'splashSampler.js') });
        await app.page.reload();
        await app.page.getByText('Platform Belajar Islam Digital').waitFor();
        await app.page.waitForTimeout(300);
        await app.screenshot('splash-mid-intro');
        await app.page.waitForFunction('window.splashSamples.some((s) => s.main)');
        await app.screenshot('splash-at-rest');
        await app.page.waitForFunction('window.splashSamples.some((s) => !s.splash)');
        const samples = (await app.page.evaluate('window.splashSamples')) as Sample[];

        // The three indexes give the order of events without relying on the machine's speed.
        // `findIndex` returns -1 for an event that never came, and the chain of comparisons
        // rejects that too: 40, 55, 70 passes, while 40, -1, 70 fails at `behind < drawn`. A main
        // screen mounted in the very first sample fails at `0 < behind`.
        const behind = samples.findIndex((s) => s.main);
        const drawn = samples.findIndex((s) => s.mainOpacity > 0);
        const gone = samples.findIndex((s) => !s.splash);
        assert.ok(
          0 < behind && behind < drawn && drawn < gone,
          `frames: main screen mounted ${behind}, drawn ${drawn}, splash gone ${gone}`,
        );
        // Only the frames before the mount belong to the intro. One of them must exceed the
        // resting scale of 1 by more than 2 %, which shows that the overshoot was really played
        // and seen by the sampler.
        const intro = samples.slice(0, behind);
        const largest = Math.max(...intro.map((s) => s.scale));
        assert.ok(largest > 1.02, `the card never grew past its resting size: ${largest}`);
        // From the mount up to the first frame that draws the main screen, the card has to stand
        // still. The tolerance of a thousandth leaves room for rounding in the scale.
        const waiting = samples.slice(behind, drawn);
        assert.ok(
          waiting.every((s) => Math.abs(s.scale - 1) < 1e-3 && s.opacity === 1),
          'the card moved after the intro had played',
        );
        assert.ok(
          waiting.every((s) => s.mainOpacity === 0),
          'the main screen showed before the hand-over',
        );
        // The set collapses equal values, so a size of 1 means every splash frame had the same
        // gradient. A gradient missing throughout would also give one entry, `null`, which the
        // match on the next line but one turns away.
        const gradients = new Set(samples.filter((s) => s.splash).map((s) => s.gradient));
        assert.equal(gradients.size, 1, `the gradient changed: ${[...gradients].join(' → ')}`);
        assert.match([...gradients][0] ?? '', /^linear-gradient/);
        assert.ok(
          samples[behind].t >= INTRO_MS,
          `main screen mounted ${samples[behind].t} ms after navigation start`,
        );
        assert.ok(
          samples[drawn].t >= HAND_OVER_MS,
          `main screen drawn ${samples[drawn].t} ms after navigation start`,
        );
        assert.equal(await app.page.title(), 'Talimora AI');
      },
      { waitForSplash: false },
    );
  });
});

describe('the site behind the splash', () => {
  // Times are `null` until the moment has come, and count from the page's own time origin.
  // `gapFrames` counts frames that showed neither the overlay nor the page.
  interface ContentProbe {
    handOverAt: number | null;
    overlayFrom: number | null;
    overlayTo: number | null;
    shownAt: number | null;
    contentAt: number | null;
    gapFrames: number;
  }

  // `evaluate` returns a serialised copy, so the result is a snapshot. Read it again to see later
  // changes.
  const readProbe = (app: AppPage) =>
    app.page.evaluate('window.contentProbe') as Promise<ContentProbe>;

  /** Opens the app on a site that answers after `delayMs`, watching every frame from the start. */
  async function withSiteAnsweringAfter(
    delayMs: number,
    run: (app: AppPage, origin: number) => Promise<void>,
  ): Promise<void> {
    // Both have to be set before the page opens, since the app asks for the site while it loads.
    // Setting `length` to 0 empties the existing array in place instead of replacing it.
    harness.site.delayMs = delayMs;
    harness.site.requests.length = 0;
    try {
      await withApp(
        async (app) => {
          // The wall-clock time at which the page's own clock reads 0. Request times are taken
          // outside the page, and subtracting `origin` makes them comparable with the probe's.
          const origin = (await app.page.evaluate('performance.timeOrigin')) as number;
          await run(app, origin);
        },
        { beforeLoad: (page) => page.addInitScript({ path: CONTENT_PROBE }) },
      );
    } finally {
      harness.site.delayMs = 0;
    }
  }

  it('asks for a page once, the frame and the reachability check at the same moment', async () => {
    // Held back a second, a check sent only after the page had come could not arrive in time.
    await withSiteAnsweringAfter(1000, async (app) => {
      await expectPage(app, 'Beranda Belajar');
      const requests = harness.site.requests.map((r) => `${r.method} ${r.path}`);
      // The two requests go out together and may arrive in either order, hence the sort. It works
      // on the mapped copy, so the site's log keeps its order of arrival for the check below.
      // Comparing the full list also rules out a second fetch of the page.
      assert.deepEqual(requests.sort(), ['GET /', 'HEAD /']);
      // With answers held back for 1000 ms, a first request arriving at 0 is answered at about
      // 1000. A second arriving at 20 overlapped it and passes; one arriving at 1010 had waited
      // for the answer and fails.
      const [first, second] = harness.site.requests;
      assert.ok(
        first.answeredAt !== null && second.at < first.answeredAt,
        'the second request came only after the first was answered',
      );
    });
  });

  it('shows a site that answered during the splash at the hand-over, with no overlay', async () => {
    await withSiteAnsweringAfter(500, async (app) => {
      await app.page.waitForFunction('window.contentProbe.contentAt !== null');
      const probe = await readProbe(app);
      assert.equal(probe.overlayFrom, null, 'the overlay was drawn');
      // Exact equality is meant: both marks have to fall on the same recorded frame, so even one
      // frame of delay between hand-over and site fails.
      assert.equal(probe.shownAt, probe.handOverAt, 'the site was not there at the hand-over');
    });
  });

  it('shows the overlay of a slow site from the hand-over until the page', async () => {
    await withSiteAnsweringAfter(3000, async (app, origin) => {
      // `undefined` fills the place of the function's argument, because the options come third.
      // The longer timeout leaves room for the 3 second answer on a busy machine.
      await app.page.waitForFunction('window.contentProbe.contentAt !== null', undefined, {
        timeout: 15_000,
      });
      const probe = await readProbe(app);
      // Rules out a run in which one of these moments never came, and narrows the nullable fields
      // for the comparison of times below.
      assert.ok(probe.handOverAt !== null && probe.overlayTo !== null && probe.shownAt !== null);
      assert.equal(probe.overlayFrom, probe.handOverAt);
      assert.equal(probe.gapFrames, 0, 'frames with neither the overlay nor the page');
      // Brings the request onto the page's clock: a request at 5,000,400 with an origin of
      // 5,000,000 was made 400 ms after navigation began. The slow site must be asked before the
      // hand-over, not because of it.
      const askedAt = harness.site.requests[0].at - origin;
      assert.ok(
        askedAt < probe.handOverAt,
        `asked at ${askedAt}, handed over at ${probe.handOverAt}`,
      );
    });
  });

  it('leaves touches and Escape alone while the main screen is behind the splash', async () => {
    await withSiteAnsweringAfter(0, async (app) => {
      const link = app.frame.getByRole('link', { name: 'Kelas', exact: true });
      await expectPage(app, 'Beranda Belajar');
      // `link.click()` would wait until the link itself can receive the click, which is after the
      // splash has gone. Clicking at raw coordinates hits whatever lies on top at this moment, as
      // a finger would.
      const box = await link.boundingBox();
      assert.ok(box !== null);
      await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await app.page.keyboard.press('Escape');
      // Read after both inputs: a hand-over that is still `null` proves that the click and the key
      // arrived while the splash was up. Otherwise the checks below would say nothing about the
      // splash.
      assert.equal((await readProbe(app)).handOverAt, null, 'clicked after the hand-over');

      await waitForMainScreen(app);
      assert.equal(await app.page.getByText('Keluar Aplikasi?').count(), 0);
      assert.equal(await heading(app).textContent(), 'Beranda Belajar');
      // A click that had reached the link would have added a request for another path. The same
      // link is then clicked after the hand-over, to show that it does work once uncovered.
      assert.ok(harness.site.requests.every((r) => r.path === '/'));
      await link.click();
      await expectPage(app, 'Daftar Kelas');
    });
  });
});

describe('the site in the web view', () => {
  it('shows the home page and takes the overlay away', async () => {
    await withApp(async (app) => {
      await waitForMainScreen(app);
      await expectPage(app, 'Beranda Belajar');
      await expectHidden(app, 'Memuat...');
      await app.screenshot('main-screen');
    });
  });

  it('keeps a page whose image fails on screen', async () => {
    await withApp(async (app) => {
      await waitForMainScreen(app);
      await app.frame.getByRole('link', { name: 'Gambar rusak' }).click();
      await expectPage(app, 'Halaman Bergambar');
      // The image may have failed before this runs. `complete` with a natural width of 0 is an
      // image that has already failed; one still loading is followed through its `error` event, so
      // neither order of events is missed.
      const failed = await app.frame
        .getByRole('img', { name: 'gambar' })
        .evaluate((image: HTMLImageElement) =>
          image.complete
            ? image.naturalWidth === 0
            : new Promise((resolve) => image.addEventListener('error', () => resolve(true))),
        );
      assert.ok(failed, 'the image did not fail');
      assert.equal(await app.page.getByText('Tidak Dapat Terhubung').count(), 0);
      assert.equal(await heading(app).textContent(), 'Halaman Bergambar');
    });
  });

  // One test is registered per row. The server did answer in both cases, so the app has to show
  // the site's own error page and keep its connection error screen away.
  for (const [link, title] of [
    ['Halaman hilang', 'Halaman Tidak Ditemukan'],
    ['Server rusak', 'Kesalahan Server'],
  ]) {
    it(`shows the "${title}" error answer as a page`, async () => {
      await withApp(async (app) => {
        await waitForMainScreen(app);
        await app.frame.getByRole('link', { name: link }).click();
        await expectPage(app, title);
        assert.equal(await app.page.getByText('Tidak Dapat Terhubung').count(), 0);
      });
    });
  }
});

/** Opens the app while the site is down and hands over once the error screen is up. */
async function withSiteDown(
  run: (app: AppPage, error: Locator) => Promise<void>,
  options?: Parameters<typeof openApp>[1],
) {
  // The site goes down before the app opens, so the very first load fails. Scenarios may start it
  // again themselves, and the `finally` calls `start` regardless, so starting a site that already
  // runs has to be harmless. The delay is reset too, since a scenario may have raised it for a
  // retry.
  await harness.site.stop();
  try {
    await withApp(async (app) => {
      await waitForMainScreen(app);
      const error = app.page.getByText('Tidak Dapat Terhubung');
      await error.waitFor();
      await run(app, error);
    }, options);
  } finally {
    harness.site.delayMs = 0;
    await harness.site.start();
  }
}

describe('a site that is down', () => {
  it('shows the error screen, retries on "Coba Lagi", and shows the site once it is back', async () => {
    await withSiteDown(async (app, error) => {
      await app.screenshot('error-screen');
      await app.page.getByRole('button', { name: 'Coba Lagi' }).click();
      await error.waitFor();

      // Set before the site is back, so that the successful retry takes at least 1.5 seconds and
      // the overlay can be awaited and captured.
      harness.site.delayMs = 1500;
      await harness.site.start();
      await app.page.getByRole('button', { name: 'Coba Lagi' }).click();
      await app.page.getByText('Memuat...', { exact: true }).waitFor();
      await app.screenshot('loading-overlay');
      await expectPage(app, 'Beranda Belajar');
      await expectHidden(app, 'Memuat...');
      assert.equal(await error.count(), 0);
    });
  });

  it('walks Back after "Coba Lagi" as if the load had never failed', async () => {
    await withSiteDown(async (app) => {
      await harness.site.start();
      await app.page.getByRole('button', { name: 'Coba Lagi' }).click();
      await expectPage(app, 'Beranda Belajar');
      await app.frame.getByRole('link', { name: 'Kelas' }).click();
      await expectPage(app, 'Daftar Kelas');

      // The failed load and its retry must not leave an entry in the history. One Back returns
      // from the class list to the home page, and the next has to ask about leaving; an additional
      // entry would make it land on a page instead.
      await app.back();
      await expectPage(app, 'Beranda Belajar');
      await app.back();
      await app.page.getByText('Keluar Aplikasi?').waitFor({ timeout: 5_000 });
    });
  });

  it('shows "Coba Lagi" pressed while held, and a retry that fails at once as a retry', async () => {
    await withSiteDown(async (app, error) => {
      const retry = app.page.getByRole('button', { name: 'Coba Lagi' });
      assert.ok(await looksPressedWhenHeld(app.page, retry, app.screenshot, 'held-down-coba-lagi'));
      await error.waitFor();

      // The site refuses at once, so what is measured is the time the app itself keeps the overlay
      // up. It counts from the tap to the overlay's disappearance and is bounded only from below,
      // as a busy machine can lengthen it.
      const showing = await showingAfter(app.page, 'Memuat...', () => retry.click());
      const heldMs = showing.to - showing.actedAt;
      assert.ok(heldMs >= RETRY_HOLD_MS, `the overlay left ${heldMs} ms after the tap`);
      await error.waitFor();
    });
  });

  it('retries by itself when the browser comes back online', async () => {
    await withSiteDown(async (app, error) => {
      // Only the app's page goes offline and back. The context-wide switch reaches the site's
      // frame, which runs in a process of its own, after the page: on a busy machine the page
      // heard "online" and retried while the frame was still offline, and Chromium's own offline
      // page loaded in it.
      const page = await app.context.newCDPSession(app.page);
      await page.send('Network.enable');
      // Zero latency and a throughput of -1 mean no throttling, so `offline` is the only condition
      // that changes between the two calls.
      const setOffline = (offline: boolean) =>
        page.send('Network.emulateNetworkConditions', {
          offline,
          latency: 0,
          downloadThroughput: -1,
          uploadThroughput: -1,
        });
      await setOffline(true);
      // The page has to have noticed that it is offline first, because only a change back to
      // online makes the browser fire the `online` event that the retry depends on.
      await app.page.waitForFunction('navigator.onLine === false');
      await harness.site.start();
      // Online again with the site up: no click, the site appears.
      await setOffline(false);
      await expectPage(app, 'Beranda Belajar');
      assert.equal(await error.count(), 0);
    });
  });
});

/** A phone's fractional pixel ratio (420 dpi), where a 1× image is visibly blurred. */
const ODD_PIXEL_RATIO = 2.625;
/**
 * The wildcard covers the part of the file name that can differ between builds.
 */
const MAIN_SCREEN_CHUNK = '**/_expo/static/js/web/MainScreen-*.js';
const errorTitle = (app: AppPage) => app.page.getByText('Tidak Dapat Terhubung');

/**
 * The glyph drawn in its colour in `region`, with edges as narrow as a crisp drawing's: drawn
 * from a 1× image at 2.625, the Wi-Fi-off glyph had 0.9 blended pixels to each solid one and
 * the refresh glyph 7; drawn sharp, 0.15 and 0.4.
 */
function expectGlyph(pixels: Pixels, region: Region, argb: number, name: string): void {
  // Pixels fall into three groups: close to the glyph's colour, close to the background, and the
  // blended rest. The background is sampled at the region's top left corner, so a glyph passed in
  // here must leave that corner empty.
  const inColour = isNear(rgbOf(argb), 24);
  const [red, green, blue] = pixels.at(region.left, region.top);
  const onBackground = isNear([red, green, blue], 12);
  const solid = countIn(pixels, region, inColour);
  const blended = countIn(pixels, region, (pixel) => !inColour(pixel) && !onBackground(pixel));
  // The first bound catches a glyph that is missing or in the wrong colour: a region of 63 by 63
  // has 3969 pixels and needs more than 396 solid ones. The second limits blur relative to the
  // glyph's size: 1000 solid pixels allow fewer than 600 blended ones, a line between the measured
  // blurred and sharp ratios.
  assert.ok(solid > 0.1 * areaOf(region), `${name}: ${solid} of ${areaOf(region)} in its colour`);
  assert.ok(blended < 0.6 * solid, `${name} is blurred: ${blended} blended, ${solid} solid`);
}

/** The last device pixel column, only partly covered at a fractional ratio, is not lighter. */
function expectNoLightEdge(pixels: Pixels): void {
  const deepGreen = rgbOf(Argb.deepGreen);
  const x = pixels.width - 1;
  for (let y = 0; y < pixels.height; y++) {
    const edge = pixels.at(x, y);
    // Compares with the pixel two columns in, leaving out the direct neighbour of the edge.
    const inside = pixels.at(x - 2, y);
    // A channel may exceed the lighter of the inner pixel and deep green by at most 2. With 40
    // inside and 60 in deep green, an edge of 62 passes and 63 fails. One channel over the limit
    // is enough to fail the row.
    const lighter = [0, 1, 2].some((i) => edge[i] > Math.max(inside[i], deepGreen[i]) + 2);
    assert.ok(!lighter, `column ${x}, row ${y}: ${edge.join(',')} beside ${inside.join(',')}`);
  }
}

describe('offline', () => {
  it('hands over to the error screen when the main screen cannot be fetched, and shows the site once online, without reloading the page', async () => {
    // Lets the test body decide when the held request may go on. The promise runs its callback
    // immediately, so the real `resolve` has replaced the empty function before anything can call
    // it.
    let releaseChunk: () => void = () => undefined;
    const chunkHeld = new Promise<void>((resolve) => {
      releaseChunk = resolve;
    });
    await withApp(
      async (app) => {
        // Offline right after the first bundle, before the main screen's code has arrived.
        await app.context.setOffline(true);
        // The order matters: released before the context is offline, the chunk could still arrive
        // and the fetch would not fail.
        releaseChunk();
        await waitForMainScreen(app);
        await errorTitle(app).waitFor();
        await app.screenshot('main-screen-not-fetched-offline');

        // Listening starts before the click, since the request can fail at once and an event that
        // has already fired would be missed. It is awaited only after the click that causes it.
        const fetchFails = app.page.waitForEvent('requestfailed', {
          predicate: (request) => request.url().includes('/MainScreen-'),
        });
        await app.page.getByRole('button', { name: 'Coba Lagi' }).click();
        await fetchFails;
        await errorTitle(app).waitFor();

        // A mark on the page's global object is lost with the document. Finding it again at the
        // end proves that the app recovered without a reload.
        await app.page.evaluate(() => Object.assign(globalThis, { sameDocument: true }));
        await app.context.setOffline(false);
        await expectPage(app, 'Beranda Belajar');
        await expectHidden(app, 'Memuat...');
        assert.equal(await errorTitle(app).count(), 0);
        assert.equal(await app.page.evaluate(() => 'sameDocument' in globalThis), true);
        await app.screenshot('main-screen-after-offline');
      },
      {
        deviceScaleFactor: ODD_PIXEL_RATIO,
        // The route is in place before the page loads, so the first request for the chunk is
        // already caught and waits for `chunkHeld`.
        beforeLoad: (page) =>
          page.route(MAIN_SCREEN_CHUNK, async (route) => {
            await chunkHeld;
            await route.continue();
          }),
      },
    );
  });

  it('draws both icons on the error screen offline, sharp at a pixel ratio of 2.625, on the app background to the last pixel', async () => {
    // `beforeLoad` replaces this with the real wait before the run reads it. That wait is stored
    // and not awaited there, because the chunk cannot come until the page has been allowed to
    // load.
    let chunkArrived: Promise<unknown> = Promise.resolve();
    const missingImages: string[] = [];
    await withApp(
      async (app) => {
        // The main screen's code has arrived; its site cannot, nor anything else from now on.
        await chunkArrived;
        await app.context.setOffline(true);
        // From here on nothing can be fetched, so an icon that still needed an image file would
        // show up in this list. The empty list at the end shows that both were drawn without one.
        app.page.on('requestfailed', (request) => {
          if (request.resourceType() === 'image') missingImages.push(request.url());
        });
        await waitForMainScreen(app);
        await errorTitle(app).waitFor();
        const pixels = decodePng(await app.screenshot('error-screen-offline-2.625'));

        // The page measures in CSS pixels and the screenshot in device pixels, so the ratio is
        // needed to find an icon in the image: 24 CSS pixels are 63 device pixels at 2.625.
        const wifiOff = await regionOf(app.page.getByTestId('wifi-off-icon'), ODD_PIXEL_RATIO);
        const refresh = await regionOf(app.page.getByTestId('refresh-icon'), ODD_PIXEL_RATIO);
        expectGlyph(pixels, wifiOff, Argb.orange, 'Wi-Fi off');
        expectGlyph(pixels, refresh, Argb.forestGreen, 'refresh');
        expectNoLightEdge(pixels);
        assert.deepEqual(missingImages, []);
      },
      {
        deviceScaleFactor: ODD_PIXEL_RATIO,
        beforeLoad: async (page) => {
          chunkArrived = page.waitForResponse(MAIN_SCREEN_CHUNK);
        },
      },
    );
  });
});

describe('back navigation', () => {
  // Leaves three steps to walk back: the home page lies at the start of the history and the three
  // linked pages follow it.
  async function followThreeLinks(app: AppPage) {
    await waitForMainScreen(app);
    await expectPage(app, 'Beranda Belajar');
    for (const [link, title] of [
      ['Kelas', 'Daftar Kelas'],
      ['Fiqih', 'Kelas Fiqih'],
      ['Tentang', 'Tentang Kami'],
    ]) {
      await app.frame.getByRole('link', { name: link }).click();
      await expectPage(app, title);
    }
  }

  it('walks back page by page, and the fourth back asks before leaving', async () => {
    await withApp(async (app) => {
      await followThreeLinks(app);
      for (const title of ['Kelas Fiqih', 'Daftar Kelas', 'Beranda Belajar']) {
        await app.back();
        await expectPage(app, title);
        // Checked at each step, as the dialog belongs only to a Back with no page left to return
        // to.
        assert.equal(await app.page.getByText('Keluar Aplikasi?').count(), 0);
      }
      await app.back();
      await app.page.getByText('Keluar Aplikasi?').waitFor();
      await app.page.getByText('Apakah kamu yakin ingin keluar dari Talimora AI?').waitFor();
      await settleDialogFade(app);
      await app.screenshot('exit-dialog');
    });
  });

  it('closes the dialog with "Batal", a backdrop click and Escape, and asks again after', async () => {
    await withApp(async (app) => {
      await waitForMainScreen(app);
      await expectPage(app, 'Beranda Belajar');
      const dialog = app.page.getByText('Keluar Aplikasi?');

      await app.back();
      await dialog.waitFor();
      await app.page.getByRole('button', { name: 'Batal' }).click();
      await dialog.waitFor({ state: 'hidden' });
      assert.equal(await heading(app).textContent(), 'Beranda Belajar');

      // Escape works in both directions: it opens the dialog here, with none showing, and closes
      // it further down.
      await app.page.keyboard.press('Escape');
      await dialog.waitFor();
      // A click at a point, unlike a click on a locator, does not wait for what is under it to
      // take clicks: wait, as a person would, for the dialog to have come up.
      await settleDialogFade(app);
      // A point near the window's corner, outside the centred card, so that the click lands on the
      // backdrop.
      await app.page.mouse.click(20, 20);
      await dialog.waitFor({ state: 'hidden' });

      await app.back();
      await dialog.waitFor();
      await app.page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'hidden' });
      assert.equal(await heading(app).textContent(), 'Beranda Belajar');
    });
  });

  it("takes the browser's own Back button with the focus inside the site, where Escape goes to the site", async () => {
    await withApp(async (app) => {
      await waitForMainScreen(app);
      await expectPage(app, 'Beranda Belajar');
      const dialog = app.page.getByText('Keluar Aplikasi?');
      // Clicking the heading moves the focus into the site's document, which then receives the
      // keys instead of the app's page.
      await heading(app).click();
      // Gets the frame itself from the `iframe` element, so that scripts can be run and awaited
      // inside the site's document.
      const siteFrame = await (await app.page.locator('iframe').elementHandle())?.contentFrame();
      assert.ok(siteFrame !== null && siteFrame !== undefined);
      await siteFrame.evaluate(() =>
        document.addEventListener('keydown', (event) => {
          if (event.key === 'Escape') Object.assign(window, { sawEscape: true });
        }),
      );
      await app.page.keyboard.press('Escape');
      // Waiting until the site has seen the key makes the missing dialog meaningful: Escape was
      // delivered, just not to the app.
      await siteFrame.waitForFunction('window.sawEscape === true');
      // The app's own listener would have had the same key by now, and drawn the dialog within
      // the next frames.
      await app.page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      assert.equal(await dialog.count(), 0);

      await app.page.goBack();
      await dialog.waitFor();
    });
  });

  it('shows "Batal" and "Keluar" pressed while held', async () => {
    await withApp(async (app) => {
      await waitForMainScreen(app);
      await expectPage(app, 'Beranda Belajar');
      // The order is needed: releasing "Batal" closes the dialog so that it can be opened again,
      // while releasing "Keluar" leaves the app, which the wait after the loop confirms.
      for (const name of ['Batal', 'Keluar']) {
        await openExitDialog(app);
        const button = app.page.getByRole('button', { name });
        const shot = `held-down-${name.toLowerCase()}`;
        assert.ok(await looksPressedWhenHeld(app.page, button, app.screenshot, shot), name);
      }
      await app.page.waitForURL('about:blank');
    });
  });

  it('"Keluar" leaves the app', async () => {
    await withApp(async (app) => {
      await waitForMainScreen(app);
      await app.back();
      await app.page.getByRole('button', { name: 'Keluar' }).click();
      await app.page.waitForURL('about:blank');
    });
  });
});

describe('large text: 200 % zoom on a 412 px wide phone', () => {
  // Zooming to 200 % halves the width that the layout gets: 412 px leave 206 CSS px.
  const zoomed = { viewport: PHONE_AT_200_PERCENT };

  it('keeps the splash and the loading overlay readable', async () => {
    // Long enough for the overlay to stay up while it is checked and captured. The `finally`
    // resets it, because later tests use the same site.
    harness.site.delayMs = 5_000;
    try {
      await withApp(async (app) => {
        await waitForSplashAtRest(app);
        // Comparing with an empty list, and not just its length, makes a failure print the
        // problems that were found.
        assert.deepEqual(await textProblems(app.page), []);
        await app.screenshot('large-text-splash');
        await app.page.getByText('Memuat...', { exact: true }).waitFor();
        await waitForMainScreen(app);
        assert.deepEqual(await textProblems(app.page), []);
        await app.screenshot('large-text-loading-overlay');
      }, zoomed);
    } finally {
      harness.site.delayMs = 0;
    }
  });

  it('centres the error title on every line and keeps every text whole', async () => {
    await withSiteDown(async (app, error) => {
      await app.screenshot('large-text-error-screen');
      assert.deepEqual(await textProblems(app.page), []);
      const centre = PHONE_AT_200_PERCENT.width / 2;
      // Each line is measured on its own, since a centred block can still hold text aligned to the
      // left. Around a centre of 103, a line from 20 to 186 is exactly centred, while one from 20
      // to 190 has its middle at 105 and fails.
      const lines = await lineBoxes(error);
      // With a single line the wrapped case would go untested, so the test insists on at least
      // two.
      assert.ok(lines.length > 1, `the title was expected to wrap, on ${lines.length} line`);
      for (const line of lines) {
        const offCentre = (line.left + line.right) / 2 - centre;
        assert.ok(
          Math.abs(offCentre) <= 1,
          `a title line is ${offCentre.toFixed(1)} px off centre`,
        );
      }
      assert.ok(await isTappable(app.page.getByRole('button', { name: 'Coba Lagi' })));
    }, zoomed);
  });

  it('keeps the dialog whole, its actions inside the card, stacked, and tappable', async () => {
    await withApp(async (app) => {
      await waitForMainScreen(app);
      await expectPage(app, 'Beranda Belajar');
      await openExitDialog(app);
      await app.screenshot('large-text-exit-dialog');
      assert.deepEqual(await textProblems(app.page), []);

      const card = await boxOf(app.page.getByTestId('dialog-surface'));
      const cancel = app.page.getByRole('button', { name: 'Batal' });
      const exit = app.page.getByRole('button', { name: 'Keluar' });
      const [cancelBox, exitBox] = [await boxOf(cancel), await boxOf(exit)];
      assert.ok(contains(card, cancelBox), '"Batal" reaches outside the card');
      assert.ok(contains(card, exitBox), '"Keluar" reaches outside the card');
      // Stacked means that "Batal" ends at or above the top of "Keluar"; touching edges are
      // allowed, while buttons side by side fail.
      assert.ok(cancelBox.bottom <= exitBox.top, 'the actions are not stacked');
      assert.ok(await isTappable(cancel));
      assert.ok(await isTappable(exit));
      await cancel.click();
      await app.page.getByText('Keluar Aplikasi?').waitFor({ state: 'hidden' });
    }, zoomed);
  });
});

describe('screen readers: axe-core finds nothing serious', () => {
  it('on the splash and on the loading overlay', async () => {
    harness.site.delayMs = 5_000;
    try {
      await withApp(async (app) => {
        // Text that is still moving or fading would be judged at a passing contrast, so the check
        // waits for the card to rest.
        await waitForSplashAtRest(app);
        assert.deepEqual(await seriousViolations(app.page), []);
        await app.page.getByText('Memuat...', { exact: true }).waitFor();
        await waitForMainScreen(app);
        assert.deepEqual(await seriousViolations(app.page), []);
      });
    } finally {
      harness.site.delayMs = 0;
    }
  });

  it('on the connection error screen', async () => {
    await withSiteDown(async (app) => {
      assert.deepEqual(await seriousViolations(app.page), []);
    });
  });

  it('on the exit dialog', async () => {
    await withApp(async (app) => {
      await waitForMainScreen(app);
      await expectPage(app, 'Beranda Belajar');
      // Includes the wait for the fade to finish, so that contrast is judged on the opaque dialog.
      await openExitDialog(app);
      assert.deepEqual(await seriousViolations(app.page), []);
    });
  });
});
