import { Easing } from 'react-native';

/** Maps animation progress t in 0..1 to curve progress. */
export type Curve = (t: number) => number;

/** Exactly 0 and 1 at the ends, without evaluating the formula there. */
export function pinnedEnds(curve: Curve): Curve {
  return (t) => (t === 0 ? 0 : t === 1 ? 1 : curve(t));
}

export const linear: Curve = pinnedEnds((t) => t);

/** Elastic-out: 2^(−10t) · sin((t − p/4) · 2π / p) + 1; it overshoots 1 and settles. */
export function elasticOut(period: number): Curve {
  return pinnedEnds(
    (t) => 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1,
  );
}

/** The CSS ease-out timing function, cubic Bézier (0, 0) (0.58, 1). */
export const easeOut: Curve = pinnedEnds(Easing.bezier(0, 0, 0.58, 1));

/** `inner` stretched over begin..end of the run, 0 before it and 1 after it. */
export function interval(begin: number, end: number, inner: Curve): Curve {
  return pinnedEnds((t) => {
    const s = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
    return s === 0 || s === 1 ? s : inner(s);
  });
}

/** start + (end − start) × curve(t). */
export function tween(start: number, end: number, curve: Curve): (t: number) => number {
  return (t) => start + (end - start) * curve(t);
}
