// Measures, under Jest, what the benchmark reports from React: main-screen renders per page
// load and whether every animation of the intro runs on the native driver. Writes them as JSON
// to the file named by BENCH_PROFILE_OUT.
import { act, render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Animated } from 'react-native';

import { TalimoraApp } from '../src/app/TalimoraApp';
import { INTRO_MS } from '../src/screens/splash/durations';
import { countMainScreenRenders } from '../test/countMainScreenRenders';
import { installFakeWebViews } from '../test/renderScreen';

const PROGRESS_EVENTS = 50;

function introAnimations(): { duration?: number; useNativeDriver: boolean }[] {
  jest.useFakeTimers();
  const timing = jest.spyOn(Animated, 'timing');
  installFakeWebViews();
  const view = render(<TalimoraApp />);
  act(() => jest.advanceTimersByTime(INTRO_MS));
  const configs = timing.mock.calls.map(([, config]) => ({
    duration: config.duration,
    useNativeDriver: config.useNativeDriver,
  }));
  view.unmount();
  timing.mockRestore();
  jest.useRealTimers();
  return configs;
}

it('profiles the screens', () => {
  const animations = introAnimations();
  const result = {
    progressEvents: PROGRESS_EVENTS,
    mainScreenRenders: countMainScreenRenders(PROGRESS_EVENTS),
    introAnimations: animations.length,
    introOnNativeDriver: animations.length > 0 && animations.every((a) => a.useNativeDriver),
  };
  const out = process.env.BENCH_PROFILE_OUT;
  if (out === undefined) throw new Error('BENCH_PROFILE_OUT names no file');
  writeFileSync(out, JSON.stringify(result));
  expect(result.mainScreenRenders).toBeGreaterThan(0);
});
