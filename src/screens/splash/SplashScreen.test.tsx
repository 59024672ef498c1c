import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { TalimoraApp } from '../../app/TalimoraApp';
import { installFakeWebViews } from '../../../test/renderScreen';

// Async, so that the main screen's module, loaded apart, arrives within the same step.
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const splashMounted = () => screen.queryByTestId('splash-screen') !== null;
const mainMounted = () =>
  screen.queryByTestId('web-view-layer', { includeHiddenElements: true }) !== null;

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('SplashScreen', () => {
  let timing: jest.SpyInstance;
  let stops: jest.Mock[];

  beforeEach(() => {
    jest.useFakeTimers();
    installFakeWebViews();
    stops = [];
    const realTiming = Animated.timing;
    timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = realTiming(value, config);
      const stop = jest.fn(() => animation.stop());
      stops.push(stop);
      return { ...animation, stop };
    });
  });

  afterEach(() => {
    timing.mockRestore();
    jest.useRealTimers();
  });

  it('shows the brand card as drawn', () => {
    render(<TalimoraApp />);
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

  it('runs the 1800 ms intro on the native driver', () => {
    render(<TalimoraApp />);
    const intro = timing.mock.calls.find(([, config]) => config.duration === 1800);
    expect(intro?.[1]).toEqual(expect.objectContaining({ toValue: 1, useNativeDriver: true }));
    const nonNative = timing.mock.calls.filter(([, config]) => config.useNativeDriver !== true);
    expect(nonNative).toEqual([]);
  });

  it('hands over to the main screen at 3 s through a 600 ms fade, then goes for good', async () => {
    render(<TalimoraApp />);
    await advance(2999);
    expect(splashMounted()).toBe(true);
    expect(mainMounted()).toBe(false);

    await advance(1);
    expect(splashMounted()).toBe(true);
    expect(mainMounted()).toBe(true);
    expect(screen.getByText('Memuat...')).toBeTruthy();
    const fade = timing.mock.calls.find(([, config]) => config.duration === 600);
    expect(fade?.[1]).toEqual(expect.objectContaining({ toValue: 1, useNativeDriver: true }));

    await advance(600);
    expect(splashMounted()).toBe(false);
    expect(mainMounted()).toBe(true);
    const introStop = stops[timing.mock.calls.findIndex(([, config]) => config.duration === 1800)];
    expect(introStop).toHaveBeenCalled();
  });

  it('does nothing when its timer fires after it was unmounted', async () => {
    const backend = installFakeWebViews();
    const { unmount } = render(<TalimoraApp />);
    unmount();
    await advance(5000);
    expect(backend.controllers).toHaveLength(0);
  });
});
