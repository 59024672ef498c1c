/*
 * Runs the whole app on fake timers and follows the splash from its first frame, through the intro
 * and the hand-over, to its removal. A test starts the app, fires the splash's layout where the
 * main screen is needed, then moves the clock with `advance` and asks what is mounted and what a
 * screen reader can reach. Those two answers differ while the main screen waits behind the splash.
 * Web views are fakes whose page events the tests raise by hand, and a spy on `Animated.timing`
 * records the animations along with their stops.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, BackHandler, StyleSheet } from 'react-native';

import type { FakeWebViewController } from '../../../test/FakeWebViewBackend';
import { runNativeAnimationsForTheirLength } from '../../../test/nativeAnimationTiming';
import { renderApp } from '../../../test/renderApp';
import { installFakeWebViews } from '../../../test/renderScreen';
import { FADE_TO_MAIN_MS, HAND_OVER_MS, INTRO_MS } from '../../../e2e/shared/timings';
import { pressBack } from '../../../test/backGesture';

// Async, so that the main screen's module, loaded apart, arrives within the same step.
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Counts hidden elements too, so false means the splash has left the tree, not merely that
 * something covers it.
 */
const splashMounted = () =>
  screen.queryByTestId('splash-screen', { includeHiddenElements: true }) !== null;
const mainMounted = () =>
  screen.queryByTestId('web-view-layer', { includeHiddenElements: true }) !== null;
/** Mounted and reachable, as a screen reader finds it. */
const mainShown = () => screen.queryByTestId('web-view-layer') !== null;
const shownText = (text: string) => screen.queryByText(text) !== null;
/** What of the main screen a screen reader reaches, bottom to top. */
function shownLayers(): string[] {
  // An empty list means nothing of the main screen can be reached, even though it may already be
  // mounted behind the splash.
  return [
    mainShown() ? 'site' : null,
    shownText('Tidak Dapat Terhubung') ? 'error screen' : null,
    shownText('Memuat...') ? 'overlay' : null,
  ].filter((layer) => layer !== null);
}

