/*
 * Compares the Android ripple of the error screen's button and the exit dialog's two buttons with
 * their label colours. A failed load and then a back press bring up all three, and each case reads
 * one button's props from there.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, processColor, StyleSheet } from 'react-native';

import { installFakeWebViews, renderScreen } from '../../../test/renderScreen';
import { MainScreen } from './MainScreen';

/** The error screen with the exit dialog open over it: all three buttons at once. */
async function showEveryButton() {
  const backend = installFakeWebViews();
  renderScreen(<MainScreen />);
  act(() => backend.controller.resourceError());
  // The async act flushes pending promises before the buttons are looked up; the fake answers
  // can-go-back through one.
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Alpha is rounded to two decimals because a byte cannot hold exactly 10 %: 0x1a is 26, and 26 /
 * 255 = 0.102 becomes 0.1.
 */
const channels = (argb: number) => ({
  rgb: argb & 0xffffff,
  alpha: Math.round((((argb >>> 24) & 0xff) / 255) * 100) / 100,
});

describe('the pressed state on the phone', () => {
  it.each(['Coba Lagi', 'Batal', 'Keluar'])(
    '"%s" ripples in its label colour at 10 %%, as Material 3 presses do',
    async (name) => {
      await showEveryButton();
      const button = screen.getByRole('button', { name });
      const ripple = button.props.nativeBackgroundAndroid as { type: string; color: number };
      const label = StyleSheet.flatten(screen.getByText(name).props.style).color;
      expect(ripple.type).toBe('RippleAndroid');
      expect(channels(ripple.color)).toEqual({
        rgb: channels(processColor(label) as number).rgb,
        alpha: 0.1,
      });
    },
  );
});
