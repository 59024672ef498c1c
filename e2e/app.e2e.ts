/*
 * Drives the web app in a browser against a test site and checks what a user would see, from the
 * splash to the error screen and the exit dialog. One harness serves the whole run, while
 * `withApp` gives each scenario its own page, closes it afterwards and fails if the app logged an
 * error. The site is shared state: scenarios change its answer delay, clear its request log or
 * stop it, so they restore delay and availability in `finally` blocks. `withSiteAnsweringAfter`
 * and `withSiteDown` wrap `withApp` to do that, and must set up the site before the page opens.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Locator } from 'playwright-core';

import { Argb } from '../src/theme/palette';
import {
  openApp,
  PHONE_AT_200_PERCENT,
  startHarness,
  waitForMainScreen,
  type AppPage,
  type Harness,
  type OpenOptions,
} from './harness';
import { decodePng, type Pixels } from './png';
import { areaOf, countIn, isNear, regionOf, rgbOf, type Region } from './screenPixels';
import { RETRY_OVERLAY_MIN_MS } from '../src/screens/web_host/OverlayHold';
import { seriousViolations } from './axe';
import {
  boxOf,
  contains,
  isTappable,
  lineBoxes,
  looksPressedWhenHeld,
  textProblems,
  timeShown,
} from './pageChecks';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  // `harness` is still undefined if `startHarness` failed; the optional call keeps the teardown
  // from adding a second error that hides the first.
  await harness?.close();
});

/** Runs a scenario in a fresh page and checks that the app logged no error along the way. */
async function withApp(run: (app: AppPage) => Promise<void>, options?: OpenOptions): Promise<void> {
  // Opened outside the `try`, since there is no page to close when opening fails.
  const app = await openApp(harness, options);
  try {
    await run(app);
    // Reached only when the scenario passed, so its own failure is reported ahead of any logged
    // errors.
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

/**
 * A locator looks the element up again at each use, so the result stays valid across navigations
 * inside the frame.
 */
const heading = (app: AppPage) => app.frame.getByRole('heading', { level: 1 });

async function expectPage(app: AppPage, title: string): Promise<void> {
  await heading(app).filter({ hasText: title }).waitFor({ timeout: 5_000 });
}

async function expectHidden(app: AppPage, text: string): Promise<void> {
  // The hidden state is also met when the element is gone from the DOM, so an unmounted overlay
  // passes as well as an invisible one.
  await app.page.getByText(text, { exact: true }).waitFor({ state: 'hidden', timeout: 5_000 });
}

/** The dialog fades in over 300 ms; a screenshot taken before then shows it half drawn. */
async function settleDialogFade(app: AppPage): Promise<void> {
  // The 300 ms fade plus 100 ms of margin.
  await app.page.waitForTimeout(400);
}

/** Back at the start of history, and the exit dialog up and done fading in. */
async function openExitDialog(app: AppPage): Promise<void> {
  await app.back();
  await app.page.getByText('Keluar Aplikasi?').waitFor();
  await settleDialogFade(app);
}

/**
 * Must match the entries splashSampler.js stores in `window.splashSamples`, because the cast where
 * they are read checks nothing. `t` is compared with marks in milliseconds.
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
  it('plays the intro, hands over at 3 s and is gone by about 3.7 s', async () => {
    await withApp(
      async (app) => {
        // An init script takes effect from the next navigation on. The page is already loaded
        // here, so it is reloaded to have the sampler running from the start.
        await app.page.addInitScript({ path: join(__dirname, 'splashSampler.js') });
        await app.page.reload();
        await app.page.getByText('Platform Belajar Islam Digital').waitFor();
        await app.page.waitForTimeout(300);
        await app.screenshot('splash-mid-intro');
        await app.page.waitForTimeout(1700);
        await app.screenshot('splash-at-rest');
        // The three pauses add up to 4.7 s after the splash text appeared, which leaves samples
        // well past the latest bound checked below, 3.9 s.
        await app.page.waitForTimeout(2700);
        const samples = (await app.page.evaluate('window.splashSamples')) as Sample[];

        const between = (from: number, to: number) =>
          samples.filter((s) => s.t >= from && s.t <= to);
        const early = between(250, 450).filter((s) => s.splash);
        // Without this check an empty list would make `Math.max` return -Infinity, and the failure
        // would wrongly blame the card's size.
        assert.ok(early.length > 0, 'no frame sampled around 300–400 ms');
        assert.ok(
          Math.max(...early.map((s) => s.scale)) > 1.05,
          `the card was not larger than at rest around 300–400 ms: ${early.map((s) => s.scale.toFixed(3))}`,
        );
        // Gathers the distinct gradients over all splash frames. A single entry means that the
        // background never changed, not even for one frame.
        const gradients = new Set(samples.filter((s) => s.splash).map((s) => s.gradient));
        assert.equal(gradients.size, 1, `the gradient changed: ${[...gradients].join(' → ')}`);
        assert.match([...gradients][0] ?? '', /^linear-gradient/);
        const rest = between(2000, 2900);
        // The scale may be off by less than 0.001, as 1.0005 is, but the opacity has to be exactly
        // 1.
        assert.ok(rest.every((s) => Math.abs(s.scale - 1) < 1e-3 && s.opacity === 1));
        // The main screen starts behind the splash once the intro has played, unseen until 3 s.
        const behindAt = samples.find((s) => s.main)?.t;
        // Mounting is checked apart from drawing: the screen has to exist from 1.8 to 2.9 s, yet
        // its opacity may leave zero only between 2.9 and 3.4 s.
        assert.ok(
          behindAt !== undefined && behindAt >= 1800 && behindAt <= 2900,
          `main screen mounted at ${behindAt} ms`,
        );
        const drawnAt = samples.find((s) => s.mainOpacity > 0)?.t;
        assert.ok(
          drawnAt !== undefined && drawnAt >= 2900 && drawnAt <= 3400,
          `main screen drawn at ${drawnAt} ms`,
        );
        const goneAt = samples.find((s) => !s.splash)?.t;
        assert.ok(goneAt !== undefined && goneAt <= 3900, `splash gone at ${goneAt} ms`);
        assert.equal(await app.page.title(), 'Talimora AI');
      },
      { waitForSplash: false },
    );
  });
});

describe('the site behind the splash', () => {
  // Filled in by contentProbe.js, with `null` for what has not happened. Times count from the
  // page's time origin, which is why request times have the origin subtracted before they are
  // compared.
  interface ContentProbe {
    handOverAt: number | null;
    overlayFrom: number | null;
    overlayTo: number | null;
    shownAt: number | null;
    contentAt: number | null;
  }

  const readProbe = (app: AppPage) =>
    app.page.evaluate('window.contentProbe') as Promise<ContentProbe>;

  /** Opens the app on a site that answers after `delayMs`, watching every frame from the start. */
  async function withSiteAnsweringAfter(
    delayMs: number,
    run: (app: AppPage, origin: number) => Promise<void>,
  ): Promise<void> {
    harness.site.delayMs = delayMs;
    // Emptied in place, so the site goes on logging to the same array and index 0 is this
    // scenario's first request.
    harness.site.requests.length = 0;
    try {
      await withApp(
        async (app) => {
          // The wall-clock time of the page's zero. Subtracting it from a request's `at` puts both
          // on one scale.
          const origin = (await app.page.evaluate('performance.timeOrigin')) as number;
          await run(app, origin);
        },
        { beforeLoad: (page) => page.addInitScript({ path: join(__dirname, 'contentProbe.js') }) },
      );
    } finally {
      harness.site.delayMs = 0;
    }
  }

  it('asks for a page once, the frame and the reachability check at the same moment', async () => {
    await withSiteAnsweringAfter(0, async (app) => {
      await expectPage(app, 'Beranda Belajar');
      const requests = harness.site.requests.map((r) => `${r.method} ${r.path}`);
      // Sorted because either request may arrive first. `sort` changes only the mapped copy, so
      // the log itself keeps the order of arrival.
      assert.deepEqual(requests.sort(), ['GET /', 'HEAD /']);
      const [first, second] = harness.site.requests;
      assert.ok(Math.abs(first.at - second.at) < 100, `${second.at - first.at} ms apart`);
    });
  });

  it('shows a site that answered during the splash at the hand-over, with no overlay', async () => {
    await withSiteAnsweringAfter(500, async (app) => {
      // Once the content is there the earlier marks have been set, so the probe can be read in one
      // go.
      await app.page.waitForFunction('window.contentProbe.contentAt !== null');
      const probe = await readProbe(app);
      assert.equal(probe.overlayFrom, null, 'the overlay was drawn');
      // Exact equality is meant: the site and the hand-over have to carry the same recorded time,
      // not merely close ones.
      assert.equal(probe.shownAt, probe.handOverAt, 'the site was not there at the hand-over');
    });
  });

  it('shows the overlay of a slow site from the hand-over until the page', async () => {
    await withSiteAnsweringAfter(3000, async (app, origin) => {
      // The second parameter is the argument for the page function, so `undefined` has to stand
      // there for the timeout to be taken as an option.
      await app.page.waitForFunction('window.contentProbe.contentAt !== null', undefined, {
        timeout: 15_000,
      });
      const probe = await readProbe(app);
      assert.ok(probe.handOverAt !== null && probe.overlayTo !== null && probe.shownAt !== null);
      assert.equal(probe.overlayFrom, probe.handOverAt);
      // Only a gap counts. An overlay that ends at 3400 ms with the page at 3440 passes, and so
      // does any overlap, where the difference is negative.
      assert.ok(probe.shownAt - probe.overlayTo < 50, 'a gap between the overlay and the page');
      const askedAt = harness.site.requests[0].at - origin;
      // The request has to go out during the splash; loading that began only at the hand-over
      // would waste the intro's time.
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
      const box = await link.boundingBox();
      assert.ok(box !== null);
      // A raw mouse click lands on whatever is on top at that point. `link.click()` would instead
      // wait until the splash no longer covers the link, and so test nothing.
      await app.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await app.page.keyboard.press('Escape');
      // Shows that the input above really came before the hand-over. On a slow machine it might
      // not, and the checks below would then mean something else.
      assert.equal((await readProbe(app)).handOverAt, null, 'clicked after the hand-over');

      await waitForMainScreen(app);
      assert.equal(await app.page.getByText('Keluar Aplikasi?').count(), 0);
      assert.equal(await heading(app).textContent(), 'Beranda Belajar');
      assert.ok(harness.site.requests.every((r) => r.path === '/'));
      // The same link works now, so the earlier click was lost to the splash and not to a broken
      // link.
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
      // Gives the failed image time to have an effect; checking at once would pass before an error
      // screen could appear.
      await app.page.waitForTimeout(500);
      assert.equal(await app.page.getByText('Tidak Dapat Terhubung').count(), 0);
      assert.equal(await heading(app).textContent(), 'Halaman Bergambar');
    });
  });

  // Declares one scenario per pair. A server that answers with an error is still reachable, so its
  // own page has to show instead of the connection error screen.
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
  // Stopped before the app opens, so that the very first load already fails.
  await harness.site.stop();
  try {
    await withApp(async (app) => {
      await waitForMainScreen(app);
      const error = app.page.getByText('Tidak Dapat Terhubung');
      await error.waitFor();
      await run(app, error);
    }, options);
  } finally {
    // `run` may have set a delay or started the site itself. Both are put right for the next
    // scenario, and `start` therefore has to accept a site that is already running.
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

      // The delay is set before the site starts, so the retry stays pending long enough for the
      // overlay to be seen and captured.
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

  it('shows "Coba Lagi" pressed while held, and a retry that fails at once as a retry', async () => {
    await withSiteDown(async (app, error) => {
      const retry = app.page.getByRole('button', { name: 'Coba Lagi' });
      assert.ok(await looksPressedWhenHeld(app.page, retry, app.screenshot, 'held-down-coba-lagi'));
      // The button was just held and let go, so the error screen has to be up again before the
      // timed retry begins.
      await error.waitFor();

      // Started before the click and awaited after it; otherwise the first moments of the overlay
      // would be missed.
      const shown = timeShown(app.page, 'Memuat...', RETRY_OVERLAY_MIN_MS * 3);
      await retry.click();
      // Sampled every 5 ms, so the first and last sightings lie a few ms inside the span.
      const shownMs = await shown;
      assert.ok(shownMs >= RETRY_OVERLAY_MIN_MS - 50, `the overlay showed for ${shownMs} ms`);
      await error.waitFor();
    });
  });

  it('retries by itself when the browser comes back online', async () => {
    await withSiteDown(async (app, error) => {
      // The browser goes offline before the site starts, so a reachable site alone cannot bring
      // the page back. Only the return of the connection can.
      await app.context.setOffline(true);
      await harness.site.start();
      // Online again with the site up: no click, the site appears.
      await app.context.setOffline(false);
      await expectPage(app, 'Beranda Belajar');
      assert.equal(await error.count(), 0);
    });
  });
});

/** A phone's fractional pixel ratio (420 dpi), where a 1× image is visibly blurred. */
const ODD_PIXEL_RATIO = 2.625;
const MAIN_SCREEN_CHUNK = '**/_expo/static/js/web/MainScreen-*.js';
const errorTitle = (app: AppPage) => app.page.getByText('Tidak Dapat Terhubung');

/**
 * The glyph drawn in its colour in `region`, with edges as narrow as a crisp drawing's: drawn
 * from a 1× image at 2.625, the Wi-Fi-off glyph had 0.9 blended pixels to each solid one and
 * the refresh glyph 7; drawn sharp, 0.15 and 0.4.
 */
function expectGlyph(pixels: Pixels, region: Region, argb: number, name: string): void {
  const inColour = isNear(rgbOf(argb), 24);
  // The region's top-left pixel stands for the background, so the glyph must not reach that
  // corner.
  const [red, green, blue] = pixels.at(region.left, region.top);
  const onBackground = isNear([red, green, blue], 12);
  const solid = countIn(pixels, region, inColour);
  const blended = countIn(pixels, region, (pixel) => !inColour(pixel) && !onBackground(pixel));
  // The region must be more than a tenth solid glyph: over 160 pixels of a 40 × 40 region. This
  // catches a missing or wrongly coloured glyph, which the blur check alone would not explain.
  assert.ok(solid > 0.1 * areaOf(region), `${name}: ${solid} of ${areaOf(region)} in its colour`);
  // The limit of 0.6 lies between the measured ratios: the blurred 0.9 and 7 fail, the sharp 0.15
  // and 0.4 pass.
  assert.ok(blended < 0.6 * solid, `${name} is blurred: ${blended} blended, ${solid} solid`);
}

/** The last device pixel column, only partly covered at a fractional ratio, is not lighter. */
function expectNoLightEdge(pixels: Pixels): void {
  const deepGreen = rgbOf(Argb.deepGreen);
  // A page 412 px wide covers 1081.5 device pixels at 2.625, so its last column is only half
  // covered and could let a lighter backdrop show through.
  const x = pixels.width - 1;
  for (let y = 0; y < pixels.height; y++) {
    const edge = pixels.at(x, y);
    const inside = pixels.at(x - 2, y);
    // Compares channel by channel with the brighter of deep green and the pixel two columns
    // further in, allowing 2 levels of rounding. If that maximum is 60, an edge value of 62 passes
    // and 63 fails.
    const lighter = [0, 1, 2].some((i) => edge[i] > Math.max(inside[i], deepGreen[i]) + 2);
    assert.ok(!lighter, `column ${x}, row ${y}: ${edge.join(',')} beside ${inside.join(',')}`);
  }
}

describe('offline', () => {
  it('hands over to the error screen when the main screen cannot be fetched, and shows the site once online, without reloading the page', async () => {
    let releaseChunk: () => void = () => undefined;
    // The executor runs at once, so `releaseChunk` is the real resolver before the page opens; the
    // empty function only gives the variable a first value.
    const chunkHeld = new Promise<void>((resolve) => {
      releaseChunk = resolve;
    });
    await withApp(
      async (app) => {
        // Offline right after the first bundle, before the main screen's code has arrived.
        await app.context.setOffline(true);
        // Released only once the browser is offline. The other way round, the chunk could still
        // arrive and the failure under test would not happen.
        releaseChunk();
        await waitForMainScreen(app);
        await errorTitle(app).waitFor();
        await app.screenshot('main-screen-not-fetched-offline');

        // Listens before the click, because the request can fail before the click call returns.
        const fetchFails = app.page.waitForEvent('requestfailed', {
          predicate: (request) => request.url().includes('/MainScreen-'),
        });
        await app.page.getByRole('button', { name: 'Coba Lagi' }).click();
        await fetchFails;
        await errorTitle(app).waitFor();

        // Leaves a mark on the page's global object. A reload would create a new one, so finding
        // the mark later proves that the document is still the same.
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
        // The route has to be in place before the first load asks for the chunk. Once released,
        // the promise stays resolved, so the requests of later retries go straight through.
        beforeLoad: (page) =>
          page.route(MAIN_SCREEN_CHUNK, async (route) => {
            await chunkHeld;
            await route.continue();
          }),
      },
    );
  });

  it('draws both icons on the error screen offline, sharp at a pixel ratio of 2.625, on the app background to the last pixel', async () => {
    let chunkArrived: Promise<unknown> = Promise.resolve();
    const missingImages: string[] = [];
    await withApp(
      async (app) => {
        // The main screen's code has arrived; its site cannot, nor anything else from now on.
        await chunkArrived;
        await app.context.setOffline(true);
        // Collects image requests that fail once offline. The list must stay empty, as an icon
        // fetched over the network could not be drawn here.
        app.page.on('requestfailed', (request) => {
          if (request.resourceType() === 'image') missingImages.push(request.url());
        });
        await waitForMainScreen(app);
        await errorTitle(app).waitFor();
        const pixels = decodePng(await app.screenshot('error-screen-offline-2.625'));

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
          // Stored without awaiting it: the response comes only after the load has begun, and this
          // callback runs before that.
          chunkArrived = page.waitForResponse(MAIN_SCREEN_CHUNK);
        },
      },
    );
  });
});