/** Starts the app and lays the splash out, which is when it asks for the main screen's code. */
async function startLaidOut() {
  renderApp();
  // The test renderer lays nothing out, so the event is fired by hand; the splash's own handler
  // ignores the size it carries.
  await act(async () => {
    fireEvent(screen.getByTestId('splash-screen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
  });
}

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('SplashScreen', () => {
  let timing: jest.SpyInstance;
  let stops: jest.Mock[];
  let restoreNativeAnimations: () => void;

  beforeEach(() => {
    jest.useFakeTimers();
    restoreNativeAnimations = runNativeAnimationsForTheirLength();
    // The backend made here is not kept: a test that inspects controllers installs another and
    // holds on to it before it renders the app.
    installFakeWebViews();
    stops = [];
    // Taken before the spy replaces it; read inside the mock, it would be the mock itself, calling
    // itself without end.
    const realTiming = Animated.timing;
    timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = realTiming(value, config);
      const stop = jest.fn(() => animation.stop());
      // One stop is pushed for each call, so `stops[i]` belongs to `timing.mock.calls[i]`; the
      // hand-over test relies on that pairing.
      stops.push(stop);
      return { ...animation, stop };
    });
  });

  afterEach(() => {
    timing.mockRestore();
    restoreNativeAnimations();
    jest.useRealTimers();
  });

  it('shows the brand card as drawn', () => {
    renderApp();
    expect(styleOf('Talimora AI')).toEqual(
      expect.objectContaining({
        fontSize: 32,
        fontWeight: '700',
        letterSpacing: 1.2,
        color: '#ffffff',
      }),
    );
    expect(styleOf('Platform Belajar Islam Digital')).toEqual(
      expect.objectContaining({
        fontSize: 14,
        letterSpacing: 0.5,
        color: '#ffffffcc',
      }),
    );
    expect(styleOf('Bismillahirrahmanirrahim...')).toEqual(
      expect.objectContaining({
        fontSize: 12,
        fontStyle: 'italic',
        color: '#ffffff99',
      }),
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // `| 0` reads the top bit as a sign: 0xff0d3b1a becomes -15910118.
  it('draws on the four-stop brand gradient', () => {
    renderApp();
    let gradient = screen.getByTestId('splash-screen');
    // Climbs from the element with the test ID to the nearest one that holds `colors`; if none
    // does, `parent` ends as null and the next read throws, failing the test.
    while (gradient.props.colors === undefined) gradient = gradient.parent!;
    // The native view takes its stops as ARGB, signed.
    expect(gradient.props).toEqual(
      expect.objectContaining({
        colors: [0xff0d3b1a | 0, 0xff1b6b30 | 0, 0xff2e7d32 | 0, 0xff1565c0 | 0],
        locations: [0, 0.35, 0.65, 1],
      }),
    );
  });

  it('runs the 1800 ms intro on the native driver', () => {
    renderApp();
    // Found by duration alone, so another timing of the same length started earlier would be
    // picked instead.
    const intro = timing.mock.calls.find(([, config]) => config.duration === INTRO_MS);
    expect(intro?.[1]).toEqual(expect.objectContaining({ toValue: 1, useNativeDriver: true }));
    const nonNative = timing.mock.calls.filter(([, config]) => config.useNativeDriver !== true);
    expect(nonNative).toEqual([]);
  });

  it('starts the main screen behind the splash once the intro has played, not during it', async () => {
    const backend = installFakeWebViews();
    await startLaidOut();
    await advance(INTRO_MS - 1);
    expect(backend.controllers).toHaveLength(0);
    expect(mainMounted()).toBe(false);

    // From 1799 ms to 1899 ms: past the end of the intro, with time for the main screen's code to
    // arrive, yet well short of the hand-over.
    await advance(100);
    expect(backend.controller.count('loadRequest')).toBe(1);
    expect(mainMounted()).toBe(true);
    expect(mainShown()).toBe(false);
    expect(shownText('Memuat...')).toBe(false);
    expect(shownText('Talimora AI')).toBe(true);
  });

  it.each<[string, (web: FakeWebViewController) => void, string[]]>([
    ['a page that has loaded shows the site', (web) => web.visit('https://talimora.ai'), ['site']],
    ['a page still loading shows the overlay', (web) => web.pageStarted(), ['site', 'overlay']],
    ['a failed load shows the error screen', (web) => web.resourceError(), ['error screen']],
  ])('at the hand-over, %s', async (_, happenBehind, layers) => {
    const backend = installFakeWebViews();
    await startLaidOut();
    // 2000 ms falls between the end of the intro at 1800 and the hand-over at 3000, so a web view
    // exists to raise the event while still hidden. The next two steps stop at 2999 and 3000,
    // pinning the change to that millisecond.
    await advance(2000);
    act(() => happenBehind(backend.controller));
    await advance(999);
    expect(shownLayers()).toEqual([]);

    await advance(1);
    expect(shownLayers()).toEqual(layers);
    await advance(FADE_TO_MAIN_MS);
    expect(shownLayers()).toEqual(layers);
    expect(splashMounted()).toBe(false);
    // Still the controller that loaded behind the splash: the hand-over makes no second one.
    expect(backend.controllers).toHaveLength(1);
  });

  it.each([
    ['during the intro', 1000],
    ['with the main screen behind it', 2500],
  ])('leaves the back gesture to the system %s', async (_, at) => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const backend = installFakeWebViews();
    // Summed over all controllers, because at 1000 ms there are none yet and the sum is then 0.
    const questions = () => backend.controllers.reduce((n, web) => n + web.count('canGoBack'), 0);
    await startLaidOut();
    await advance(at);
    await pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(questions()).toBe(0);

    // From the hand-over the main screen takes it: web history first, the system never.
    await advance(HAND_OVER_MS - at);
    await pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(questions()).toBe(1);
    exit.mockRestore();
  });

  it('lets nothing of the main screen take a touch before the hand-over', async () => {
    const backend = installFakeWebViews();
    await startLaidOut();
    await advance(2000);
    act(() => backend.controller.resourceError());
    // Looked up afresh for each press, and among hidden elements, since the first press comes
    // while the button is still behind the splash.
    const retry = () => screen.getByText('Coba Lagi', { includeHiddenElements: true });
    fireEvent.press(retry());
    expect(backend.controller.count('reload')).toBe(0);

    await advance(1000);
    fireEvent.press(retry());
    expect(backend.controller.count('reload')).toBe(1);
  });

  it('hands over to the main screen at 3 s through a 600 ms fade, then goes for good', async () => {
    await startLaidOut();
    await advance(HAND_OVER_MS - 1);
    expect(splashMounted()).toBe(true);
    expect(mainShown()).toBe(false);

    await advance(1);
    expect(splashMounted()).toBe(true);
    expect(mainShown()).toBe(true);
    expect(screen.getByText('Memuat...')).toBeTruthy();
    const fade = timing.mock.calls.find(([, config]) => config.duration === FADE_TO_MAIN_MS);
    expect(fade?.[1]).toEqual(expect.objectContaining({ toValue: 1, useNativeDriver: true }));

    await advance(FADE_TO_MAIN_MS);
    expect(splashMounted()).toBe(false);
    expect(mainShown()).toBe(true);
    // A missing intro would give index -1 and so no stop, which fails the expectation below.
    const introStop =
      stops[timing.mock.calls.findIndex(([, config]) => config.duration === INTRO_MS)];
    expect(introStop).toHaveBeenCalled();
  });

  it('does nothing when its timer fires after it was unmounted', async () => {
    const backend = installFakeWebViews();
    const { unmount } = renderApp();
    unmount();
    // 5000 ms outlasts both the intro and the hand-over, so a timer left running by the splash
    // would have fired by then.
    await advance(5000);
    expect(backend.controllers).toHaveLength(0);
  });
});
