/**
 * Reads the pixels of Chromium's screenshots (8-bit RGB or RGBA, not interlaced), so that a
 * scenario can check colours where a person would look, without an image library.
 */
import { inflateSync } from 'node:zlib';

export type Rgba = readonly [red: number, green: number, blue: number, alpha: number];

export interface Pixels {
  width: number;
  height: number;
  at(x: number, y: number): Rgba;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Keyed by the header's colour type, giving bytes per pixel; a type not listed ends up as 0
 * channels, which decodePng rejects.
 */
const CHANNELS: Record<number, number> = { 2: 3, 6: 4 };

/**
 * Returns the neighbour closest to the estimate, ties going to left, then up. For 10, 20 and 12
 * the estimate is 18, the distances are 8, 2 and 6, and the result is 20.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

export function decodePng(png: Buffer): Pixels {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = CHANNELS[body[9]] ?? 0;
      if (body[8] !== 8 || channels === 0 || body[12] !== 0) {
        throw new Error('only 8-bit, non-interlaced RGB or RGBA PNGs are read');
      }
    } else if (type === 'IDAT') {
      // One compressed stream may be split across several IDAT chunks, so the pieces are joined
      // before inflating.
      data.push(body);
    }
    // Length, type and checksum take 4 bytes each; the checksum is not verified.
    offset += 12 + length;
  }

  const filtered = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with its filter byte: at stride 6, row 1 has its filter at 7 and
    // its data from 8.
    const filter = filtered[y * (stride + 1)];
    const source = y * (stride + 1) + 1;
    const row = y * stride;
    for (let i = 0; i < stride; i++) {
      // Neighbours come from bytes already decoded, so rows and bytes must be processed in order;
      // those outside the image count as 0.
      const left = i >= channels ? rows[row + i - channels] : 0;
      const up = y > 0 ? rows[row - stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? rows[row - stride + i - channels] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      // Sums wrap at 256: 250 + 10 is stored as 4.
      rows[row + i] = (filtered[source + i] + predictor) & 0xff;
    }
  }

  return {
    width,
    height,
    at: (x, y) => {
      const i = y * stride + x * channels;
      return [rows[i], rows[i + 1], rows[i + 2], channels === 4 ? rows[i + 3] : 255];
    },
  };
}