describe('back navigation', () => {
  async function followThreeLinks(app: AppPage) {
    await waitForMainScreen(app);
    await expectPage(app, 'Beranda Belajar');
    for (const [link, title] of [
      ['Kelas', 'Daftar Kelas'],
      ['Fiqih', 'Kelas Fiqih'],
      ['Tentang', 'Tentang Kami'],
    ]) {
      // Each page has to be up before the next link is clicked, so that every step leaves its own
      // history entry to walk back through.
      await app.frame.getByRole('link', { name: link }).click();
      await expectPage(app, title);
    }
  }

  it('walks back page by page, and the fourth back asks before leaving', async () => {
    await withApp(async (app) => {
      await followThreeLinks(app);
      // The visited titles in reverse, without the last page, which is where the walk starts.
      // Three backs reach the home page, and only the next one may raise the dialog.
      for (const title of ['Kelas Fiqih', 'Daftar Kelas', 'Beranda Belajar']) {
        await app.back();
        await expectPage(app, title);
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

      // Escape acts as back here: it raises the dialog when none is open and closes it when one
      // is. Each way of closing is followed by another back, to show that the app still asks.
      await app.page.keyboard.press('Escape');
      await dialog.waitFor();
      // A point near the corner of the window, on the backdrop and outside the card.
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
      // The click moves the focus into the frame, so the key press goes to the site's document and
      // not to the app.
      await heading(app).click();
      await app.page.keyboard.press('Escape');
      // Waits as long as a dialog would need to fade in, so that the count of zero is not merely
      // taken too early.
      await settleDialogFade(app);
      assert.equal(await dialog.count(), 0);

      await app.page.goBack();
      await dialog.waitFor();
    });
  });

  it('shows "Batal" and "Keluar" pressed while held', async () => {
    await withApp(async (app) => {
      await waitForMainScreen(app);
      await expectPage(app, 'Beranda Belajar');
      // "Keluar" has to come last: letting go of it leaves the app, as the wait after the loop
      // confirms, and no dialog could be opened after that.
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
  const zoomed = { viewport: PHONE_AT_200_PERCENT };

  it('keeps the splash and the loading overlay readable', async () => {
    // Five seconds outlast the hand-over at 3 s, so the site is still loading and the overlay is
    // up when it is examined.
    harness.site.delayMs = 5_000;
    try {
      await withApp(async (app) => {
        // Two seconds in, the intro has come to rest and the hand-over is still about a second
        // away.
        await app.page.waitForTimeout(2000);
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
      const lines = await lineBoxes(error);
      // A title on a single line would make the loop below prove nothing about wrapped lines.
      assert.ok(lines.length > 1, `the title was expected to wrap, on ${lines.length} line`);
      for (const line of lines) {
        // The middle of the line against the middle of the screen. With a centre of 100, a line
        // from 30 to 171 has its middle at 100.5 and passes at 0.5 px off.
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

      // Measured only after the fade, so the card and its buttons are compared in their final
      // layout.
      const card = await boxOf(app.page.getByTestId('dialog-surface'));
      const cancel = app.page.getByRole('button', { name: 'Batal' });
      const exit = app.page.getByRole('button', { name: 'Keluar' });
      const [cancelBox, exitBox] = [await boxOf(cancel), await boxOf(exit)];
      assert.ok(contains(card, cancelBox), '"Batal" reaches outside the card');
      assert.ok(contains(card, exitBox), '"Keluar" reaches outside the card');
      // "Batal" has to end where "Keluar" begins or above it; touching edges are allowed, side by
      // side is not.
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
        // Early enough that the splash is still up. The overlay is examined separately, after the
        // hand-over.
        await app.page.waitForTimeout(500);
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
    // `withSiteDown` has already waited for the error title, so the scan sees the finished error
    // screen.
    await withSiteDown(async (app) => {
      assert.deepEqual(await seriousViolations(app.page), []);
    });
  });

  it('on the exit dialog', async () => {
    await withApp(async (app) => {
      await waitForMainScreen(app);
      await expectPage(app, 'Beranda Belajar');
      // Waiting out the fade matters here, because axe also judges colour contrast and
      // half-transparent text would score lower than the finished dialog.
      await openExitDialog(app);
      assert.deepEqual(await seriousViolations(app.page), []);
    });
  });
});
