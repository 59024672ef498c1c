import { AppState } from 'react-native';

/** What the root hears about the app's life as the user sees it. */
export type LifetimeEvent = 'exitAsked' | 'background' | 'active';

const exitListeners = new Set<() => void>();

/** Called by `exitApp` just before it asks the system to close the app. */
export function announceExit(): void {
  exitListeners.forEach((listener) => listener());
}

/**
 * Calls `onEvent` when an exit is asked for and each time the system puts the app in the
 * background or brings it back. Returns the unsubscribe.
 */
export function subscribeLifetime(onEvent: (event: LifetimeEvent) => void): () => void {
  const onExit = () => onEvent('exitAsked');
  exitListeners.add(onExit);
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'active') onEvent(state);
  });
  return () => {
    exitListeners.delete(onExit);
    subscription.remove();
  };
}
