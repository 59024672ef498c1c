import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * React Native's Jest mock of AppState never reports anything; this one lets a test move the
 * app between the foreground and the background as Android reports it.
 */
export function installFakeAppState() {
  const listeners = new Set<Listener>();
  // The app starts in front, as Android reports it once the activity has resumed. (The mock's
  // own currentState is a function, which jest.replaceProperty refuses.)
  let current: AppStateStatus = 'active';
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type !== 'change') throw new Error(`the fake AppState has no '${type}' event`);
    const changeListener = listener as Listener;
    listeners.add(changeListener);
    return { remove: () => listeners.delete(changeListener) };
  });
  return {
    moveTo(state: AppStateStatus): void {
      current = state;
      listeners.forEach((listener) => listener(state));
    },
    get listenerCount(): number {
      return listeners.size;
    },
  };
}
