/** Checks of what the app's own page shows, measured by the browser's layout. */
import type { Locator, Page } from 'playwright-core';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * What a reader would find wrong with the texts on screen: a word split across two lines, or
 * a text whose glyphs reach outside a box around it that can be seen (one with a background, a
 * border or clipped contents: a card, a button, a layer). Texts not drawn are left out; the
 * site's frame is a document of its own and is not looked into.
 *
 * No helper functions inside the page callbacks: the test runner's compiler wraps named ones in
 * a call that does not exist in the page.
 */
export function textProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Layout may place a glyph's box a fraction of a pixel past its parent's.
    const SLACK = 1;
    const problems: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (text.trim() === '' || element === null || element.getClientRects().length === 0) {
        continue;
      }
      for (const word of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lineTops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (lineTops.size > 1) problems.push(`"${word[0]}" is broken mid-word`);
      }
      const whole = document.createRange();
      whole.selectNodeContents(node);
      const glyphs = [...whole.getClientRects()];
      for (
        let box: HTMLElement | null = element;
        box !== null && box !== document.body;
        box = box.parentElement
      ) {
        const look = getComputedStyle(box);
        const seen =
          look.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
          look.backgroundImage !== 'none' ||
          look.borderTopWidth !== '0px' ||
          look.overflow !== 'visible';
        if (!seen) continue;
        const frame = box.getBoundingClientRect();
        const escapes = glyphs.some(
          (glyph) =>
            glyph.left < frame.left - SLACK ||
            glyph.right > frame.right + SLACK ||
            glyph.top < frame.top - SLACK ||
            glyph.bottom > frame.bottom + SLACK,
        );
        if (escapes) {
          problems.push(`"${text}" runs out of its box`);
          break;
        }
      }
    }
    return problems;
  });
}

/** The extent of each line a text is drawn on, from its words, in page coordinates. */
export function lineBoxes(text: Locator): Promise<Box[]> {
  return text.evaluate((element) => {
    const lines = new Map<number, { left: number; top: number; right: number; bottom: number }>();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const { left, top, right, bottom } of range.getClientRects()) {
          const key = Math.round(top);
          const line = lines.get(key);
          lines.set(
            key,
            line === undefined
              ? { left, top, right, bottom }
              : {
                  left: Math.min(line.left, left),
                  top: Math.min(line.top, top),
                  right: Math.max(line.right, right),
                  bottom: Math.max(line.bottom, bottom),
                },
          );
        }
      }
    }
    return [...lines.values()];
  });
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the element is not drawn');
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

export const contains = (outer: Box, inner: Box) =>
  inner.left >= outer.left &&
  inner.top >= outer.top &&
  inner.right <= outer.right &&
  inner.bottom <= outer.bottom;

/** Whether a tap at the centre of `locator` lands on it, not on something drawn above it. */
export function isTappable(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** How long a pressed look may take to be drawn on a busy machine before it counts as absent. */
const PRESSED_LOOK_GIVE_UP_MS = 10_000;

/**
 * Screenshots of `button` as it is and while the pointer is held down on it (the latter also
 * saved for a person as `name`), then lets go; whether the two differ. The held look is waited
 * for, not timed: a busy machine may take several frames to draw it.
 */
export async function looksPressedWhenHeld(
  page: Page,
  button: Locator,
  save: (name: string) => Promise<unknown>,
  name: string,
): Promise<boolean> {
  const box = await boxOf(button);
  await page.mouse.move((box.left + box.right) / 2, (box.top + box.bottom) / 2);
  const released = await button.screenshot();
  await page.mouse.down();
  const giveUpAt = performance.now() + PRESSED_LOOK_GIVE_UP_MS;
  let held = await button.screenshot();
  while (held.equals(released) && performance.now() < giveUpAt) {
    held = await button.screenshot();
  }
  await save(name);
  await page.mouse.up();
  return !held.equals(released);
}

/** When the user acted, and when `text` came onto the page and left it, in the page's ms. */
export interface Showing {
  actedAt: number;
  from: number;
  to: number;
}

/**
 * Runs `act`, then waits for `text` to come onto the page and to leave it again. The user's
 * action is stamped as the page receives it, and the text's coming and going by a mutation
 * observer, so each is seen as it happens however busy the machine is.
 */
export async function showingAfter(
  page: Page,
  text: string,
  act: () => Promise<void>,
): Promise<Showing> {
  await page.evaluate((wanted) => {
    const watch = {
      actedAt: null as number | null,
      from: null as number | null,
      to: null as number | null,
    };
    Object.assign(window, { textWatch: watch });
    for (const type of ['pointerdown', 'mousedown', 'keydown', 'click']) {
      window.addEventListener(type, () => (watch.actedAt ??= performance.now()), true);
    }
    new MutationObserver(() => {
      const present = document.body.textContent?.includes(wanted) ?? false;
      if (present && watch.from === null) watch.from = performance.now();
      if (!present && watch.from !== null && watch.to === null) watch.to = performance.now();
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  await act();
  await page.waitForFunction('window.textWatch.to !== null');
  return (await page.evaluate('window.textWatch')) as Showing;
}
