/*
 * Drives the main screen with a fake network and a fake web view, and counts the reloads. The
 * order of events decides the result: coming back online reloads at once from the error screen,
 * but during a load it leaves one retry to be used if that load fails. A load that finishes drops
 * that retry. The visible texts tell which layer is up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNetwork } from '../../../test/fakeNetwork';
import { installFakeWebViews, renderScreen } from '../../../test/renderScreen';
import { MainScreen } from './MainScreen';

const HOME = 'https://talimora.ai';

/**
 * The reset comes before the render, so the screen does not mount with the network state an
 * earlier test left.
 */
function setUp() {
  fakeNetwork.reset();
  const backend = installFakeWebViews();
  const view = renderScreen(<MainScreen />);
  return { web: backend.controller, ...view };
}

const overlayShown = () => screen.queryByText('Memuat...') !== null;
const errorShown = () => screen.queryByText('Tidak Dapat Terhubung') !== null;

/** The first load fails because the phone is offline. */
function failOffline(web: ReturnType<typeof setUp>['web']): void {
  // Going offline first matters: the later goOnline() is then a real change, which is what the
  // automatic retry depends on.
  act(() => {
    fakeNetwork.goOffline();
    web.pageStarted(HOME);
    web.resourceError();
  });
  expect(errorShown()).toBe(true);
}

describe('MainScreen when the network comes back', () => {
  it('retries once from the error screen, as "Coba Lagi" would', () => {
    const { web } = setUp();
    failOffline(web);
    act(() => fakeNetwork.goOnline());
    expect(web.count('reload')).toBe(1);
    expect(errorShown()).toBe(false);
    expect(overlayShown()).toBe(true);
    act(() => web.pageFinished(HOME));
    expect(overlayShown()).toBe(false);
  });

  // Both states are reached while offline, so the network really changes afterwards and the
  // missing reload comes from the state of the page.
  it.each<[string, (web: ReturnType<typeof setUp>['web']) => void]>([
    ['loading', (web) => web.pageStarted(HOME)],
    [
      'showing a page',
      (web) => {
        web.pageStarted(HOME);
        web.pageFinished(HOME);
      },
    ],
  ])('leaves the page alone while %s', (_state, reach) => {
    const { web } = setUp();
    act(() => {
      fakeNetwork.goOffline();
      reach(web);
    });
    // Comparing before with after lets one check serve both cases: the overlay up while loading,
    // neither layer once the page has finished.
    const shownBefore = { overlay: overlayShown(), error: errorShown() };
    act(() => fakeNetwork.goOnline());
    expect(web.count('reload')).toBe(0);
    expect({ overlay: overlayShown(), error: errorShown() }).toEqual(shownBefore);
  });

  it('retries once per change, and a failed retry waits for the next change', () => {
    const { web } = setUp();
    failOffline(web);
    act(() => fakeNetwork.goOnline());
    // The retry fails too: the error screen stays until something changes.
    act(() => web.resourceError());
    // The network has not gone down since the last goOnline(), so this call is no change and the
    // count stays at 1.
    act(() => fakeNetwork.goOnline());
    expect(web.count('reload')).toBe(1);
    expect(errorShown()).toBe(true);
    // Going down and up again counts as a new change, even inside one act, and earns one more
    // reload.
    act(() => {
      fakeNetwork.goOffline();
      fakeNetwork.goOnline();
    });
    expect(web.count('reload')).toBe(2);
  });

  it('retries once when the network came back during a load that then fails', () => {
    const { web } = setUp();
    act(() => {
      fakeNetwork.goOffline();
      web.pageStarted(HOME);
    });
    // The load may still succeed, so nothing is reloaded yet; the retry is used when the load
    // fails below.
    act(() => fakeNetwork.goOnline());
    expect(web.count('reload')).toBe(0);
    act(() => web.resourceError());
    expect(web.count('reload')).toBe(1);
    expect(errorShown()).toBe(false);
    expect(overlayShown()).toBe(true);
    // The retry fails as well: that was this change's one retry.
    act(() => web.resourceError());
    expect(web.count('reload')).toBe(1);
    expect(errorShown()).toBe(true);
  });

  it('owes no retry once the load under way when the network came back has finished', () => {
    const { web } = setUp();
    // The network returns before the finish, so a retry is owed for a moment and the finish
    // cancels it. Were it kept, the failure of the next page would set off a reload.
    act(() => {
      fakeNetwork.goOffline();
      web.pageStarted(HOME);
      fakeNetwork.goOnline();
      web.pageFinished(HOME);
    });
    act(() => {
      web.pageStarted(`${HOME}/kelas`);
      web.resourceError();
    });
    expect(web.count('reload')).toBe(0);
    expect(errorShown()).toBe(true);
  });

  it('waits for Android to validate the network, not just connect to it', () => {
    const { web } = setUp();
    failOffline(web);
    // A connection without reachable internet still counts as offline; the reload comes when
    // isInternetReachable turns true.
    act(() => fakeNetwork.set({ isConnected: true, isInternetReachable: false }));
    expect(web.count('reload')).toBe(0);
    act(() => fakeNetwork.set({ isConnected: true, isInternetReachable: true }));
    expect(web.count('reload')).toBe(1);
  });

  it('does not retry an error that came while the network stayed up', () => {
    const { web } = setUp();
    // There was no offline spell before the error, so goOnline() changes nothing here.
    act(() => {
      web.pageStarted(HOME);
      web.resourceError();
      fakeNetwork.goOnline();
    });
    expect(web.count('reload')).toBe(0);
    expect(errorShown()).toBe(true);
  });

  it('stops listening when the screen goes away', () => {
    const { web, unmount } = setUp();
    failOffline(web);
    expect(fakeNetwork.listenerCount).toBe(1);
    unmount();
    expect(fakeNetwork.listenerCount).toBe(0);
    // The error screen was up at the unmount, so a listener left behind would answer this change
    // with a reload.
    fakeNetwork.goOnline();
    expect(web.count('reload')).toBe(0);
  });

  it('still retries from "Coba Lagi" while offline', () => {
    const { web } = setUp();
    failOffline(web);
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(web.count('reload')).toBe(1);
    expect(overlayShown()).toBe(true);
  });
});
