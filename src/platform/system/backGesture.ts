import { BackHandler } from 'react-native';

/**
 * Calls `onBack` for every system back gesture and consumes it, newest subscriber first, as
 * Android's BackHandler does. Returns the unsubscribe.
 */
export function subscribeBackGesture(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
