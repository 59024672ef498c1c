import type { NetInfoState } from '@react-native-community/netinfo';

type Reading = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;
type Listener = (state: Reading) => void;

/**
 * Stands in for NetInfo in Jest (see test/setup.ts): the phone's network as a test sets it.
 * Like NetInfo, a new listener hears the current state first.
 */
class FakeNetwork {
  private state: Reading = { isConnected: true, isInternetReachable: true };
  private readonly listeners = new Set<Listener>();

  addEventListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    listener(this.state);
    return () => this.listeners.delete(listener);
  };

  get listenerCount(): number {
    return this.listeners.size;
  }

  set(state: Reading): void {
    this.state = state;
    this.listeners.forEach((listener) => listener(state));
  }

  goOffline(): void {
    this.set({ isConnected: false, isInternetReachable: false });
  }

  goOnline(): void {
    this.set({ isConnected: true, isInternetReachable: true });
  }

  reset(): void {
    this.listeners.clear();
    this.state = { isConnected: true, isInternetReachable: true };
  }
}

export const fakeNetwork = new FakeNetwork();
