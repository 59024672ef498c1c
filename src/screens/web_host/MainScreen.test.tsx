/*
 * Renders the main screen on a fake web view and plays the engine's events into it: page starts,
 * finishes, errors and a lost renderer. After them it checks which of the overlay, the error
 * screen and the web view layer can be seen. The fake also records the calls made on it, which
 * shows how often the page was loaded or reloaded. Events that change state are wrapped in act, so
 * that React has redrawn before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen, installFakeWebViews } from '../../../test/renderScreen';
import { MainScreen } from './MainScreen';

const HOME = 'https://talimora.ai';

/**
 * The fake backend goes in before the render, because mounting the screen is what creates the
 * controller; it is read afterwards for the same reason.
 */
function setUp() {
  const backend = installFakeWebViews();
  const view = renderScreen(<MainScreen />);
  return { web: backend.controller, ...view };
}

/**
 * Looks among hidden elements as well, since the query would otherwise miss the layer in the very
 * case asked about. The style is an array and has to be flattened first.
 */
function webViewLayerHidden(): boolean {
  return (
    StyleSheet.flatten(
      screen.getByTestId('web-view-layer', { includeHiddenElements: true }).props.style,
    ).display === 'none'
  );
}

const overlayShown = () => screen.queryByText('Memuat...') !== null;
const errorShown = () => screen.queryByText('Tidak Dapat Terhubung') !== null;

describe('MainScreen', () => {
  it('configures the web view in order and loads the home URL once', () => {
    const { web } = setUp();
    // The whole list is compared, so an extra call or a changed order fails. The load comes last:
    // the user agent and the callbacks must be in place before the first page starts.
    expect(web.operations).toEqual([
      { op: 'setJavaScriptMode', mode: 'unrestricted' },
      { op: 'setBackgroundColor', argb: 0xff0d3b1a },
      {
        op: 'setUserAgent',
        userAgent:
          'Mozilla/5.0 (Linux; Android 13; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) ' +
          'Chrome/114.0.0.0 Mobile Safari/537.36',
      },
      { op: 'setNavigationCallbacks' },
      { op: 'loadRequest', request: { url: HOME, method: 'GET', headers: {} } },
    ]);
  });

  it('shows the loading overlay on its first frame, before any event', () => {
    setUp();
    expect(overlayShown()).toBe(true);
    expect(screen.getByRole('progressbar', { name: 'Memuat halaman' })).toBeTruthy();
    expect(webViewLayerHidden()).toBe(false);
  });

  it('uncovers the page when it has loaded, and ignores progress', () => {
    const { web } = setUp();
    act(() => {
      web.pageStarted(HOME);
      // Progress reaches 100 here and the overlay still stands, because the page finish is what
      // removes it.
      for (let progress = 2; progress <= 100; progress += 2) web.progress(progress);
    });
    expect(overlayShown()).toBe(true);
    act(() => web.pageFinished(HOME));
    expect(overlayShown()).toBe(false);
    expect(errorShown()).toBe(false);
  });

  it('covers the page with an overlay that takes every touch', () => {
    setUp();
    const overlay = screen.getByTestId('loading-overlay');
    // Answering true makes the overlay the touch responder, so a press does not reach the page
    // below.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(StyleSheet.flatten(overlay.props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }),
    );
  });

  it('replaces the web view with the error screen, keeping the view and its history', () => {
    const { web } = setUp();
    act(() => {
      web.visit(HOME);
      web.visit(`${HOME}/kelas`);
    });
    act(() => web.resourceError());
    expect(errorShown()).toBe(true);
    expect(overlayShown()).toBe(false);
    expect(webViewLayerHidden()).toBe(true);
    expect(web.isViewMounted).toBe(true);
    // One mount in total shows that the view was hidden, not taken down and mounted again.
    expect(web.viewMounts).toBe(1);
    expect(web.history).toEqual([HOME, `${HOME}/kelas`]);
  });

  it('keeps the error screen through a page finish; a page start clears it', () => {
    const { web } = setUp();
    act(() => {
      web.pageStarted();
      web.resourceError();
      // A finish arriving after the error must not uncover the failed page.
      web.pageFinished();
    });
    expect(errorShown()).toBe(true);
    act(() => web.pageStarted());
    expect(errorShown()).toBe(false);
    expect(overlayShown()).toBe(true);
    expect(webViewLayerHidden()).toBe(false);
  });

  it('"Coba Lagi" shows the overlay over the restored web view at once and reloads, every time', () => {
    const { web } = setUp();
    act(() => web.resourceError());
    // The error returns straight after the press with no time passed, so the next round begins
    // while the overlay's minimum time may still be running. The error screen must show even then,
    // and the reload count grows by one per press.
    for (let press = 1; press <= 3; press += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
      expect(errorShown()).toBe(false);
      expect(overlayShown()).toBe(true);
      expect(webViewLayerHidden()).toBe(false);
      expect(web.count('reload')).toBe(press);
      act(() => web.resourceError());
      expect(errorShown()).toBe(true);
    }
  });

  it('leaves a loaded page on screen when only an image fails', () => {
    const { web } = setUp();
    act(() => {
      web.pageStarted();
      // isForMainFrame is passed on with the event, and it alone separates this case from a failed
      // page.
      web.resourceError({ isForMainFrame: false, url: 'http://127.0.0.1:9/gambar.png' });
      web.pageFinished();
    });
    expect(errorShown()).toBe(false);
    expect(overlayShown()).toBe(false);
  });

  it('shows a 404 or 500 page as a page: the engine reports no error for it', () => {
    const { web } = setUp();
    act(() => web.visit(`${HOME}/tidak-ada`));
    expect(errorShown()).toBe(false);
    expect(overlayShown()).toBe(false);
  });

  it('reloads by itself, under the overlay, when the system reclaims the renderer', () => {
    const { web } = setUp();
    act(() => web.visit(HOME));
    act(() => web.rendererGone('reclaimed'));
    expect(errorShown()).toBe(false);
    expect(overlayShown()).toBe(true);
    // The reload came without a press, and just once.
    expect(web.count('reload')).toBe(1);
  });

  it('moves to the error screen when the renderer crashes; "Coba Lagi" asks for a reload', () => {
    const { web } = setUp();
    act(() => web.visit(HOME));
    act(() => web.rendererGone('crashed'));
    expect(errorShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    // A count of 1 after the press also shows that the crash itself reloaded nothing: a cause
    // other than "reclaimed" is not handed to the revival.
    expect(web.count('reload')).toBe(1);
    expect(overlayShown()).toBe(true);
  });
});
