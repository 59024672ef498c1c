/*
 * Checks that a phone reporting a right-to-left language still gets the app's left-to-right
 * design. One test runs the start-up code and looks at the calls it makes to the mocked native
 * module. The other opens the error screen with the exit dialog over it and compares the edges of
 * the laid-out frames. The native module is replaced before React Native reads its constants,
 * because Jest's Babel plugin lifts the mock calls above the imports.
 */
import '../../test/loadComponents';

import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, I18nManager } from 'react-native';

import { layOut, type Frame, type ReactTestInstance } from '../../test/layout';
import { renderApp } from '../../test/renderApp';
import { installFakeWebViews } from '../../test/renderScreen';
import { FADE_TO_MAIN_MS, HAND_OVER_MS } from '../../e2e/shared/timings';
import { main } from './main';

// A phone set to Arabic: the platform reports right to left, as React Native's default allows.
jest.mock('react-native/Libraries/ReactNative/NativeI18nManager', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'ar_EG' }),
    allowRTL: jest.fn(),
    forceRTL: jest.fn(),
    swapLeftAndRightInRTL: jest.fn(),
  },
}));
// Keeps the rest of expo real, but lets main() run to its end without mounting the app.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// Expo Go's launch screen warns that it cannot be held; this is not what is tested here.
jest.mock('../platform/system/launchScreen', () => ({
  holdLaunchScreen: jest.fn(),
  releaseLaunchScreen: jest.fn(),
}));

/**
 * The same mock object the code under test receives, so calls made through React Native are
 * recorded here.
 */
const nativeI18n = jest.requireMock<{
  default: { allowRTL: jest.Mock; forceRTL: jest.Mock };
}>('react-native/Libraries/ReactNative/NativeI18nManager').default;

const PHONE = { width: 360, height: 800, insets: { top: 24, right: 0, bottom: 48, left: 0 } };

const rightEdge = (frame: Frame) => frame.x + frame.width;

/**
 * Gives the first match in tree order, or undefined if no host element has that type.
 */
function hostOfType(root: ReactTestInstance & { findAll: FindAll }, type: string) {
  return root.findAll((node) => node.type === type)[0];
}
type FindAll = (test: (node: ReactTestInstance) => boolean) => ReactTestInstance[];

describe('on a phone whose language is written right to left', () => {
  it('refuses right to left at start-up, for every later start as well', () => {
    main();
    expect(nativeI18n.allowRTL).toHaveBeenCalledWith(false);
    expect(nativeI18n.forceRTL).toHaveBeenCalledWith(false);
  });

  it('lays the error screen and the exit dialog out left to right, as drawn', async () => {
    // Guards the premise: if the mock did not take hold, the order checks below could pass on an
    // ordinary left-to-right phone. The mocked setters change nothing, so this stays true even
    // after main() has run.
    expect(I18nManager.isRTL).toBe(true);
    jest.useFakeTimers();
    const backend = installFakeWebViews();
    renderApp();
    await act(async () => jest.advanceTimersByTime(HAND_OVER_MS));
    await act(async () => jest.advanceTimersByTime(FADE_TO_MAIN_MS));
    act(() => backend.controller.resourceError());
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    const layout = await layOut(screen.UNSAFE_root, PHONE);

    const retry = screen.getByRole('button', { name: 'Coba Lagi' });
    const icon = layout.frameOf(hostOfType(retry, 'Image'));
    // Mirrored, the row would put the icon to the right of its label and this would fail.
    expect(rightEdge(icon)).toBeLessThanOrEqual(layout.frameOf(screen.getByText('Coba Lagi')).x);

    const cancel = layout.frameOf(screen.getByRole('button', { name: 'Batal' }));
    const exit = layout.frameOf(screen.getByRole('button', { name: 'Keluar' }));
    const title = layout.frameOf(screen.getByText('Keluar Aplikasi?'));
    expect(rightEdge(cancel)).toBeLessThanOrEqual(exit.x);
    // The actions sit at the end of the line, the end being the right.
    expect(rightEdge(exit)).toBeCloseTo(rightEdge(title), 0);
    expect(title.x).toBeLessThan(cancel.x);
    jest.useRealTimers();
  });
});
