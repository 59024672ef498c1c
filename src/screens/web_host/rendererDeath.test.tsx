// First, so that its stand-ins for the native side are in place before React Native loads.
import {
  nativeView,
  raise as raiseEvents,
  resetNativeWebView,
  restoreStateOnNextLoad,
  type NativeStep,
} from '../../../test/androidWebViewNative';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeAppState } from '../../../test/fakeAppState';
import { fakeNetwork } from '../../../test/fakeNetwork';
import { renderScreen } from '../../../test/renderScreen';
import { RECLAIMED_AGAIN_MS } from '../../../e2e/shared/timings';
import { HOME_URL } from '../../constants/config';
import { createAndroidWebViewBackend } from '../../platform/webview/androidBackend';
import { setWebViewBackendSource } from '../../platform/webview/backendSlot';
import { MainScreen } from './MainScreen';
import { pressBack } from '../../../test/backGesture';

// The main screen over react-native-webview's real JS when the engine's renderer dies: taken
// back by the system to free memory (`didCrash` false), or crashed.

const HOME = 'https://talimora.ai/';
const SECOND = 'https://talimora.ai/kelas';
/**
 * A blob: address points to data held by the page that created it, so a new web view cannot load
 * it again.
 */
const BLOB = 'blob:https://talimora.ai/5f0c2a4e-8d1b-4c39-9f6e-2b7d1e0a4c11';

/**
 * The url stays SECOND even in tests where another page is up. The reload address expected there
 * is a different one, so it cannot come from this event.
 */
const RECLAIMED: NativeStep = ['onRenderProcessGone', { url: SECOND, didCrash: false }];
const CRASHED: NativeStep = ['onRenderProcessGone', { url: SECOND, didCrash: true }];

const loaded = (url: string, canGoBack = false): NativeStep[] => [
  ['onLoadingStart', { url, loading: true, canGoBack }],
  ['onLoadingProgress', { url, progress: 1, canGoBack }],
  ['onLoadingFinish', { url, canGoBack }],
];

/**
 * The finish comes before the error, and a start with loading false follows it. The error screen
 * has to be up after all three, so neither neighbour may be taken for a successful load.
 */
