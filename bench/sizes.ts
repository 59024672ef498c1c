/** What the exports weigh, this app beside the blank app, and the size budgets. */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BenchApps } from './apps';
import { sizeVerdicts } from './budgets';
import { contentHash, type ExportSize, measureExport, stableCodeBytes } from './exportSize';
import type { Measured } from './table';

/**
 * Weighs exported builds and turns the figures into table rows and budget verdicts. The app and
 * the blank app are each measured for Android and web, but the blank app with this app's settings
 * for Android alone, so its column is null in the web rows. Rows and verdicts are computed from
 * the same measurements, which keeps the printed table and the pass or fail in step. Of the
 * figures, only the stable Android bytecode and the Android assets beyond the brand images go to
 * the budgets.
 */
const ROOT = join(__dirname, '..');

/** Hashes of the images this app ships on purpose: the logo and the two glyphs. */
function brandImageHashes(): Set<string> {
  const images = join(ROOT, 'assets/images');
  // The icons folder is listed at run time, so an image added there drops out of the budgeted
  // bytes without a change here.
  const icons = readdirSync(join(images, 'icons')).map((file) => join(images, 'icons', file));
  return new Set([join(images, 'logo.png'), ...icons].map(contentHash));
}

/**
 * Sums the assets whose hash is not in the set. Matching goes by hash, not by path: with assets of
 * 100 and 40 bytes and the second one's hash in the set, the result is 100. An empty list gives 0.
 */
function bytesOutside(size: ExportSize, hashes: Set<string>): number {
  return size.assets.filter((asset) => !hashes.has(asset.hash)).reduce((n, a) => n + a.bytes, 0);
}

/** The sizes' lines and budgets, and the note on the bytecode's varying bytes under the table. */
export function measureSizes(apps: BenchApps): Measured & { note: string } {
  const size = (app: 'ours' | 'blank') => ({
    android: measureExport(apps.exported(app, 'android')),
    web: measureExport(apps.exported(app, 'web')),
  });
  const [ours, blank] = [size('ours'), size('blank')];
  const blankAsOurs = measureExport(apps.exported('blankAsOurs', 'android'));
  const brand = brandImageHashes();
  return {
    rows: [
      [
        'Android Hermes bytecode (bytes)',
        ours.android.codeBytes,
        blank.android.codeBytes,
        blankAsOurs.codeBytes,
        null,
      ],
      [
        "  without Expo's build folder name in it",
        stableCodeBytes(ours.android),
        stableCodeBytes(blank.android),
        stableCodeBytes(blankAsOurs),
        null,
      ],
      [
        'Android assets (bytes)',
        ours.android.assetBytes,
        blank.android.assetBytes,
        blankAsOurs.assetBytes,
        null,
      ],
      [
        '  of which beyond the logo and icons',
        bytesOutside(ours.android, brand),
        bytesOutside(blank.android, brand),
        bytesOutside(blankAsOurs, brand),
        null,
      ],
      ['web JavaScript (bytes)', ours.web.codeBytes, blank.web.codeBytes, null, null],
      ['web assets (bytes)', ours.web.assetBytes, blank.web.assetBytes, null, null],
    ],
    budgets: sizeVerdicts({
      androidBytecode: {
        ours: stableCodeBytes(ours.android),
        blank: stableCodeBytes(blank.android),
      },
      androidAssetsBeyondBrand: {
        ours: bytesOutside(ours.android, brand),
        blank: bytesOutside(blank.android, brand),
      },
    }),
    reported: [],
    note:
      `Expo's export compiles the bytecode in a temporary folder named with Math.random() and ` +
      `the time, and hermesc keeps that name in it (${ours.android.varyingCodeBytes} ` +
      `bytes here): the only bytes that differ between two exports of the same commit, so ` +
      `the bytecode budget weighs it without them.`,
  };
}
