// First, so that its stand-ins for the native side are in place before React Native loads.
import {
  appLinksOpened,
  dispatchedCommands,
  nativeView,
  raise,
  installApps,
  resetNativeWebView,
  touchWebView,
  type NativeStep,
} from '../../../test/androidWebViewNative';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  FINISH_SETTLE_MS,
  PROGRESS_FINISH_SETTLE_MS,
  RECLAIMED_AGAIN_MS,
  RETRY_HOLD_MS,
  TAP_LIFETIME_MS,
  USER_ACTIVATION_MS,
} from '../../../e2e/shared/timings';
import { AndroidHostModel, type Action, type Seen } from '../../../test/androidHostModel';
import { installFakeAppState } from '../../../test/fakeAppState';
import { fakeNetwork } from '../../../test/fakeNetwork';
import { renderScreen } from '../../../test/renderScreen';
import { androidWebViewBackend } from '../../../test/androidTestBackend';
import { setWebViewBackendSource } from '../../platform/webview/backendSlot';
import { MainScreen } from './MainScreen';

// The main screen over the library's real JS and the Android backend's timing, driven through
// seeded random sequences and held, after every step, to a reference model of the rules and to
// the user's rule for other apps. HOST_RANDOM_SEED and HOST_RANDOM_RUNS replay a seed or search
// further.

const SEED = Number(process.env.HOST_RANDOM_SEED ?? 26);
const RUNS = Number(process.env.HOST_RANDOM_RUNS ?? 400);
const STEPS = 28;

const URLS = ['https://talimora.ai/', 'https://talimora.ai/kelas', 'https://talimora.ai/tentang'];
// Around the backend's and the host's own times, where the races are.
const WAITS = [1, 8, 16, 31, 49, 50, 51, 120, 299, 300, 499, 500, 700];
// Around a tap's times, its activation and its lifetime, and the 10 s within which a renderer
// reclaimed again after its reload counts as a crash.
const LONG_WAITS = [
  USER_ACTIVATION_MS - 1,
  USER_ACTIVATION_MS,
  RECLAIMED_AGAIN_MS - 1,
  RECLAIMED_AGAIN_MS,
  TAP_LIFETIME_MS - 1,
  TAP_LIFETIME_MS,
];
// Apps the phone has, and one it has not.
const INSTALLED = ['gojek', 'whatsapp', 'tel'];
const APP_URLS = ['gojek://pay?id=1', 'whatsapp://send?x', 'tel:+1', 'nosuchapp://x'];
// A page, and what the app never lets the main frame load.
const IN_VIEW_URLS = ['https://pay.example/checkout', 'javascript:void(0)', 'data:text/html,<p>x'];

