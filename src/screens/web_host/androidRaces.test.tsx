// First, so that its stand-ins for the native side are in place before React Native loads.
import {
  dispatchedCommands,
  raise,
  resetNativeWebView,
  type NativeStep,
} from '../../../test/androidWebViewNative';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { fakeNetwork } from '../../../test/fakeNetwork';
import { renderScreen } from '../../../test/renderScreen';
import {
  FINISH_SETTLE_MS,
  PROGRESS_FINISH_SETTLE_MS,
  RETRY_HOLD_MS,
} from '../../../e2e/shared/timings';
import { androidWebViewBackend } from '../../../test/androidTestBackend';
import { setWebViewBackendSource } from '../../platform/webview/backendSlot';
import { MainScreen } from './MainScreen';

// Moments that fall inside the Android backend's timing: a finish it holds back, a retry or a
// go-back just after it. Each step is placed to the millisecond; nothing settles on its own.

const HOME = 'https://talimora.ai/';
const SECOND = 'https://talimora.ai/kelas';

const overlayShown = () => screen.queryByText('Memuat...') !== null;
const errorShown = () => screen.queryByText('Tidak Dapat Terhubung') !== null;

/**
 * With a settle time of 0 no time passes after the steps, so a finish can still be held back when
 * the next line runs.
 */
const play = (steps: readonly NativeStep[]) => raise(steps, 0);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Counts from the reset before each test, so 1 means one retry and not a second from the same
 * network return.
 */
const reloads = () => dispatchedCommands().filter((command) => command === 'reload').length;

/** The home page fails offline, and the engine's own finish of its error page comes 31 ms on. */
function failOfflineWithLateFinish(): void {
  fakeNetwork.reset();
  setWebViewBackendSource(() => androidWebViewBackend);
  renderScreen(<MainScreen />);
  play([['onLoadingStart', { url: HOME, loading: true }]]);
  // Offline comes before the failure, so that a later goOnline is a return of the network and can
  // set off the retry.
  act(() => fakeNetwork.goOffline());
  play([
    ['onLoadingFinish', { url: HOME }],
    ['onLoadingError', { url: HOME, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }],
  ]);
  wait(31);
  play([['onLoadingFinish', { url: HOME }]]);
  expect(errorShown()).toBe(true);
}

/** The retried load, as the engine reports it. */
const RELOADED: NativeStep[] = [
  ['onLoadingStart', { url: HOME, loading: true }],
  ['onLoadingProgress', { url: HOME, progress: 1 }],
  ['onLoadingFinish', { url: HOME }],
];

beforeEach(() => {
  jest.useFakeTimers();
  resetNativeWebView();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a retry inside the finish the backend holds back', () => {
  it('network back 8 ms after the late finish: the overlay stays until the reload reports', () => {
    failOfflineWithLateFinish();
    // Counted from the failure, the retry comes at 31 + 8 = 39 ms. The late finish is still held
    // back then, and it names HOME, the URL the reload loads too.
    wait(8);
    act(() => fakeNetwork.goOnline());
    expect(reloads()).toBe(1);
    expect(overlayShown()).toBe(true);

    // Well past the moment the held-back finish was due; the web view has said nothing since.
    wait(FINISH_SETTLE_MS * 4);
    // Were the failed page's held-back finish delivered after the retry, it would pass for the
    // reload's and take the overlay away before the new load had reported.
    expect(overlayShown()).toBe(true);
    expect(errorShown()).toBe(false);

    play(RELOADED);
    wait(FINISH_SETTLE_MS);
    expect(overlayShown()).toBe(false);
    expect(errorShown()).toBe(false);
  });

  it('"Coba Lagi" 8 ms after the late finish: the overlay outlasts its hold until the reload reports', () => {
    failOfflineWithLateFinish();
    wait(8);
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(reloads()).toBe(1);

    // The wait covers the retry's minimum time on screen and a settle after it. With both run out,
    // only the missing report of the reload can keep the overlay up.
    wait(RETRY_HOLD_MS + FINISH_SETTLE_MS);
    expect(overlayShown()).toBe(true);

    play(RELOADED);
    wait(FINISH_SETTLE_MS);
    expect(overlayShown()).toBe(false);
    expect(errorShown()).toBe(false);
  });
});

describe('a late report of the failed page after the retry', () => {
  it.each<[what: string, late: NativeStep]>([
    ['its progress reaching 100', ['onLoadingProgress', { url: HOME, progress: 1 }]],
    ['its finish', ['onLoadingFinish', { url: HOME }]],
  ])('%s: the overlay stays until the reload reports', (_what, late) => {
    fakeNetwork.reset();
    setWebViewBackendSource(() => androidWebViewBackend);
    renderScreen(<MainScreen />);
    play([['onLoadingStart', { url: HOME, loading: true }]]);
    act(() => fakeNetwork.goOffline());
    play([
      ['onLoadingFinish', { url: HOME }],
      ['onLoadingError', { url: HOME, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }],
    ]);
    wait(100);
    act(() => fakeNetwork.goOnline());
    expect(reloads()).toBe(1);

    // Here the late report comes after the retry and not before it. It names HOME, as the reload
    // will, so the URL cannot tell the two apart; what marks it as old is that no start has come
    // since the reload.
    play([late]);
    // Longer than progress 100 needs to pass for a finish, so a report wrongly taken for the
    // reload's would have removed the overlay by now.
    wait(PROGRESS_FINISH_SETTLE_MS + 100);
    expect(overlayShown()).toBe(true);

    play(RELOADED);
    wait(FINISH_SETTLE_MS);
    expect(overlayShown()).toBe(false);
    expect(errorShown()).toBe(false);
  });
});

describe('back from the error screen', () => {
  it('shows the page the engine restores at once, with no loading start for it', async () => {
    fakeNetwork.reset();
    setWebViewBackendSource(() => androidWebViewBackend);
    renderScreen(<MainScreen />);
    play([
      ['onLoadingStart', { url: HOME, loading: true }],
      ['onLoadingFinish', { url: HOME }],
    ]);
    wait(FINISH_SETTLE_MS);
    // The failed page reports canGoBack true, so back has an entry to return to and goes to the
    // engine.
    play([
      ['onLoadingStart', { url: SECOND, loading: true, canGoBack: true }],
      ['onLoadingFinish', { url: SECOND, canGoBack: true }],
      ['onLoadingError', { url: SECOND, code: -6, canGoBack: true }],
    ]);
    wait(FINISH_SETTLE_MS);
    expect(errorShown()).toBe(true);

    // The async act lets promise callbacks set off by the press run before the command list is
    // read.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(dispatchedCommands()).toEqual(['goBack']);

    // A page from the engine's cache: its history entry is restored already loaded.
    play([
      ['onLoadingStart', { url: HOME, loading: false }],
      ['onLoadingProgress', { url: HOME, progress: 1 }],
      ['onLoadingFinish', { url: HOME }],
    ]);
    wait(FINISH_SETTLE_MS);
    // The start said loading false, so no new load was announced. The error screen has to give way
    // to the restored page's reports all the same.
    expect(errorShown()).toBe(false);
    expect(overlayShown()).toBe(false);
  });
});
