import { AppState } from 'react-native';

/** What the root hears about the app's life as the user sees it. */
export type LifetimeEvent = 'exitAsked' | 'exitCancelled' | 'background' | 'active';

type ExitEvent = Extract<LifetimeEvent, 'exitAsked' | 'exitCancelled'>;

const exitListeners = new Set<(event: ExitEvent) => void>();

/** Called by `exitApp` just before it asks the system to close the app. */
export function announceExit(): void {
  exitListeners.forEach((listener) => listener('exitAsked'));
}

/** Called by `cancelExit`: the user stayed after all. */
export function announceExitCancelled(): void {
  exitListeners.forEach((listener) => listener('exitCancelled'));
}

/**
 * Calls `onEvent` when an exit is asked for or called off and each time the system puts the app
 * in the background or brings it back. Returns the unsubscribe.
 */
export function subscribeLifetime(onEvent: (event: LifetimeEvent) => void): () => void {
  const onExit = (event: ExitEvent) => onEvent(event);
  exitListeners.add(onExit);
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'active') onEvent(state);
  });
  return () => {
    exitListeners.delete(onExit);
    subscription.remove();
  };
}

/** Whether the system has the app in the background now, out of the user's sight. */
export function isInBackground(): boolean {
  return AppState.currentState === 'background';
}

/** Calls `onActive` each time the system brings the app back to the front. Returns the unsubscribe. */
export function subscribeActive(onActive: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') onActive();
  });
  return () => subscription.remove();
}