/** mulberry32: small, fast, and the same sequence on every machine. */
function randomSource(seed: number): () => number {
  // Keeps the state an unsigned 32-bit number, whatever number the seed is.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so `pick` can't index past
    // the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function generate(random: () => number): Action[] {
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  // Engine events mostly name the page of the event before, as a real load does.
  let url = URLS[0];
  const nextUrl = () => {
    if (random() < 0.3) url = pick(URLS);
    return url;
  };
  const canGoBack = () => random() < 0.5;
  const makers: [weight: number, make: () => Action][] = [
    [
      14,
      () => ({ kind: 'start', url: nextUrl(), loading: random() < 0.7, canGoBack: canGoBack() }),
    ],
    [
      7,
      () => ({
        kind: 'progress',
        url: nextUrl(),
        value: pick([0.5, 1] as const),
        canGoBack: canGoBack(),
      }),
    ],
    [14, () => ({ kind: 'finish', url: nextUrl(), canGoBack: canGoBack() })],
    [8, () => ({ kind: 'fail', url: nextUrl(), canGoBack: canGoBack() })],
    [2, () => ({ kind: 'subresourceError' })],
    [2, () => ({ kind: 'rendererGone', crashed: random() < 0.5 })],
    [
      12,
      () => ({
        kind: 'navigate',
        url: random() < 0.6 ? pick(APP_URLS) : pick(IN_VIEW_URLS),
        mainFrame: random() < 0.7,
        gesture: random() < 0.5,
        redirect: random() < 0.5,
      }),
    ],
    // What pages do most: a link tapped in the main frame, a server sending on to an app.
    [
      6,
      () => ({
        kind: 'navigate',
        url: pick(IN_VIEW_URLS),
        mainFrame: true,
        gesture: true,
        redirect: false,
      }),
    ],
    [
      6,
      () => ({
        kind: 'navigate',
        url: pick(APP_URLS),
        mainFrame: true,
        gesture: false,
        redirect: true,
      }),
    ],
    [
      3,
      () => ({
        kind: 'window',
        url: random() < 0.6 ? pick(APP_URLS) : IN_VIEW_URLS[0],
        gesture: random() < 0.7,
      }),
    ],
    [8, () => ({ kind: 'input' })],
    [22, () => ({ kind: 'wait', ms: pick(WAITS) })],
    [3, () => ({ kind: 'wait', ms: pick(LONG_WAITS) })],
    [8, () => ({ kind: 'tapRetry' })],
    [6, () => ({ kind: 'back' })],
    [4, () => ({ kind: 'offline' })],
    [5, () => ({ kind: 'online' })],
    [3, () => ({ kind: 'background' })],
    [3, () => ({ kind: 'foreground' })],
  ];
  const total = makers.reduce((sum, [weight]) => sum + weight, 0);
  return Array.from({ length: STEPS }, () => {
    let roll = random() * total;
    for (const [weight, make] of makers) {
      roll -= weight;
      if (roll < 0) return make();
    }
    return makers[0][1]();
  });
}

function describeAction(action: Action): string {
  switch (action.kind) {
    case 'start':
      return `start ${action.url} loading=${action.loading} canGoBack=${action.canGoBack}`;
    case 'progress':
      return `progress ${action.value * 100} ${action.url}`;
    case 'finish':
    case 'fail':
      return `${action.kind} ${action.url} canGoBack=${action.canGoBack}`;
    case 'wait':
      return `wait ${action.ms} ms`;
    case 'rendererGone':
      return `renderer gone, ${action.crashed ? 'crashed' : 'reclaimed'}`;
    case 'navigate':
      return (
        `navigate to ${action.url}, ` +
        `${action.mainFrame ? 'main frame' : 'frame'} gesture=${action.gesture} ` +
        `redirect=${action.redirect}`
      );
    case 'window':
      return `window to ${action.url} gesture=${action.gesture}`;
    default:
      return action.kind;
  }
}

function nativeSteps(action: Action): NativeStep[] {
  switch (action.kind) {
    case 'start':
      return [
        [
          'onLoadingStart',
          { url: action.url, loading: action.loading, canGoBack: action.canGoBack },
        ],
      ];
    case 'progress':
      return [
        [
          'onLoadingProgress',
          { url: action.url, progress: action.value, canGoBack: action.canGoBack },
        ],
      ];
    case 'finish':
      return [['onLoadingFinish', { url: action.url, canGoBack: action.canGoBack }]];
    case 'fail':
      return [
        ['onLoadingFinish', { url: action.url, canGoBack: action.canGoBack }],
        ['onLoadingError', { url: action.url, code: -2, canGoBack: action.canGoBack }],
      ];
    case 'subresourceError':
      return [['onLoadingSubResourceError', { url: 'https://cdn.example/a.png', code: -2 }]];
    case 'rendererGone':
      return [['onRenderProcessGone', { didCrash: action.crashed }]];
    case 'navigate':
      return [
        [
          'onShouldStartLoadWithRequest',
          {
            url: action.url,
            isForMainFrame: action.mainFrame,
            hasGesture: action.gesture,
            isRedirect: action.redirect,
            lockIdentifier: 1,
          },
        ],
      ];
    case 'window':
      return [['onOpenWindow', { targetUrl: action.url, isUserGesture: action.gesture }]];
    default:
      return [];
  }
}

