/*
 * Drives the main screen with a fake web view and fake timers to check how long the loading
 * overlay covers the outcome of a retry. The rendered tests start from a failed load, press the
 * retry button, raise engine events through the controller and read the topmost layer. The last
 * one works on the state object alone and counts pending timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeWebViewController } from '../../../test/FakeWebViewBackend';
import { RETRY_HOLD_MS } from '../../../e2e/shared/timings';
import { installFakeWebViews, renderScreen } from '../../../test/renderScreen';
import { MainScreen } from './MainScreen';
import { _MainScreenState } from './MainScreenState';

const HOME = 'https://talimora.ai';
// Deep green, which the web view paints where the page paints nothing.
const DEEP_GREEN = 0xff0d3b1a;

function setUpOnErrorScreen() {
  const backend = installFakeWebViews();
  const view = renderScreen(<MainScreen />);
  // Read only after rendering: the getter throws unless exactly one controller has been made.
  const web = backend.controller;
  act(() => web.resourceError());
  return { web, ...view };
}

/** The layer the user sees: the topmost one drawn. */
function topLayer(): string {
  // Checked first, so the overlay wins even when the error screen is mounted beneath it.
  if (screen.queryByTestId('loading-overlay') !== null) return 'overlay';
  if (screen.queryByTestId('connection-error-screen') !== null) return 'error screen';
  return 'page';
}

const retry = () => fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));

describe('the loading overlay after "Coba Lagi"', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, (web: FakeWebViewController) => void, string]>([
    ['fails at once', (web) => web.resourceError(), 'error screen'],
    ['loads at once', (web) => web.visit(HOME), 'page'],
  ])('stays up for the minimum when the retry %s, then shows the outcome', (_, outcome, last) => {
    const { web } = setUpOnErrorScreen();
    retry();
    act(() => outcome(web));
    expect(topLayer()).toBe('overlay');
    // One millisecond short of the minimum, so the next step pins the exact moment the overlay
    // goes.
    act(() => jest.advanceTimersByTime(RETRY_HOLD_MS - 1));
    expect(topLayer()).toBe('overlay');
    act(() => jest.advanceTimersByTime(1));
    expect(topLayer()).toBe(last);
  });

  it('stays up past the minimum while the page is still loading', () => {
    const { web } = setUpOnErrorScreen();
    retry();
    act(() => web.pageStarted(HOME));
    act(() => jest.advanceTimersByTime(RETRY_HOLD_MS * 4));
    expect(topLayer()).toBe('overlay');
    act(() => web.pageFinished(HOME));
    expect(topLayer()).toBe('page');
  });

  it('counts the minimum again from each retry', () => {
    const { web } = setUpOnErrorScreen();
    retry();
    act(() => web.resourceError());
    act(() => jest.advanceTimersByTime(RETRY_HOLD_MS));
    expect(topLayer()).toBe('error screen');
    retry();
    act(() => web.resourceError());
    // A minimum still counted from the first tap would have run out already, and the error screen
    // would show here.
    act(() => jest.advanceTimersByTime(RETRY_HOLD_MS - 1));
    expect(topLayer()).toBe('overlay');
    expect(web.count('reload')).toBe(2);
  });

  it('leaves no timer behind once the screen has gone', async () => {
    installFakeWebViews();
    const state = new _MainScreenState(DEEP_GREEN);
    state.bind(() => undefined);
    state._reloadPage();
    // Without this check, the zero below would also pass if no timer had ever started.
    expect(jest.getTimerCount()).toBe(1);
    state.unbind();
    // Gone for good once the turn that took it off is over.
    await Promise.resolve();
    expect(jest.getTimerCount()).toBe(0);
  });
});