const failed = (url: string, canGoBack = false): NativeStep[] => [
  ['onLoadingFinish', { url, canGoBack }],
  ['onLoadingError', { url, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', canGoBack }],
  ['onLoadingStart', { url, loading: false, canGoBack }],
];

const overlayShown = () => screen.queryByText('Memuat...') !== null;
const errorShown = () => screen.queryByText('Tidak Dapat Terhubung') !== null;
const dialogOpen = () => screen.queryByText('Keluar Aplikasi?') !== null;
const sourceOf = (view: ReturnType<typeof nativeView>) => view.props.source.uri as string;

/** The screen, with every native view it mounts and every moment the error screen was up. */
function setUp() {
  // The fakes and the backend go in before the render, so the screen meets them from its first
  // mount. The backend is created anew here, so nothing held in that object passes to the next
  // test.
  const appState = installFakeAppState();
  fakeNetwork.reset();
  setWebViewBackendSource(() => createAndroidWebViewBackend());
  renderScreen(<MainScreen />);
  // The first view is counted, so a length of 1 means the web view was never replaced.
  const views = [nativeView()];
  let errorMoments = 0;
  // Views are told apart by identity, so one that merely re-renders is not added. errorMoments
  // counts looks, not appearances: an error screen that stays up over three looks adds 3. The
  // tests rely on it only being 0.
  const look = () => {
    const view = nativeView();
    if (!views.includes(view)) views.push(view);
    if (errorShown()) errorMoments += 1;
  };
  // Each engine event in its own act, as each comes in its own task, and a look after each.
  const raise = async (steps: readonly NativeStep[]) => {
    for (const step of steps) {
      raiseEvents([step], 0);
      look();
    }
    // The new view waits for the engine's answer on the dead view's history.
    await act(async () => undefined);
    // Catches a view that was mounted during the wait above, after the last look in the loop.
    look();
  };
  return {
    raise,
    views,
    // A getter, because the number is reassigned in the closure and a plain property would stay at
    // 0. The views array is changed in place, so it can be handed out directly.
    get errorMoments() {
      return errorMoments;
    },
    moveTo: async (state: 'active' | 'background') => {
      await act(async () => appState.moveTo(state));
      look();
    },
    pressRetry: async () => {
      // The query throws when the error screen is not up, so calling this also checks that the
      // button is there.
      fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
      await act(async () => undefined);
      look();
    },
    wait: async (ms: number) => {
      await act(async () => jest.advanceTimersByTime(ms));
      look();
    },
  };
}

beforeEach(() => {
  // Faked before any screen mounts, so the timers a screen starts can be moved on by wait.
  jest.useFakeTimers();
  resetNativeWebView();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a renderer the system reclaimed', () => {
  it.each<[where: string, inBackground: boolean]>([
    ['in front: at once', false],
    ['in the background: once the app is in front again', true],
  ])(
    'comes back %s, in one new web view at the page shown, under the overlay',
    async (_where, inBackground) => {
      const app = setUp();
      await app.raise([...loaded(HOME), ...loaded(SECOND, true)]);
      // Lets the first load settle before the loss, so the overlay seen later belongs to the
      // reload.
      await app.wait(500);
      if (inBackground) await app.moveTo('background');
      await app.raise([RECLAIMED]);
      if (inBackground) {
        // A full minute in the background must bring neither a new view nor a request for the
        // saved history; both wait for the app to become active.
        await app.wait(60_000);
        expect(app.views).toHaveLength(1);
        expect(restoreStateOnNextLoad).not.toHaveBeenCalled();
        await app.moveTo('active');
      }
      expect(app.views).toHaveLength(2);
      expect(sourceOf(app.views[1])).toBe(SECOND);
      // Its history, where the engine kept it, asked for before the new view loads.
      expect(restoreStateOnNextLoad.mock.calls).toEqual([[SECOND]]);
      expect(overlayShown()).toBe(true);

      await app.raise(loaded(SECOND));
      await app.wait(500);
      expect(overlayShown()).toBe(false);
      expect(app.views).toHaveLength(2);
      // Looks were taken after every event and wait, so 0 also rules out an error screen that
      // showed briefly and went away again.
      expect(app.errorMoments).toBe(0);
    },
  );

  it('shows the error screen when the page then fails to load', async () => {
    const app = setUp();
    // The loss alone brings the overlay; it is the failure of the reload in the next step that has
    // to bring the error screen.
    await app.raise([...loaded(HOME), ...loaded(SECOND, true), RECLAIMED]);
    await app.raise(failed(SECOND));
    expect(errorShown()).toBe(true);
    expect(overlayShown()).toBe(false);
  });

  // Checks both sides of the limit: one millisecond short of it gives the error screen and keeps
  // the 2 views, while the exact limit gives a third view.
  it.each<[again: string, afterMs: number, errorScreen: boolean, views: number]>([
    ['within 10 s of its reload: the error screen', RECLAIMED_AGAIN_MS - 1, true, 2],
    ['10 s after its reload: back by itself again', RECLAIMED_AGAIN_MS, false, 3],
  ])('lost again %s', async (_again, afterMs, errorScreen, views) => {
    const app = setUp();
    await app.raise([...loaded(HOME), ...loaded(SECOND, true), RECLAIMED]);
    await app.raise(loaded(SECOND, true));
    // Raising events does not move the fake clock, so this wait is the whole time between the
    // reload and the second loss.
    await app.wait(afterMs);
    await app.raise([RECLAIMED]);
    expect(errorShown()).toBe(errorScreen);
    expect(app.views).toHaveLength(views);
  });

  it('leaves the error screen up; "Coba Lagi" then brings the page shown back', async () => {
    const app = setUp();
    // SECOND fails here and never becomes the page shown, which is why the retry at the end loads
    // HOME.
    await app.raise([...loaded(HOME), ...failed(SECOND, true)]);
    expect(errorShown()).toBe(true);
    await app.raise([RECLAIMED]);
    await app.wait(500);
    expect(errorShown()).toBe(true);
    // Still the first view: with the error screen up, a reclaimed renderer is not replaced until
    // the user retries.
    expect(app.views).toHaveLength(1);

    await app.pressRetry();
    expect(overlayShown()).toBe(true);
    expect(app.views).toHaveLength(2);
    expect(sourceOf(app.views[1])).toBe(HOME);
  });

  it('leaves the exit dialog open over the reload', async () => {
    const app = setUp();
    await app.raise(loaded(HOME));
    await app.wait(500);
    await pressBack();
    expect(dialogOpen()).toBe(true);
    // The web view is replaced beneath the open dialog, and the dialog must last through the swap
    // and the load that follows.
    await app.raise([RECLAIMED]);
    expect(dialogOpen()).toBe(true);
    expect(app.views).toHaveLength(2);
    await app.raise(loaded(HOME));
    await app.wait(500);
    expect(dialogOpen()).toBe(true);
    expect(app.errorMoments).toBe(0);
  });
});

describe('a renderer that crashed', () => {
  // A missing didCrash is treated as a crash: the error screen comes up and nothing reloads by
  // itself.
  it.each<[detail: string, step: NativeStep]>([
    ['didCrash true', CRASHED],
    ['no didCrash', ['onRenderProcessGone', { url: SECOND }]],
  ])('with %s shows the error screen; "Coba Lagi" loads the page shown', async (_detail, death) => {
    const app = setUp();
    await app.raise([...loaded(HOME), ...loaded(SECOND, true), death]);
    await app.wait(500);
    expect(errorShown()).toBe(true);
    // The dead view stays mounted until the press; the second view comes from the retry, at
    // SECOND.
    expect(app.views).toHaveLength(1);

    await app.pressRetry();
    expect(overlayShown()).toBe(true);
    expect(app.views).toHaveLength(2);
    expect(sourceOf(app.views[1])).toBe(SECOND);
  });
});

describe('a renderer that died on a page that is no web page', () => {
  // With HOME and SECOND loaded before the blob: page, the reload goes to SECOND, the latest web
  // page. With nothing before it there is no such page, and HOME_URL is used.
  it.each<[death: string, step: NativeStep, before: NativeStep[], reloaded: string]>([
    ['reclaimed', RECLAIMED, [...loaded(HOME), ...loaded(SECOND, true)], SECOND],
    ['crashed', CRASHED, [...loaded(HOME), ...loaded(SECOND, true)], SECOND],
    ['reclaimed', RECLAIMED, [], HOME_URL],
    ['crashed', CRASHED, [], HOME_URL],
  ])(
    '%s on a blob: page: the web page before it, or home',
    async (death, step, before, reloaded) => {
      const app = setUp();
      await app.raise([...before, ...loaded(BLOB, true)]);
      await app.raise([step]);
      // A crash waits on the error screen for the user, while a reclaimed renderer has already
      // brought its new view by this point.
      if (death === 'crashed') await app.pressRetry();
      expect(app.views).toHaveLength(2);
      expect(sourceOf(app.views[1])).toBe(reloaded);
      // The new view opens a different page from the one that was up, and in that case no saved
      // history is asked for.
      expect(restoreStateOnNextLoad).not.toHaveBeenCalled();
    },
  );
});