/**
 * The user's rule for other apps: each app asked for is owed to a tap of its own, made before it
 * and less than 15 s before it. Greedy is exact here: taken in order, each app goes to the oldest
 * tap still free and young enough, since every tap's time runs out after the same span.
 */
class AppsAskedLedger {
  private readonly taps: number[] = [];
  private readonly asked: number[] = [];

  /** Times are kept from `origin`, the sequence's start, to be read in a report. */
  constructor(private readonly origin: number) {}

  tapped(at: number): void {
    this.taps.push(at - this.origin);
  }

  /** Notes the apps asked for up to now, at `at`; what breaks the rule, or null. */
  askedUpTo(count: number, at: number): string | null {
    while (this.asked.length < count) this.asked.push(at - this.origin);
    let free = 0;
    for (const askedAt of this.asked) {
      while (free < this.taps.length && askedAt - this.taps[free] >= TAP_LIFETIME_MS) free += 1;
      if (free === this.taps.length || this.taps[free] > askedAt) {
        return `apps asked at ${this.asked.join(', ')} ms for taps at ${this.taps.join(', ')} ms`;
      }
      free += 1;
    }
    return null;
  }
}

/** The app, started fresh, and what it has shown and been asked to do. */
class RealApp {
  /**
   * Read after the screen has rendered: `start` renders while evaluating the constructor's
   * argument, and field initialisers run after that.
   */
  private view = nativeView();
  private remounts = 0;

  private constructor(
    readonly unmount: () => void,
    private readonly appState: ReturnType<typeof installFakeAppState>,
  ) {}

  static start(): RealApp {
    jest.clearAllTimers();
    resetNativeWebView();
    installApps(INSTALLED);
    fakeNetwork.reset();
    const appState = installFakeAppState();
    setWebViewBackendSource(() => androidWebViewBackend);
    return new RealApp(renderScreen(<MainScreen />).unmount, appState);
  }

  async apply(action: Action): Promise<void> {
    switch (action.kind) {
      case 'wait':
        act(() => jest.advanceTimersByTime(action.ms));
        break;
      case 'tapRetry':
        fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
        break;
      case 'back':
        await act(async () => {
          DeviceEventEmitter.emit('hardwareBackPress');
        });
        break;
      case 'offline':
        act(() => fakeNetwork.goOffline());
        break;
      case 'online':
        act(() => fakeNetwork.goOnline());
        break;
      case 'background':
        act(() => this.appState.moveTo('background'));
        break;
      case 'foreground':
        act(() => this.appState.moveTo('active'));
        break;
      case 'input':
        touchWebView();
        break;
      default:
        raise(nativeSteps(action), 0);
    }
    // The launcher, and the engine asked for a dead view's history, answer on a later turn:
    // let them, before the next step.
    await act(async () => undefined);
    const view = nativeView();
    if (view !== this.view) this.remounts += 1;
    this.view = view;
  }

  get seen(): Seen {
    const commands = dispatchedCommands();
    // One walk of the tree for the three texts: this runs after every step.
    const texts = new Set(
      screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'Text').map(
        (node: { props: { children?: unknown } }) => node.props.children,
      ),
    );
    return {
      overlay: texts.has('Memuat...'),
      errorScreen: texts.has('Tidak Dapat Terhubung'),
      dialog: texts.has('Keluar Aplikasi?'),
      retries: commands.filter((command) => command === 'reload').length + this.remounts,
      goBacks: commands.filter((command) => command === 'goBack').length,
    };
  }

  get appsAsked(): number {
    return appLinksOpened().length;
  }
}

/**
 * Compares field by field, which is enough because the fields are plain booleans and numbers.
 */
const sameSeen = (a: Seen, b: Seen) =>
  (Object.keys(a) as (keyof Seen)[]).every((k) => a[k] === b[k]);

interface Mismatch {
  step: number;
  /** What differs: the app's screen from the model's, or the apps asked from the user's taps. */
  found: string;
}

