// First, so that its stand-ins for the native side are in place before React Native loads.
import {
  dispatchedCommands,
  nativeView,
  raise as raiseEvents,
  resetNativeWebView,
  type NativeStep,
} from '../../../test/androidWebViewNative';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNetwork } from '../../../test/fakeNetwork';
import { renderScreen } from '../../../test/renderScreen';
import {
  FINISH_SETTLE_MS,
  PROGRESS_FINISH_SETTLE_MS,
  RETRY_HOLD_MS,
} from '../../../e2e/shared/timings';
import { createAndroidWebViewBackend } from '../../platform/webview/androidBackend';
import { setWebViewBackendSource } from '../../platform/webview/backendSlot';
import { MainScreen } from './MainScreen';
import { pressBack } from '../../../test/backGesture';

// The main screen over react-native-webview's real JS, the native events in the orders the
// library's Android code sends them: what the fake backend cannot show.

const HOME = 'https://talimora.ai/';
const SECOND = 'https://talimora.ai/kelas';

/**
 * The longer of the two waits, so that one pause is enough whether a load ended with a finish or
 * only with progress 100.
 */
const SETTLE_MS = Math.max(FINISH_SETTLE_MS, PROGRESS_FINISH_SETTLE_MS);
const raise = (steps: readonly NativeStep[]) => raiseEvents(steps, SETTLE_MS);

function setUp() {
  fakeNetwork.reset();
  setWebViewBackendSource(() => createAndroidWebViewBackend());
  return renderScreen(<MainScreen />);
}

const overlayShown = () => screen.queryByText('Memuat...') !== null;
const errorShown = () => screen.queryByText('Tidak Dapat Terhubung') !== null;
const dialogOpen = () => screen.queryByText('Keluar Aplikasi?') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  resetNativeWebView();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MainScreen on the Android web view', () => {
  it('"Coba Lagi" after a TLS error on the first load loads the home URL again', () => {
    setUp();
    const first = nativeView();
    // A certificate the phone refuses: the load is cancelled before anything commits, so
    // the library sends no start, only its synthetic finish and the error.
    raise([
      ['onLoadingFinish', { url: HOME }],
      ['onLoadingError', { url: HOME, code: 3, description: 'SSL error: untrusted' }],
    ]);
    expect(errorShown()).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(overlayShown()).toBe(true);
    const retried = nativeView();
    // A different view object means the retry mounted a new web view. It gets the home URL from
    // its source, so no reload command is needed, and none may have been sent since the test
    // began.
    expect(retried).not.toBe(first);
    expect(retried.props.source).toEqual({ uri: HOME, method: 'GET', headers: {} });
    expect(dispatchedCommands()).not.toContain('reload');

    raise([
      ['onLoadingStart', { url: HOME, loading: true }],
      ['onLoadingFinish', { url: HOME }],
    ]);
    // A retry keeps the overlay up for a short minimum, however soon its page is there.
    act(() => jest.advanceTimersByTime(RETRY_HOLD_MS));
    expect(overlayShown()).toBe(false);
    expect(errorShown()).toBe(false);
  });

  it('retries a first load once when it fails after the network came back during it', () => {
    setUp();
    const first = nativeView();
    // The network goes and returns while the first load is still running, so no error screen is up
    // yet that the return could retry from. The failure that follows has to be answered with a
    // retry all the same.
    act(() => fakeNetwork.goOffline());
    act(() => fakeNetwork.goOnline());
    raise([
      ['onLoadingFinish', { url: HOME }],
      ['onLoadingError', { url: HOME, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }],
    ]);
    expect(errorShown()).toBe(false);
    expect(overlayShown()).toBe(true);
    expect(nativeView()).not.toBe(first);

    const retried = nativeView();
    raise([
      ['onLoadingFinish', { url: HOME }],
      ['onLoadingError', { url: HOME, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }],
    ]);
    // The network has not come back again since the retry, so the second failure stays on the
    // error screen, with the same view still mounted. A new view here would mean a loop of retries
    // for a host that cannot be found.
    expect(errorShown()).toBe(true);
    expect(nativeView()).toBe(retried);
  });

  it('asks before leaving on back once the renderer has died, whatever history it had', async () => {
    setUp();
    // The settle steps let each finish take effect before the next event. The renderer's end still
    // reports canGoBack true, so the dialog below cannot come from an empty history.
    raise([
      ['onLoadingStart', { url: HOME, loading: true }],
      ['onLoadingFinish', { url: HOME }],
      ['settle'],
      ['onLoadingStart', { url: SECOND, loading: true, canGoBack: true }],
      ['onLoadingFinish', { url: SECOND, canGoBack: true }],
      ['settle'],
      ['onRenderProcessGone', { url: SECOND, didCrash: true, canGoBack: true }],
    ]);
    expect(errorShown()).toBe(true);

    await pressBack();
    expect(dialogOpen()).toBe(true);
    expect(dispatchedCommands()).not.toContain('goBack');
  });

  it('uncovers a page whose load ends in progress 100 with no finish', () => {
    setUp();
    // The second start differs from the first only by its fragment, and no finish follows.
    // Progress 1, which is 100 percent, has to stand in for it once the settle time has passed.
    raise([
      ['onLoadingStart', { url: HOME, loading: true }],
      ['onLoadingStart', { url: `${HOME}#materi`, loading: true }],
      ['onLoadingProgress', { url: `${HOME}#materi`, progress: 1 }],
    ]);
    expect(overlayShown()).toBe(false);
    expect(errorShown()).toBe(false);
  });

  it('keeps the overlay over a new page when the page before finishes late', () => {
    setUp();
    // HOME's finish comes after SECOND has started, so it names a page that is no longer the one
    // loading. It must not uncover the screen even after the full settle time; SECOND's own finish
    // does.
    raise([
      ['onLoadingStart', { url: HOME, loading: true }],
      ['onLoadingStart', { url: SECOND, loading: true }],
      ['onLoadingFinish', { url: HOME }],
    ]);
    expect(overlayShown()).toBe(true);
    raise([['onLoadingFinish', { url: SECOND }]]);
    expect(overlayShown()).toBe(false);
  });
});
