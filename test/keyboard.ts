import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { keyboardDidHide, keyboardDidShow, type KeyboardPhone } from '../e2e/shared/keyboardPhones';

/** React Native's root view reporting the keyboard up with this inset, or its height changed. */
export function showKeyboard(phone: KeyboardPhone, keyboardInset: number): void {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', keyboardDidShow(phone, keyboardInset));
  });
}

/** React Native's root view reporting the keyboard gone. */
export function hideKeyboard(phone: KeyboardPhone): void {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', keyboardDidHide(phone));
  });
}