/** Plays the actions on a fresh app and a fresh model; the first step where they differ. */
async function play(actions: readonly Action[]): Promise<Mismatch | null> {
  const app = RealApp.start();
  // Unmounts even when a step throws. `shrink` plays many sequences in a row, and a screen left
  // mounted would go on answering back presses and network changes.
  try {
    return await playOn(app, actions);
  } finally {
    app.unmount();
  }
}

async function playOn(app: RealApp, actions: readonly Action[]): Promise<Mismatch | null> {
  const model = new AndroidHostModel({
    finishMs: FINISH_SETTLE_MS,
    progressMs: PROGRESS_FINISH_SETTLE_MS,
    holdMs: RETRY_HOLD_MS,
    reclaimedAgainMs: RECLAIMED_AGAIN_MS,
  });
  const ledger = new AppsAskedLedger(Date.now());
  let lastInputAt = -Infinity;
  for (const [step, action] of actions.entries()) {
    const engineEvent = nativeSteps(action).length > 0;
    const flagged = (action.kind === 'navigate' || action.kind === 'window') && action.gesture;
    // What cannot happen is skipped by both: a dead renderer's events, a tap on a covered button,
    // a tap, a touch or the back gesture while the app is in the background, a gesture flag with
    // no input before it within the user's activation.
    if (
      (engineEvent && model.engineSilent) ||
      (action.kind === 'tapRetry' && !model.retryReachable) ||
      ((action.kind === 'back' || action.kind === 'input') && !model.inFront) ||
      (flagged && Date.now() - lastInputAt >= USER_ACTIVATION_MS)
    ) {
      continue;
    }
    if (action.kind === 'input') {
      lastInputAt = Date.now();
      ledger.tapped(lastInputAt);
    }
    await app.apply(action);
    model.apply(action);
    const [seen, expected] = [app.seen, model.seen];
    if (!sameSeen(seen, expected)) {
      return {
        step,
        found: `app:   ${JSON.stringify(seen)}\n  model: ${JSON.stringify(expected)}`,
      };
    }
    const broken = ledger.askedUpTo(app.appsAsked, Date.now());
    if (broken !== null) return { step, found: broken };
  }
  return null;
}

/** Drops steps while the sequence still fails, for a short one to read. */
async function shrink(actions: Action[]): Promise<Action[]> {
  // Tries leaving out one step at a time, from the last to the first. A shorter list is kept when
  // it still gives a mismatch, whether or not it is the same one.
  let shortest = actions;
  for (let i = shortest.length - 1; i >= 0; i -= 1) {
    const without = [...shortest.slice(0, i), ...shortest.slice(i + 1)];
    const mismatch = await play(without);
    // The shorter list may fail earlier than before, so what follows its failing step is cut off
    // too.
    if (mismatch !== null) shortest = without.slice(0, mismatch.step + 1);
    // Brings the index back inside a list that was cut. With i at 7 and a list cut to 4 steps, i
    // becomes 4, and the loop's decrement then moves it to 3, the last step.
    i = Math.min(i, shortest.length);
  }
  return shortest;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it(`holds the app to the reference model and the user's rule for other apps over ${RUNS} random sequences of ${STEPS} steps (seed ${SEED})`, async () => {
  const random = randomSource(SEED);
  // Every fault found, each once, however many sequences find it: one run shows them all.
  const found = new Map<string, string>();
  for (let run = 0; run < RUNS; run += 1) {
    const actions = generate(random);
    const mismatch = await play(actions);
    if (mismatch === null) continue;
    const shortest = await shrink(actions.slice(0, mismatch.step + 1));
    const last = (await play(shortest)) ?? mismatch;
    const steps = shortest.map((action, i) => `  ${i + 1}. ${describeAction(action)}`).join('\n');
    if (found.has(steps)) continue;
    found.set(
      steps,
      [
        `seed ${SEED}, sequence ${run + 1}: the app breaks a rule at its last step`,
        steps,
        `  ${last.found}`,
        `  replay: HOST_RANDOM_SEED=${SEED} HOST_RANDOM_RUNS=${run + 1}`,
      ].join('\n'),
    );
  }
  if (found.size > 0) throw new Error([...found.values()].join('\n\n'));
}, 60_000);
