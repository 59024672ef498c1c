/*
 * Runs the whole app on fake timers while the import of the main screen's module fails a chosen
 * number of times. The mocked module counts how often its export is read and throws while failures
 * are left, so a test sets the failures first, then calls start(), then moves the clock to the
 * hand-over. What is on screen is judged by test ids and by the visible texts. The fake web view
 * backend tells whether a real main screen was made and how often it loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNetwork } from '../../../test/fakeNetwork';
import { renderApp } from '../../../test/renderApp';
import { installFakeWebViews } from '../../../test/renderScreen';
import { HAND_OVER_MS } from '../../../e2e/shared/timings';

// The main screen's code as the browser fetches it apart from the first bundle: each import()
// reads `MainScreen` once, and that fails while failures are left.
let mockFailuresLeft = 0;
/**
 * Jest lifts the mock factory above the imports and lets it use outer variables when their names
 * begin with "mock".
 */
let mockFetches = 0;
jest.mock('../web_host/MainScreen', () => ({
  __esModule: true,
  get MainScreen() {
    mockFetches++;
    if (mockFailuresLeft > 0) {
      mockFailuresLeft--;
      throw new Error('Loading module MainScreen failed.');
    }
    // requireActual goes past this mock to the real module.
    return jest.requireActual('../web_host/MainScreen').MainScreen;
  },
}));

const HOME = 'https://talimora.ai';

/**
 * The async act also lets promise callbacks settle, such as the second load that follows a
 * rejected one.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Starts the app and lays the splash out; the turn after that, its progress bar sweeping, is
 * when it asks for the main screen.
 */
async function start() {
  const backend = installFakeWebViews();
  renderApp();
  await act(async () => {
    fireEvent(screen.getByTestId('splash-screen'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
  });
  // Fires the zero-delay timer in which the splash asks for the main screen.
  await advance(0);
  return backend;
}

const splashMounted = () => screen.queryByTestId('splash-screen') !== null;
/**
 * Hidden elements count too, as the layer stays mounted with display none under the error screen.
 */
const mainMounted = () =>
  screen.queryByTestId('web-view-layer', { includeHiddenElements: true }) !== null;
const errorShown = () => screen.queryByText('Tidak Dapat Terhubung') !== null;
const overlayShown = () => screen.queryByText('Memuat...') !== null;

async function pressRetry() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
  });
}

describe('the hand-over when the main screen cannot be fetched', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeNetwork.reset();
    mockFetches = 0;
    mockFailuresLeft = 0;
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('asks once more after a failed fetch, and hands over to the main screen at 3 s', async () => {
    mockFailuresLeft = 1;
    const backend = await start();
    // The first fetch throws and the catch in askForNextScreen asks again, which makes two.
    expect(mockFetches).toBe(2);
    await advance(HAND_OVER_MS);
    expect(mainMounted()).toBe(true);
    expect(errorShown()).toBe(false);
    expect(backend.controller.count('loadRequest')).toBe(1);
    expect(mockFetches).toBe(2);
  });

  it('shows the error screen at 3 s instead of keeping the splash, and "Coba Lagi" fetches again', async () => {
    // Infinity minus one is still Infinity, so fetches keep failing until a test sets the count
    // back to 0.
    mockFailuresLeft = Infinity;
    const backend = await start();
    // 3000 ms to the hand-over plus the 600 ms fade, after which the splash is gone.
    await advance(3600);
    expect(splashMounted()).toBe(false);
    expect(errorShown()).toBe(true);
    expect(overlayShown()).toBe(false);
    expect(backend.controllers).toHaveLength(0);

    // Taken just before the press, so that fetches made earlier do not count towards it.
    const fetchesBefore = mockFetches;
    await pressRetry();
    expect(mockFetches).toBe(fetchesBefore + 1);
    expect(errorShown()).toBe(true);

    mockFailuresLeft = 0;
    await pressRetry();
    expect(mainMounted()).toBe(true);
    expect(errorShown()).toBe(false);
    expect(overlayShown()).toBe(true);
    expect(backend.controller.count('loadRequest')).toBe(1);
    act(() => backend.controller.visit(HOME));
    expect(overlayShown()).toBe(false);
  });

  it('fetches the main screen by itself when the network comes back', async () => {
    fakeNetwork.goOffline();
    mockFailuresLeft = Infinity;
    const backend = await start();
    await advance(3600);
    expect(errorShown()).toBe(true);

    mockFailuresLeft = 0;
    await act(async () => fakeNetwork.goOnline());
    expect(mainMounted()).toBe(true);
    expect(errorShown()).toBe(false);
    expect(backend.controller.count('loadRequest')).toBe(1);
  });
});
