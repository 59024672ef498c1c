/*
 * Drives the main screen's state holder without rendering, with bind and unbind standing for the
 * screen being mounted and removed. A fake backend supplies the web view, and a mock redraw
 * function counts how often the holder asks to be drawn.
 */
import { installFakeWebViews } from '../../../test/renderScreen';
import { _MainScreenState } from './MainScreenState';

// Deep green, which the web view paints where the page paints nothing.
const DEEP_GREEN = 0xff0d3b1a;

/**
 * Hands back a holder whose redraw count starts at zero, so tests count what their own events
 * cause.
 */
function boundState() {
  const backend = installFakeWebViews();
  const state = new _MainScreenState(DEEP_GREEN);
  const redraw = jest.fn();
  state.bind(redraw);
  // Putting it on screen made the web view, which is drawn once.
  redraw.mockClear();
  return { state, web: backend.controller, redraw };
}

const flags = (state: _MainScreenState) => ({
  isLoading: state._isLoading,
  hasError: state._hasError,
});

describe('_MainScreenState', () => {
  it('makes nothing when created, and one web view with one load once put on screen', () => {
    const backend = installFakeWebViews();
    const state = new _MainScreenState(DEEP_GREEN);
    expect(backend.controllers).toHaveLength(0);
    // _webView checks whether the controller is set before reading it, so asking this early gives
    // null.
    expect(state._webView).toBeNull();

    const redraw = jest.fn();
    state.bind(redraw);
    expect(backend.controllers).toHaveLength(1);
    expect(state._webViewController).toBe(backend.controller);
    expect(state._webView).toBe(backend.controller.View);
    // The one redraw comes from the setState that stores the new controller.
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(flags(state)).toEqual({ isLoading: true, hasError: false });

    // Taken off and put back, as StrictMode does: the same web view, no second load.
    state.unbind();
    state.bind(redraw);
    expect(backend.controllers).toHaveLength(1);
    expect(backend.controller.count('loadRequest')).toBe(1);
  });

  it('drops engine events once the screen has gone away', () => {
    const { state, web, redraw } = boundState();
    state.unbind();
    web.pageStarted();
    web.resourceError();
    web.pageFinished();
    // These are the starting values: unmounted, the holder returns before applying an event.
    expect(flags(state)).toEqual({ isLoading: true, hasError: false });
    expect(redraw).not.toHaveBeenCalled();
  });

  it('redraws at most three times for a page load, however many progress events come', () => {
    const { state, web, redraw } = boundState();
    web.pageStarted();
    for (let progress = 1; progress <= 100; progress += 1) web.progress(progress);
    web.pageFinished();
    // A ceiling, not an exact count, as an event that leaves both flags unchanged causes no
    // redraw.
    expect(redraw.mock.calls.length).toBeLessThanOrEqual(3);
    expect(flags(state)).toEqual({ isLoading: false, hasError: false });
  });
});
