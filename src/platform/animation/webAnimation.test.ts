/*
 * Tests the browser animation engine without real time passing. A fake display replaces the two
 * global frame functions, and each test passes its own timestamps to `frame`, so values at a given
 * moment can be worked out exactly. The number of callbacks still queued shows whether an
 * animation has really ended or would go on asking for frames.
 */
import { AnimatedValue, loop, timing } from './webAnimation';

/** The display, driven by hand: each `frame(now)` runs the callbacks asked for before it. */
function installDisplay() {
  let queued = new Map<number, FrameRequestCallback>();
  let nextId = 1;
  const request = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    queued.set(nextId, callback);
    return nextId++;
  });
  const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    // An animation that finishes cancels the id of the frame it is running in; that id has already
    // left the queue, so the delete does nothing.
    if (id != null) queued.delete(id);
  });
  return {
    frame(now: number) {
      const due = queued;
      // The queue is swapped before the callbacks run, so a step that asks for another frame waits
      // for the next call. With one shared map, `forEach` would also visit the entries added
      // meanwhile and never finish.
      queued = new Map();
      due.forEach((callback) => callback(now));
    },
    get pending() {
      return queued.size;
    },
    restore() {
      request.mockRestore();
      cancel.mockRestore();
    },
  };
}

const linear = (t: number) => t;
const square = (t: number) => t * t;

describe('the browser animation engine', () => {
  let display: ReturnType<typeof installDisplay>;
  beforeEach(() => {
    display = installDisplay();
  });
  afterEach(() => display.restore());

  it('moves a value along its easing, one step per frame, from its first frame', () => {
    const value = new AnimatedValue(10);
    const seen: number[] = [];
    value.subscribe(() => seen.push(value.get()));
    const onEnd = jest.fn();
    timing(value, { toValue: 20, duration: 100, easing: square }).start(onEnd);

    // The first frame, 1000, sets the start time and gives 10. At 1050 progress is 0.5, squared
    // 0.25, so 10 + 10 × 0.25 = 12.5. At 1100 the run ends on 20, and 1116 finds nothing queued.
    for (const now of [1000, 1050, 1100, 1116]) display.frame(now);

    expect(seen).toEqual([10, 12.5, 20]);
    expect(onEnd.mock.calls).toEqual([[{ finished: true }]]);
    expect(display.pending).toBe(0);
  });

  it('stops where it is, says so once, and asks for no more frames', () => {
    const value = new AnimatedValue(0);
    const onEnd = jest.fn();
    const animation = timing(value, { toValue: 1, duration: 100, easing: linear });
    animation.start(onEnd);
    display.frame(0);
    display.frame(40);
    animation.stop();
    // The second stop finds no frame pending, so `onEnd` is not called again.
    animation.stop();

    expect(value.get()).toBeCloseTo(0.4);
    expect(onEnd.mock.calls).toEqual([[{ finished: false }]]);
    expect(display.pending).toBe(0);
  });

  it.each([
    ['stopAnimation()', (value: AnimatedValue) => value.stopAnimation()],
    [
      'a new animation of the same value',
      (value: AnimatedValue) => timing(value, { toValue: 0, duration: 50, easing: linear }).start(),
    ],
  ])('is stopped by %s', (_, interrupt) => {
    const value = new AnimatedValue(0);
    const onEnd = jest.fn();
    timing(value, { toValue: 1, duration: 100, easing: linear }).start(onEnd);
    display.frame(0);
    display.frame(50);
    interrupt(value);

    expect(onEnd.mock.calls).toEqual([[{ finished: false }]]);
  });

  it('loops from the same start until stopped', () => {
    // As React Native's own loop: the frame an iteration ends on already shows the start.
    const value = new AnimatedValue(0);
    const running = loop(timing(value, { toValue: 1, duration: 100, easing: linear }));
    running.start();
    // At 100 the value reaches 1, but the loop resets it to 0 within the same frame. The next
    // iteration counts from its own first frame, 110, so it is halfway at 160 and ends at 210.
    const values = [0, 50, 100, 110, 160, 210].map((now) => {
      display.frame(now);
      return value.get();
    });
    running.stop();
    display.frame(260);

    expect(values).toEqual([0, 0.5, 0, 0, 0.5, 0]);
    expect(display.pending).toBe(0);
  });

  it('ends a loop when its value is stopped', () => {
    const value = new AnimatedValue(0);
    loop(timing(value, { toValue: 1, duration: 100, easing: linear })).start();
    display.frame(0);
    value.stopAnimation();

    // The loop's end callback receives `finished: false` and returns without starting another
    // iteration.
    expect(display.pending).toBe(0);
  });

  // At 0.75 the second segment applies, halfway from 10 down to 0, hence 5. An input of 1.5
  // carries the last segment on to 15 unless clamping holds it at 10.
  it.each([
    ['between points', { inputRange: [0, 1], outputRange: [-40, 100] }, 0.5, 30],
    ['on the right segment', { inputRange: [0, 0.5, 1], outputRange: [0, 10, 0] }, 0.75, 5],
    ['past the end, extended', { inputRange: [0, 1], outputRange: [0, 10] }, 1.5, 15],
    [
      'past the end, clamped',
      { inputRange: [0, 1], outputRange: [0, 10], extrapolate: 'clamp' as const },
      1.5,
      10,
    ],
    [
      'before the start, clamped',
      { inputRange: [0, 1], outputRange: [0.6, 1], extrapolate: 'clamp' as const },
      -1,
      0.6,
    ],
    ['with a unit', { inputRange: [0, 1], outputRange: ['0deg', '360deg'] }, 0.25, '90deg'],
  ])('interpolates %s', (_, config, input, expected) => {
    const value = new AnimatedValue(input);
    expect(value.interpolate<number | string>(config).get()).toEqual(expected);
  });

  it('follows its value after every change', () => {
    const value = new AnimatedValue(0);
    const doubled = value.interpolate({ inputRange: [0, 1], outputRange: [0, 2] });
    value.setValue(0.25);
    expect(doubled.get()).toBe(0.5);
    expect(doubled.source).toBe(value);
  });

  it('refuses ranges that do not pair up', () => {
    const value = new AnimatedValue(0);
    expect(() => value.interpolate({ inputRange: [0, 1], outputRange: [0] })).toThrow(
      'one output for each',
    );
  });
});
