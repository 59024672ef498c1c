import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';

import { noteFontScaleChange, type Device } from './layout';

/**
 * Tells the app the window it is in, as Android does on a rotation, a resize, an unfold, or on
 * coming back from Settings with another font size: React Native's own dimensions event.
 */
export function setWindow({ width, height, fontScale = 1 }: Device): void {
  const from = Dimensions.get('window').fontScale;
  if (fontScale !== from && !screen.isDetached) noteFontScaleChange(screen.UNSAFE_root, from);
  const metrics = { width, height, scale: 3, fontScale };
  act(() => {
    DeviceEventEmitter.emit('didUpdateDimensions', { window: metrics, screen: metrics });
  });
}
