/** A CSS colour for a 32-bit ARGB value, optionally at an opacity from 0 to 1. */
export function cssColor(argb: number, opacity = 1): string {
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  const alpha = (((argb >>> 24) & 0xff) / 255) * opacity;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
