/**
 * The browser's animation engine: values advanced once per displayed frame and pushed to the
 * views that read them, with no React render per frame. It does what React Native's `Animated`
 * does in a browser (a browser has no native driver), for the few operations this app uses,
 * without the lists and scroll views `Animated` brings along; the splash's first frame would
 * otherwise wait for them.
 */
type Listener = () => void;

export interface AnimationResult {
  finished: boolean;
}

export interface Animation {
  start(onEnd?: (result: AnimationResult) => void): void;
  stop(): void;
  /** Puts the value back where this animation first started from. */
  reset(): void;
}

/** Something a view can read in its style: a value, or a value mapped through a range. */
export interface AnimatedNode<T extends number | string> {
  get(): T;
  /** The value this node follows; views listen to it for changes. */
  readonly source: AnimatedValue;
}

export interface InterpolationConfig<T extends number | string> {
  inputRange: readonly number[];
  outputRange: readonly T[];
  extrapolate?: 'extend' | 'clamp';
}

export class AnimatedValue implements AnimatedNode<number> {
  private readonly listeners = new Set<Listener>();
  private driver: Animation | null = null;

  constructor(private current: number) {}

  get source(): AnimatedValue {
    return this;
  }

  get(): number {
    return this.current;
  }

  setValue(value: number): void {
    this.current = value;
    for (const listener of this.listeners) listener();
  }

  /** Calls `listener` after every change; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  interpolate<T extends number | string>(config: InterpolationConfig<T>): AnimatedNode<T> {
    const map = interpolation(config);
    return { source: this, get: () => map(this.current) };
  }

  stopAnimation(): void {
    this.driver?.stop();
  }

  /** One animation drives a value at a time: a new one stops the one before. */
  drive(animation: Animation): void {
    if (this.driver !== animation) this.driver?.stop();
    this.driver = animation;
  }

  release(animation: Animation): void {
    if (this.driver === animation) this.driver = null;
  }
}

/** Piecewise-linear through the ranges' points; numbers may carry a unit, as in '360deg'. */
function interpolation<T extends number | string>({
  inputRange,
  outputRange,
  extrapolate = 'extend',
}: InterpolationConfig<T>): (input: number) => T {
  if (inputRange.length < 2 || inputRange.length !== outputRange.length) {
    throw new Error('interpolate() needs two or more input points, one output for each');
  }
  const unit = typeof outputRange[0] === 'string' ? outputRange[0].replace(/^[-+\d.e]+/, '') : null;
  const outputs = outputRange.map((output) =>
    typeof output === 'number' ? output : parseFloat(output),
  );
  const last = inputRange.length - 1;
  return (input) => {
    const x =
      extrapolate === 'clamp' ? Math.min(inputRange[last], Math.max(inputRange[0], input)) : input;
    let segment = 0;
    while (segment < last - 1 && x > inputRange[segment + 1]) segment += 1;
    const [x0, x1] = [inputRange[segment], inputRange[segment + 1]];
    const [y0, y1] = [outputs[segment], outputs[segment + 1]];
    const y = x1 === x0 ? y0 : y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
    return (unit === null ? y : `${y}${unit}`) as T;
  };
}

export interface TimingConfig {
  toValue: number;
  duration: number;
  easing: (t: number) => number;
}

/** Moves `value` to `toValue` over `duration` ms, the first frame at the value it started from. */
export function timing(
  value: AnimatedValue,
  { toValue, duration, easing }: TimingConfig,
): Animation {
  let frame: number | null = null;
  let origin: number | null = null;
  let ended: ((result: AnimationResult) => void) | undefined;

  const end = (finished: boolean) => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    value.release(animation);
    const onEnd = ended;
    ended = undefined;
    onEnd?.({ finished });
  };

  const animation: Animation = {
    start(onEnd) {
      if (frame !== null) end(false);
      value.drive(animation);
      ended = onEnd;
      const from = value.get();
      origin ??= from;
      let startedAt: number | null = null;
      const step = (now: number) => {
        startedAt ??= now;
        const progress = duration <= 0 ? 1 : Math.min(1, (now - startedAt) / duration);
        value.setValue(from + (toValue - from) * easing(progress));
        if (progress < 1) frame = requestAnimationFrame(step);
        else end(true);
      };
      frame = requestAnimationFrame(step);
    },
    stop() {
      if (frame !== null) end(false);
    },
    reset() {
      animation.stop();
      if (origin !== null) value.setValue(origin);
    },
  };
  return animation;
}

export function loop(animation: Animation): Animation {
  let running = false;
  const iterate = () =>
    animation.start(({ finished }) => {
      if (!finished || !running) return;
      animation.reset();
      iterate();
    });
  return {
    start() {
      running = true;
      iterate();
    },
    stop() {
      running = false;
      animation.stop();
    },
    reset() {
      running = false;
      animation.reset();
    },
  };
}
