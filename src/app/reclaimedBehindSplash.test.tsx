/*
 * Plays the splash on a fake clock and has the page's renderer reclaimed while the splash still
 * covers the main screen. The page must reload once, with no error shown, and the loading overlay
 * must stay until the page is visited again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeAppState } from '../../test/fakeAppState';
import { fakeNetwork } from '../../test/fakeNetwork';
import { renderApp } from '../../test/renderApp';
import { installFakeWebViews } from '../../test/renderScreen';

const HOME = 'https://talimora.ai';

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeNetwork.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('reloads a page whose renderer the system reclaimed behind the splash, unseen', async () => {
  installFakeAppState();
  const backend = installFakeWebViews();
  renderApp();
  // The splash starts its intro once it is laid out.
  await act(async () => {
    fireEvent(screen.getByTestId('splash-screen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
  });
  // The main screen and its first load start behind the splash once its 1.8 s intro has played.
  await advance(2000);
  const web = backend.controller;
  act(() => web.visit(HOME));
  act(() => web.rendererGone('reclaimed'));
  // Checked before the clock moves on, so the reload must have been asked for at once, not when
  // the splash leaves.
  expect(web.count('reload')).toBe(1);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();

  // Brings the total to 3600 ms, by which time the splash must be gone.
  await advance(1600);
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(screen.queryByText('Tidak Dapat Terhubung')).toBeNull();
  expect(screen.getByText('Memuat...')).toBeTruthy();
  act(() => web.visit(HOME));
  expect(screen.queryByText('Memuat...')).toBeNull();
});
