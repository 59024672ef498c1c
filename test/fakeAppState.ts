import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * React Native's Jest mock of AppState never reports anything; this one lets a test move the
 * app between the foreground and the background as Android reports it.
 */
export function installFakeAppState() {
  const listeners = new Set<Listener>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type !== 'change') throw new Error(`the fake AppState has no '${type}' event`);
    const changeListener = listener as Listener;
    listeners.add(changeListener);
    return { remove: () => listeners.delete(changeListener) };
  });
  return {
    moveTo(state: AppStateStatus): void {
      listeners.forEach((listener) => listener(state));
    },
    get listenerCount(): number {
      return listeners.size;
    },
  };
}
