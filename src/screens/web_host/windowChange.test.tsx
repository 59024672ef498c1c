// First, so that its stand-ins for the native side are in place before React Native loads.
import {
  dispatchedCommands,
  nativeView,
  raise,
  resetNativeWebView,
} from '../../../test/androidWebViewNative';

import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { FINISH_SETTLE_MS } from '../../../e2e/shared/timings';
import { fakeNetwork } from '../../../test/fakeNetwork';
import { layOut, type Device, type Frame } from '../../../test/layout';
import { renderScreen } from '../../../test/renderScreen';
import { setWindow } from '../../../test/window';
import { androidWebViewBackend } from '../../../test/androidTestBackend';
import { setWebViewBackendSource } from '../../platform/webview/backendSlot';
import { MainScreen } from './MainScreen';

// The activity lives through a change of font size, display size or orientation (its
// configChanges), so the main screen sees it as React Native's dimensions event and nothing
// is mounted anew: the page in the web view, and its history, are still there after it.

const HOME = 'https://talimora.ai/';
const SECOND = 'https://talimora.ai/kelas';

const PORTRAIT: Device = {
  width: 412,
  height: 915,
  insets: { top: 24, right: 0, bottom: 24, left: 0 },
};
const LANDSCAPE: Device = {
  width: 915,
  height: 412,
  insets: { top: 24, right: 0, bottom: 24, left: 32 },
};

/** Two pages visited, the second failed: the error screen, with history behind it. */
function onErrorScreenWithHistory(device: Device) {
  fakeNetwork.reset();
  setWindow(device);
  setWebViewBackendSource(() => androidWebViewBackend);
  renderScreen(<MainScreen />);
  raise(
    [
      ['onLoadingStart', { url: HOME, loading: true }],
      ['onLoadingFinish', { url: HOME }],
      ['settle'],
      ['onLoadingStart', { url: SECOND, loading: true, canGoBack: true }],
      ['onLoadingFinish', { url: SECOND, canGoBack: true }],
      ['onLoadingError', { url: SECOND, code: -2, canGoBack: true }],
    ],
    FINISH_SETTLE_MS,
  );
  expect(screen.getByText('Tidak Dapat Terhubung')).toBeTruthy();
  return nativeView();
}

const below = (upper: Frame, lower: Frame) => upper.y + upper.height <= lower.y;
const leftOf = (left: Frame, right: Frame) => left.x + left.width <= right.x;

/** Where the error screen's icon stands against its title. */
async function iconPlace(device: Device): Promise<'above' | 'beside' | 'elsewhere'> {
  const layout = await layOut(screen.UNSAFE_root, device);
  const icon = layout.frameOf(screen.getByTestId('wifi-off-icon'));
  const title = layout.frameOf(screen.getByText('Tidak Dapat Terhubung'));
  if (below(icon, title)) return 'above';
  return leftOf(icon, title) ? 'beside' : 'elsewhere';
}

beforeEach(() => {
  jest.useFakeTimers();
  resetNativeWebView();
});

afterEach(() => {
  jest.useRealTimers();
});

it('keeps the web view, its page and its history through a font size change from Settings', async () => {
  const webView = onErrorScreenWithHistory(PORTRAIT);
  const source = webView.props.source;

  setWindow({ ...PORTRAIT, fontScale: 2 });

  expect(nativeView()).toBe(webView);
  expect(nativeView().props.source).toBe(source);
  expect(dispatchedCommands()).toEqual([]);
  const layout = await layOut(screen.UNSAFE_root, { ...PORTRAIT, fontScale: 2 });
  const texts = layout.texts.map(({ layout: text }) => text);
  expect(texts.flatMap((text) => text.brokenWords)).toEqual([]);
  expect(texts.filter((text) => text.cutOff).map((text) => text.text)).toEqual([]);
  expect(texts.map((text) => text.text)).toEqual([
    'Tidak Dapat Terhubung',
    'Periksa koneksi internet kamu\nlalu coba lagi ya.',
    'Coba Lagi',
  ]);

  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(dispatchedCommands()).toEqual(['goBack']);
});

it('re-arranges the error screen on each turn of the window, the web view kept', async () => {
  const webView = onErrorScreenWithHistory(PORTRAIT);
  expect(await iconPlace(PORTRAIT)).toBe('above');

  for (const [device, place] of [
    [LANDSCAPE, 'beside'],
    [PORTRAIT, 'above'],
    [LANDSCAPE, 'beside'],
  ] as const) {
    setWindow(device);
    expect(await iconPlace(device)).toBe(place);
  }
  expect(nativeView()).toBe(webView);
  expect(dispatchedCommands()).toEqual([]);
});
