/** Colours where a person would look: an element's box in a screenshot, and its pixels. */
import type { Locator } from 'playwright-core';

import type { Pixels, Rgba } from './png';

/** A box in the screenshot's device pixels, right and bottom exclusive. */
export interface Region {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type Rgb = readonly [red: number, green: number, blue: number];

export function rgbOf(argb: number): Rgb {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

export const isNear =
  (target: Rgb, tolerance: number) =>
  (pixel: Rgba): boolean =>
    target.every((channel, i) => Math.abs(channel - pixel[i]) <= tolerance);

/** The device pixels wholly inside the element's box. */
export async function regionOf(locator: Locator, pixelRatio: number): Promise<Region> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the element is not on screen');
  return {
    left: Math.ceil(box.x * pixelRatio),
    top: Math.ceil(box.y * pixelRatio),
    right: Math.floor((box.x + box.width) * pixelRatio),
    bottom: Math.floor((box.y + box.height) * pixelRatio),
  };
}

export function countIn(pixels: Pixels, region: Region, match: (pixel: Rgba) => boolean): number {
  let count = 0;
  for (let y = region.top; y < region.bottom; y++) {
    for (let x = region.left; x < region.right; x++) if (match(pixels.at(x, y))) count++;
  }
  return count;
}

export function areaOf(region: Region): number {
  return (region.right - region.left) * (region.bottom - region.top);
}
