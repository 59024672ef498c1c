/**
 * A CSS colour for a 32-bit ARGB value, optionally at an opacity from 0 to 1, as `#rrggbb` or
 * `#rrggbbaa`. Hex, because React Native parses every colour when it draws a view and its
 * `rgba()` patterns scan the whole string, many times the cost of a hex one.
 */
export function cssColor(argb: number, opacity = 1): string {
  const alpha = Math.round(((argb >>> 24) & 0xff) * opacity);
  const hex = (byte: number) => byte.toString(16).padStart(2, '0');
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}
