/*
 * Renders the main screen alone and then the whole app under StrictMode, and checks that the
 * doubled renders and effects cause no doubled work. Work is counted in two places: the fake
 * backend shows web views made and loads asked for, and a spy on Animated.timing shows animations
 * started. The app is then run on a fake clock through intro, hand-over and fade, and well past
 * them.
 */
import '../../test/loadComponents';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Animated } from 'react-native';

import type { FakeWebViewBackend } from '../../test/FakeWebViewBackend';
import { runNativeAnimationsForTheirLength } from '../../test/nativeAnimationTiming';
import { installFakeWebViews, renderScreen } from '../../test/renderScreen';
import { FADE_TO_MAIN_MS, HAND_OVER_MS, INTRO_MS } from '../../e2e/shared/timings';
import { MainScreen } from '../screens/web_host/MainScreen';
import { TalimoraApp } from './TalimoraApp';

/** What the engine and the user get: web views made, ones on screen, first loads asked for. */
function webViews(backend: FakeWebViewBackend) {
  // A web view made and then dropped still counts as created, so created 2 with inUse 1 would
  // reveal a discarded one.
  return {
    created: backend.controllers.length,
    inUse: backend.controllers.filter((controller) => controller.isViewMounted).length,
    loads: backend.controllers.reduce(
      (sum, controller) => sum + controller.count('loadRequest'),
      0,
    ),
  };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// StrictMode renders each component twice and takes each new one off the screen and puts it
// back once; none of that may reach the engine or the user.
describe('under StrictMode', () => {
  let timing: jest.SpyInstance;
  let restoreNativeAnimations: () => void;
  // Animations are told apart by duration alone, so the intro and the fade need lengths that no
  // other timed animation shares.
  const timingsOf = (duration: number) =>
    timing.mock.calls.filter(([, config]) => config.duration === duration).length;

  beforeEach(() => {
    jest.useFakeTimers();
    restoreNativeAnimations = runNativeAnimationsForTheirLength();
    // The spy still calls the real function, so the animations run while they are counted.
    timing = jest.spyOn(Animated, 'timing');
  });

  afterEach(() => {
    timing.mockRestore();
    restoreNativeAnimations();
    jest.useRealTimers();
  });

  it('the main screen makes one web view and asks for one first load', () => {
    const backend = installFakeWebViews();
    renderScreen(
      <StrictMode>
        <MainScreen />
      </StrictMode>,
    );
    expect(webViews(backend)).toEqual({ created: 1, inUse: 1, loads: 1 });
    expect(backend.controller.count('setNavigationCallbacks')).toBe(1);
    expect(screen.getByText('Memuat...')).toBeTruthy();
  });

  it('the app plays one intro, hands over once at 3 s, and loads the site once', async () => {
    const backend = installFakeWebViews();
    render(
      <StrictMode>
        <TalimoraApp />
      </StrictMode>,
    );
    // Nothing is measured under Jest, so the layout event that lets the intro begin is sent by
    // hand.
    await act(async () => {
      fireEvent(screen.getByTestId('splash-screen'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      });
    });
    expect(timingsOf(INTRO_MS)).toBe(1);

    // Pins the moment from both sides: no fade may have started 1 ms before the hand-over, and one
    // must have started exactly on it.
    await advance(HAND_OVER_MS - 1);
    expect(timingsOf(FADE_TO_MAIN_MS)).toBe(0);
    await advance(1);
    expect(timingsOf(FADE_TO_MAIN_MS)).toBe(1);
    await advance(FADE_TO_MAIN_MS);

    // Hidden elements are included, so null means the splash is unmounted, not merely out of
    // sight.
    expect(screen.queryByTestId('splash-screen', { includeHiddenElements: true })).toBeNull();
    expect(webViews(backend)).toEqual({ created: 1, inUse: 1, loads: 1 });
    expect(timingsOf(INTRO_MS)).toBe(1);
    expect(timingsOf(FADE_TO_MAIN_MS)).toBe(1);
    // Long after: no second hand-over and no second web view.
    await advance(10_000);
    expect(timingsOf(FADE_TO_MAIN_MS)).toBe(1);
    expect(webViews(backend)).toEqual({ created: 1, inUse: 1, loads: 1 });
  });
});
