import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** The system back gesture, as Android delivers it to BackHandler. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}
