// First, so that its stand-ins for the native side are in place before React Native loads.
import {
  dispatchedCommands,
  nativeView,
  raise,
  resetNativeWebView,
} from '../../../test/androidWebViewNative';

import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  KEYBOARD_PHONES,
  pageFoot,
  safeAreaInsets,
  screenFrame,
  windowDimensions,
  type KeyboardPhone,
} from '../../../e2e/shared/keyboardPhones';
import { FINISH_SETTLE_MS } from '../../../e2e/shared/timings';
import { fakeNetwork } from '../../../test/fakeNetwork';
import { hideKeyboard, showKeyboard } from '../../../test/keyboard';
import type { Device, Frame } from '../../../test/layout';
import { layOutTellingViews } from '../../../test/layoutEvents';
import { renderScreen } from '../../../test/renderScreen';
import { setWindow } from '../../../test/window';
import { androidWebViewBackend } from '../../../test/androidTestBackend';
import { setWebViewBackendSource } from '../../platform/webview/backendSlot';
import { MainScreen } from './MainScreen';
import { pressBack } from '../../../test/backGesture';

// The soft keyboard arrives as React Native 0.88's keyboard events (the window is edge to edge,
// so nothing resizes it), and the page must end at the keyboard's top edge, neither under it nor
// short of it, with the same native view and history throughout.

const HOME = 'https://talimora.ai/';
const SECOND = 'https://talimora.ai/kelas';
/** The harness lays out on a 3-pixel-per-dp grid: one pixel. */
const ONE_PIXEL = 1 / 3;

/** The screen as the harness lays it out with the keyboard's inset (0 for none). */
function deviceOf(phone: KeyboardPhone, keyboardInset: number): Device {
  const { width, height } = screenFrame(phone, keyboardInset);
  return { width, height, insets: safeAreaInsets(phone) };
}

function onHomePage(phone: KeyboardPhone) {
  fakeNetwork.reset();
  setWindow(windowDimensions(phone));
  setWebViewBackendSource(() => androidWebViewBackend);
  renderScreen(<MainScreen />);
  raise(
    [
      ['onLoadingStart', { url: HOME, loading: true }],
      ['onLoadingFinish', { url: HOME }],
    ],
    FINISH_SETTLE_MS,
  );
}

/** The home page, then a second: history for back to walk. */
function onSecondPage(phone: KeyboardPhone) {
  onHomePage(phone);
  raise(
    [
      ['onLoadingStart', { url: SECOND, loading: true, canGoBack: true }],
      ['onLoadingFinish', { url: SECOND, canGoBack: true }],
    ],
    FINISH_SETTLE_MS,
  );
  return nativeView();
}

const foot = (frame: Frame) => frame.y + frame.height;

async function pageFootOnScreen(phone: KeyboardPhone, keyboardInset: number): Promise<number> {
  const layout = await layOutTellingViews(screen.UNSAFE_root, deviceOf(phone, keyboardInset));
  return foot(layout.frameOf(nativeView()));
}

beforeEach(() => {
  jest.useFakeTimers();
  resetNativeWebView();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the page with the soft keyboard up', () => {
  it.each(KEYBOARD_PHONES.map((phone): [string, KeyboardPhone] => [phone.name, phone]))(
    '%s: ends at the keyboard, then has its full height again, on the same view and history',
    async (_name, phone) => {
      const webView = onSecondPage(phone);
      const source = webView.props.source;
      expect(await pageFootOnScreen(phone, 0)).toBeCloseTo(pageFoot(phone, 0), 5);

      for (const keyboardInset of phone.keyboardInsets) {
        showKeyboard(phone, keyboardInset);
        const found = await pageFootOnScreen(phone, keyboardInset);
        expect(Math.abs(found - pageFoot(phone, keyboardInset))).toBeLessThanOrEqual(ONE_PIXEL);
      }
      hideKeyboard(phone);
      expect(Math.abs((await pageFootOnScreen(phone, 0)) - pageFoot(phone, 0))).toBeLessThanOrEqual(
        ONE_PIXEL,
      );

      expect(nativeView()).toBe(webView);
      expect(nativeView().props.source).toBe(source);
      expect(dispatchedCommands()).toEqual([]);
      await pressBack();
      expect(dispatchedCommands()).toEqual(['goBack']);
    },
  );
});

describe("the app's own layers with the keyboard up", () => {
  const [phone] = KEYBOARD_PHONES;
  const [keyboardInset] = phone.keyboardInsets;

  /** The frame of a button, found by its name, with the keyboard up and once it has gone. */
  async function buttonFrames(name: string): Promise<[Frame, Frame]> {
    const up = await layOutTellingViews(screen.UNSAFE_root, deviceOf(phone, keyboardInset));
    const withKeyboard = up.frameOf(screen.getByRole('button', { name }));
    hideKeyboard(phone);
    const gone = await layOutTellingViews(screen.UNSAFE_root, deviceOf(phone, 0));
    return [withKeyboard, gone.frameOf(screen.getByRole('button', { name }))];
  }

  // The patched web view hides the keyboard as these come up; they are laid out where they
  // stay, so nothing moves under the user's finger as it goes.
  it('lays "Coba Lagi" out where it stays once the keyboard has gone, and it retries', async () => {
    onSecondPage(phone);
    showKeyboard(phone, keyboardInset);
    raise([['onLoadingError', { url: SECOND, code: -2, canGoBack: true }]], FINISH_SETTLE_MS);
    const [withKeyboard, gone] = await buttonFrames('Coba Lagi');
    expect(withKeyboard).toEqual(gone);
    expect(foot(gone)).toBeLessThanOrEqual(pageFoot(phone, 0));
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(dispatchedCommands()).toEqual(['reload']);
  });

  it.each<[string, () => void]>([
    ['Batal', () => expect(screen.queryByText('Keluar Aplikasi?')).toBeNull()],
    ['Keluar', () => expect(BackHandler.exitApp as jest.Mock).toHaveBeenCalledTimes(1)],
  ])('lays "%s" out in the exit dialog where it stays, and it answers', async (name, answered) => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    onHomePage(phone);
    await pressBack();
    showKeyboard(phone, keyboardInset);
    expect(screen.getByText('Keluar Aplikasi?')).toBeTruthy();
    const [withKeyboard, gone] = await buttonFrames(name);
    expect(withKeyboard).toEqual(gone);
    fireEvent.press(screen.getByRole('button', { name }));
    answered();
    exit.mockRestore();
  });
});
