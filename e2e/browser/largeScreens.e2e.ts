/**
 * The four screens on a phone on its side and on a tablet both ways: a screenshot of each in
 * e2e/artifacts/ for a person to look at, and the checks a person would make of it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  openApp,
  startHarness,
  waitForMainScreen,
  type AppPage,
  type Harness,
  type Viewport,
} from '../shared/harness';
import { boxOf, isTappable, textProblems } from './pageChecks';

// Material's dialog: as wide as the window allows inside its 24 dp margins, up to 560 dp.
const DIALOG_MAX_WIDTH = 560;
const DIALOG_MARGIN = 24;
// Layout may place a box a fraction of a pixel off.
const SLACK = 1;

const WINDOWS: [name: string, viewport: Viewport][] = [
  ['landscape-phone', { width: 915, height: 412 }],
  ['tablet-landscape', { width: 1280, height: 800 }],
  ['tablet-portrait', { width: 800, height: 1280 }],
];

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

async function withApp(viewport: Viewport, run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await openApp(harness, { viewport });
  try {
    await run(app);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
}

/** Texts of the app's own page drawn, even in part, outside the window. */
function textsOutsideWindow(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() => {
    const outside: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (text.trim() === '' || node.parentElement?.getClientRects().length === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const cut = [...range.getClientRects()].some(
        (glyph) =>
          glyph.left < -1 ||
          glyph.top < -1 ||
          glyph.right > window.innerWidth + 1 ||
          glyph.bottom > window.innerHeight + 1,
      );
      if (cut) outside.push(text);
    }
    return outside;
  });
}

async function expectWholeAndInside(app: AppPage): Promise<void> {
  assert.deepEqual(await textProblems(app.page), []);
  assert.deepEqual(await textsOutsideWindow(app), []);
}

for (const [name, viewport] of WINDOWS) {
  describe(`${viewport.width} x ${viewport.height} (${name})`, () => {
    it('shows the splash and the loading overlay whole', async () => {
      harness.site.delayMs = 5_000;
      try {
        await withApp(viewport, async (app) => {
          // Once the main screen is mounted behind the splash, the intro has played.
          await app.page.getByTestId('web-view-layer').waitFor({ state: 'attached' });
          await app.screenshot(`${name}-splash`);
          await expectWholeAndInside(app);
          await waitForMainScreen(app);
          await app.page.getByText('Memuat...', { exact: true }).waitFor();
          await app.screenshot(`${name}-loading-overlay`);
          await expectWholeAndInside(app);
        });
      } finally {
        harness.site.delayMs = 0;
      }
    });

    it('shows the error screen whole, "Coba Lagi" in reach', async () => {
      await harness.site.stop();
      try {
        await withApp(viewport, async (app) => {
          await waitForMainScreen(app);
          await app.page.getByText('Tidak Dapat Terhubung').waitFor();
          await app.screenshot(`${name}-error-screen`);
          await expectWholeAndInside(app);
          assert.ok(await isTappable(app.page.getByRole('button', { name: 'Coba Lagi' })));
        });
      } finally {
        await harness.site.start();
      }
    });

    it(`shows the exit dialog centred, at Material's width for ${viewport.width}`, async () => {
      await withApp(viewport, async (app) => {
        await waitForMainScreen(app);
        await app.frame.getByRole('heading', { name: 'Beranda Belajar' }).waitFor();
        await app.back();
        const surface = app.page.getByTestId('dialog-surface');
        await surface.waitFor();
        // The dialog fades in; the screenshot is of it drawn in full.
        await app.page.waitForFunction(() => {
          let opacity = 1;
          let node = document.querySelector('[data-testid="dialog-surface"]');
          for (; node !== null; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity === 1;
        });
        await app.screenshot(`${name}-exit-dialog`);
        await expectWholeAndInside(app);
        const card = await boxOf(surface);
        const width = Math.min(DIALOG_MAX_WIDTH, viewport.width - 2 * DIALOG_MARGIN);
        assert.ok(
          Math.abs(card.right - card.left - width) <= SLACK,
          `the card is ${card.right - card.left} wide`,
        );
        const offCentre = (card.left + card.right) / 2 - viewport.width / 2;
        assert.ok(Math.abs(offCentre) <= SLACK, `the card is ${offCentre} px off centre`);
        const offMiddle = (card.top + card.bottom) / 2 - viewport.height / 2;
        assert.ok(Math.abs(offMiddle) <= SLACK, `the card is ${offMiddle} px off the middle`);
      });
    });
  });
}
