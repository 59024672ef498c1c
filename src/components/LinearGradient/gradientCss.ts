export interface GradientPoint {
  x: number;
  y: number;
}

export interface GradientSpec {
  colors: readonly string[];
  locations?: readonly number[] | null;
  start: GradientPoint;
  end: GradientPoint;
}

/**
 * The CSS for a gradient running from `start` to `end` (fractions of the box) in a box of the
 * given size, as the phone draws it: the colour is constant along lines at right angles to
 * start→end, so the angle depends on the box's proportions.
 */
export function cssLinearGradient(
  { colors, locations, start, end }: GradientSpec,
  width: number,
  height: number,
): string {
  const dx = (end.x - start.x) * width;
  const dy = (end.y - start.y) * height;
  const degrees = 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
  const stops = colors.map((color, i) =>
    locations?.[i] === undefined ? color : `${color} ${locations[i] * 100}%`,
  );
  return `linear-gradient(${Number(degrees.toFixed(3))}deg, ${stops.join(', ')})`;
}
