/*
 * Drives the rendered app through its exit dialog with fake timers, a fake app state and fake web
 * views. Every test starts from openExitDialog, which leaves the home page loaded and the dialog
 * open. Pressing "Keluar" changes nothing on screen by itself: the move to the background after it
 * releases the main screen, and the return to active brings the splash back. Closing the dialog in
 * between withdraws that, which shows in the same controller and the same view staying in use.
 */
import '../../test/loadComponents';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { installFakeAppState } from '../../test/fakeAppState';
import { renderApp } from '../../test/renderApp';
import { installFakeWebViews } from '../../test/renderScreen';
import { FADE_TO_MAIN_MS, HAND_OVER_MS } from '../../e2e/shared/timings';
import { HOME_URL } from '../constants/config';
import { pressBack } from '../../test/backGesture';

// Async, so that the main screen's module, loaded apart, arrives within the same step.
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The hand-over at 3 s, then its 600 ms fade. */
async function passSplash() {
  // Two steps instead of one sum, so that what the hand-over renders is in place before the fade's
  // time runs.
  await advance(HAND_OVER_MS);
  await advance(FADE_TO_MAIN_MS);
}

/**
 * The query form gives null for a missing element where the get form would throw, so these helpers
 * can also prove absence.
 */
const splashShown = () => screen.queryByTestId('splash-screen') !== null;
const dialogShown = () => screen.queryByText('Keluar Aplikasi?') !== null;

/** A cold start through the splash to the home page, then the back gesture at its start. */
async function openExitDialog() {
  const appState = installFakeAppState();
  const backend = installFakeWebViews();
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  renderApp();
  await passSplash();
  const web = backend.controllers[0];
  act(() => web.visit(HOME_URL));
  // This gesture asks the page canGoBack once, a count the first test relies on later.
  await pressBack();
  expect(dialogShown()).toBe(true);
  return { appState, backend, web, exit };
}

describe('leaving with "Keluar" and coming back', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('keeps the dialog up until the app leaves the screen, then keeps nothing alive', async () => {
    const { appState, web, exit } = await openExitDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(true);
    expect(web.isViewMounted).toBe(true);

    act(() => appState.moveTo('background'));
    // Hidden elements are included because a layer that was merely hidden would otherwise pass for
    // one that was removed.
    expect(screen.queryByTestId('web-view-layer', { includeHiddenElements: true })).toBeNull();
    expect(dialogShown()).toBe(false);
    expect(splashShown()).toBe(false);
    expect(web.isViewMounted).toBe(false);
    // The released main screen no longer hears the back gesture.
    await pressBack();
    // The one call is from the gesture that opened the dialog; a second would mean the old screen
    // still listens.
    expect(web.count('canGoBack')).toBe(1);
  });

  it('opens afresh: the splash, then a new web view loading the home page, no dialog', async () => {
    const { appState, backend } = await openExitDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    act(() => appState.moveTo('background'));
    act(() => appState.moveTo('active'));
    expect(splashShown()).toBe(true);
    expect(dialogShown()).toBe(false);

    await passSplash();
    expect(splashShown()).toBe(false);
    // The first controller belongs to the screen that was released, so the second must be new and
    // load the home page itself.
    expect(backend.controllers).toHaveLength(2);
    expect(backend.controllers[1].operations).toContainEqual({
      op: 'loadRequest',
      request: { url: HOME_URL, method: 'GET', headers: {} },
    });
    expect(screen.getByText('Memuat...')).toBeTruthy();
    expect(dialogShown()).toBe(false);
  });

  it('without "Keluar", leaving and coming back keeps the page and an open dialog', async () => {
    const { appState, backend, web } = await openExitDialog();
    act(() => {
      appState.moveTo('background');
      appState.moveTo('active');
    });
    expect(dialogShown()).toBe(true);
    expect(splashShown()).toBe(false);
    expect(backend.controllers).toHaveLength(1);
    // A view taken down and put back would also be mounted at the end; a count of one shows that
    // it never left.
    expect(web.viewMounts).toBe(1);
    expect(web.isViewMounted).toBe(true);
  });

  it.each<[name: string, close: () => Promise<void>]>([
    ['"Batal"', async () => fireEvent.press(screen.getByRole('button', { name: 'Batal' }))],
    [
      'the backdrop',
      async () =>
        // Screen readers reach it through its label; it lies under the dialog's modal surface.
        fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })),
    ],
    ['back', pressBack],
  ])(
    '"Keluar", then %s before the app has left: the next trip to the background keeps the page',
    async (_name, close) => {
      const { appState, backend, web, exit } = await openExitDialog();
      fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
      // The exit has been asked for by now, so the close that follows has to withdraw a pending
      // exit, not just hide the dialog.
      expect(exit).toHaveBeenCalledTimes(1);
      await close();
      expect(dialogShown()).toBe(false);

      // Home, a tel: link's dialer, a permission prompt or the screen going off, later on.
      act(() => appState.moveTo('background'));
      // Checked while still in the background, the point at which a pending exit would have
      // released the view.
      expect(web.isViewMounted).toBe(true);
      act(() => appState.moveTo('active'));
      expect(splashShown()).toBe(false);
      expect(backend.controllers).toHaveLength(1);
      expect(web.viewMounts).toBe(1);
      expect(web.currentUrl).toBe(HOME_URL);
    },
  );

  // "Keluar" is never pressed here, so this covers a plain cancel followed by a trip to the
  // background.
  it('"Batal" after an earlier visit to the background changes nothing of the above', async () => {
    const { appState, web } = await openExitDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    act(() => appState.moveTo('background'));
    expect(web.isViewMounted).toBe(true);
    act(() => appState.moveTo('active'));
    expect(splashShown()).toBe(false);
    expect(web.currentUrl).toBe(HOME_URL);
  });
});
