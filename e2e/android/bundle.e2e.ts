/**
 * The shipped Android bundle, screen by screen, on rnhost's virtual clock. Every expectation is
 * what a user would see (texts in the committed tree) or what the native side is told (view
 * props, view commands, native module calls). The values come from the product's requirements,
 * never from the app's source, so that a changed constant in the app shows up here.
 */
import {
  type App,
  findAll,
  findShown,
  type Mark,
  type PageState,
  type RequestFlags,
  TAP_MS,
  visibleTexts,
  type WindowSize,
} from './driver';
import { expect, expectEqual } from './expect';
import type { HostNode } from './host';
import {
  KEYBOARD_PHONES,
  keyboardDidHide,
  keyboardDidShow,
  type KeyboardPhone,
  pageFoot,
  safeAreaInsets,
  screenFrame,
  windowDimensions,
} from '../shared/keyboardPhones';
import { FADE_TO_MAIN_MS, HAND_OVER_MS, INTRO_MS } from '../shared/timings';

/**
 * Drives the bundle through a simulated host and checks what it draws and calls. A scenario gets
 * an App, moves its clock, feeds it engine, keyboard, network or window events, then compares
 * texts, web view commands and native calls. Rows for loads, links, hand-offs, new windows and
 * phones are mapped to scenarios and spread into the exported list. The start-up helpers build on
 * each other (main screen, loaded home page, exit dialog) and count from the app's start, so they
 * come first in a run. A mark taken before an action limits later checks to what followed it.
 */
export interface Scenario {
  name: string;
  run(app: App): Promise<void>;
}

const HOME_URL = 'https://talimora.ai';
const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/114.0.0.0 Mobile Safari/537.36';
/** Deep green, as Android's signed 32-bit ARGB colour int. */
const DEEP_GREEN = 0xff0d3b1a | 0;

const SPLASH_TEXTS = [
  'Talimora AI',
  'Platform Belajar Islam Digital',
  'Bismillahirrahmanirrahim...',
];
const LOADING = 'Memuat...';
const ERROR_TITLE = 'Tidak Dapat Terhubung';
const ERROR_TEXTS = [ERROR_TITLE, 'Periksa koneksi internet kamu\nlalu coba lagi ya.', 'Coba Lagi'];
const EXIT_TITLE = 'Keluar Aplikasi?';
const EXIT_TEXTS = [
  EXIT_TITLE,
  'Apakah kamu yakin ingin keluar dari Talimora AI?',
  'Batal',
  'Keluar',
];
/** The page itself draws no text of the app's. */
const PAGE_ONLY: string[] = [];

const EXIT_CALL = 'tm:DeviceEventManager.invokeDefaultBackPressHandler';
/** Between two native events, as they reach the bundle in separate frames. */
const FRAME_MS = 16;
/** How long after an action a user would look. */
const LOOK_MS = 300;

/**
 * No canGoBack here, unlike SECOND_PAGE: after a load of HOME, back is expected to open the exit
 * dialog, and after SECOND_PAGE to send the web view back. Scenarios choose between the two pages
 * for that difference.
 */
const HOME: PageState = { url: HOME_URL };
const SECOND_PAGE: PageState = { url: `${HOME_URL}/kelas`, canGoBack: true };

/** How long after a main-frame failure the engine's own finish of its error page may come. */
const LATE_FINISH_MS = 31;
/** Within the moment after a finish in which an error may still follow it. */
const INSIDE_FINISH_HOLD_MS = 8;

const PHONE: WindowSize = { width: 411, height: 914, fontScale: 1 };
const PHONE_ON_ITS_SIDE: WindowSize = { width: 914, height: 411, fontScale: 1 };

type Step = (app: App) => void;
const started =
  (page: PageState): Step =>
  (app) =>
    app.engine.pageStarted(page);
const progress =
  (page: PageState, value: number): Step =>
  (app) =>
    app.engine.progress(page, value);
const finished =
  (page: PageState): Step =>
  (app) =>
    app.engine.pageFinished(page);
/** The library's order on a main-frame failure: a finish, then the error. */
const failed = (page: PageState): Step[] => [
  finished(page),
  (app) => app.engine.loadingError(page),
];
const loaded = (page: PageState): Step[] => [
  started(page),
  progress(page, 0.5),
  progress(page, 1),
  finished(page),
];

/**
 * Runs the steps one by one and lets a frame pass after each, the last included, so the bundle can
 * handle one event before the next arrives. The four steps of loaded() therefore take 4 x 16 = 64
 * ms of virtual time, which counts towards moments a scenario reaches afterwards.
 */
async function play(app: App, steps: readonly Step[]): Promise<void> {
  for (const step of steps) {
    step(app);
    await app.wait(FRAME_MS);
  }
}

/** Exactly these texts, in this order: nothing else of the app's on screen. */
function expectTexts(app: App, expected: readonly string[], when: string): void {
  expectEqual(app.texts(), expected, `texts on screen ${when}`);
}

/** These texts among others, for moments when another screen may be in the tree under one. */
function expectAmongTexts(app: App, expected: readonly string[], when: string): void {
  // Collects the absent texts first, so that a failure names what is missing instead of giving a
  // bare false. Extra texts on screen do not fail it, which is why the fade can be checked with
  // splash and main screen both in the tree.
  const missing = expected.filter((text) => !app.hasText(text));
  expect(missing.length === 0, `missing ${JSON.stringify(missing)} ${when}`);
}

/** Past the hand-over and its fade: the main screen alone. */
async function onMainScreen(app: App): Promise<void> {
  // An absolute moment on the app's clock, not a wait: with a hand-over at 3,000 ms and a fade of
  // 600 ms it is 3,650 ms. Helpers that start here have to run before the clock has passed that
  // point.
  await app.at(HAND_OVER_MS + FADE_TO_MAIN_MS + 50);
  expectTexts(app, [LOADING], 'once the splash has gone');
}

/**
 * Leaves the app with the home page uncovered and no history to go back to. The text check at the
 * end makes a broken load fail here, under its own message, rather than later in whatever the
 * scenario meant to test.
 */
async function withHomeLoaded(app: App): Promise<void> {
  await onMainScreen(app);
  await play(app, loaded(HOME));
  await app.wait(LOOK_MS);
  expectTexts(app, PAGE_ONLY, 'after the home page loaded');
}

/**
 * Fails the first load, so the error screen is up while the web view is still mounted behind it.
 * Scenarios rely on that when they compare the web view's tag before and after a retry.
 */
async function withErrorScreen(app: App): Promise<void> {
  await onMainScreen(app);
  await play(app, [started(HOME), ...failed(HOME)]);
  await app.wait(LOOK_MS);
  expectTexts(app, ERROR_TEXTS, 'after the home page failed');
}

async function withExitDialog(app: App): Promise<void> {
  await withHomeLoaded(app);
  // The loaded home page has no history, so back has nowhere to go in the web view and opens the
  // dialog instead.
  app.back();
  await app.wait(LOOK_MS);
  expectTexts(app, EXIT_TEXTS, 'after back at the start of history');
}

/** Whether the site itself would be on screen: its view shown and no layer of the app over it. */
function pageUncovered(root: readonly HostNode[]): boolean {
  // The layers are recognised by their texts: the loading line for the overlay, the title for the
  // error screen. The splash and the exit dialog are not looked for, so a true result says nothing
  // about those two.
  const texts = visibleTexts(root);
  return (
    findShown(root, (node) => node.viewName === 'RNCWebView').length > 0 &&
    !texts.includes(LOADING) &&
    !texts.includes(ERROR_TITLE)
  );
}

const isWebView = (node: HostNode) => node.viewName === 'RNCWebView';

/** Web views in the tree under a view that TalkBack skips and that lets no touch through. */
function unreachableWebViews(app: App): HostNode[] {
  // Looks for hidden containers first, then for web views among their descendants. Both props must
  // sit on the same view: one that merely blocks touches would still be read out by TalkBack, and
  // one that is merely skipped by TalkBack would still take touches.
  return findShown(
    app.tree(),
    (node) =>
      node.props.importantForAccessibility === 'no-hide-descendants' &&
      node.props.pointerEvents === 'none',
  ).flatMap((hidden) => findShown(hidden.children, isWebView));
}

/** Buttons send their ripple commands too; only the web view's matter here. */
function expectWebViewCommands(app: App, mark: Mark, expected: string[], when: string): void {
  // The whole list is compared, in order, so an empty expectation means that the web view was told
  // nothing since the mark, and ['goBack'] that it was told this once and nothing else.
  expectEqual(
    app
      .commands(mark)
      .filter((command) => command.view === 'RNCWebView')
      .map((command) => command.command),
    expected,
    `web view commands ${when}`,
  );
}

/** "Coba Lagi" and its automatic twin ask the web view for the page again. */
function expectLoadAgain(app: App, mark: Mark, when: string): void {
  // Both ways of asking are accepted, a reload or a loadUrl with the home URL, but the web view
  // must have received one command in total. A reload followed by a loadUrl gives a length of 2
  // and fails, as would a double retry.
  const commands = app.commands(mark).filter((command) => command.view === 'RNCWebView');
  const reloads = commands.filter((command) => command.command === 'reload');
  const loads = commands.filter(
    (command) => command.command === 'loadUrl' && command.args[0] === HOME_URL,
  );
  expect(
    commands.length === 1 && reloads.length + loads.length === 1,
    `expected one reload or load of ${HOME_URL} ${when}, got ${JSON.stringify(commands)}`,
  );
}

/**
 * The expected props of the first web view. The comparison reads just the keys listed here, so a
 * prop the library adds does not fail it, and a key listed as undefined is still looked at, where
 * one left out would not be. The newSource entry is also reused alone, to show that a web view is
 * still on its original load.
 */
const WEB_VIEW_PROPS: Record<string, unknown> = {
  newSource: { uri: HOME_URL, method: 'GET', headers: [] },
  userAgent: USER_AGENT,
  javaScriptEnabled: true,
  domStorageEnabled: true,
  javaScriptCanOpenWindowsAutomatically: true,
  setSupportMultipleWindows: true,
  // Wide viewport off; the library ties overview mode to the same switch.
  scalesPageToFit: false,
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
  geolocationEnabled: false,
  allowsFullscreenVideo: false,
  backgroundColor: DEEP_GREEN,
  hasOnOpenWindowEvent: true,
  webviewDebuggingEnabled: false,
  // Downloads are ignored by the patched view, so the library is given no toasts to show.
  downloadingMessage: undefined,
  lackPermissionToDownloadMessage: undefined,
};

/**
 * One load sequence and the state it must end in. The steps start with the main screen up and the
 * overlay over a web view that has reported nothing yet.
 */
interface LoadRow {
  name: string;
  steps: Step[];
  texts: string[];
  /** Hidden but still mounted, so that its page and history survive. */
  webViewTakenOff: boolean;
}

/**
 * Rows differ by what the engine reports after a page start. A failed main frame ends on the error
 * screen, while an HTTP status or a failed image does not, since the engine still has a page to
 * show. The late-finish row matters because a finish normally clears the overlay, and after an
 * error it must not uncover the page.
 */
const LOAD_ROWS: LoadRow[] = [
  {
    name: 'a page start keeps "Memuat..." over the web view',
    steps: [started(HOME), progress(HOME, 0.3)],
    texts: [LOADING],
    webViewTakenOff: false,
  },
  {
    name: 'a finished load takes the overlay away',
    steps: loaded(HOME),
    texts: PAGE_ONLY,
    webViewTakenOff: false,
  },
  {
    name: 'an in-page navigation after a load leaves the page uncovered',
    steps: [...loaded(HOME), (app) => app.engine.historyChanged({ url: `${HOME_URL}/#kelas` })],
    texts: PAGE_ONLY,
    webViewTakenOff: false,
  },
  {
    name: 'an HTTP 500 page is shown like any page',
    steps: [started(HOME), (app) => app.engine.httpError(HOME, 500), finished(HOME)],
    texts: PAGE_ONLY,
    webViewTakenOff: false,
  },
  {
    name: 'a failed image leaves the loaded page on screen',
    steps: [
      ...loaded(HOME),
      (app) => app.engine.subResourceError(HOME, `${HOME_URL}/gambar/sampul.png`),
    ],
    texts: PAGE_ONLY,
    webViewTakenOff: false,
  },
  {
    name: 'a main-frame error puts the error screen in the web view place',
    steps: [started(HOME), ...failed(HOME)],
    texts: ERROR_TEXTS,
    webViewTakenOff: true,
  },
  {
    name: 'the error screen stays up through a late finish',
    steps: [started(HOME), ...failed(HOME), finished(HOME)],
    texts: ERROR_TEXTS,
    webViewTakenOff: true,
  },
  {
    name: 'a page start over the error screen brings the overlay back',
    steps: [started(HOME), ...failed(HOME), started(HOME)],
    texts: [LOADING],
    webViewTakenOff: false,
  },
];

const loadScenarios: Scenario[] = LOAD_ROWS.map((row) => ({
  name: `load: ${row.name}`,
  // The web view and the mark are both taken before the steps, so a remount or a passing wrong
  // frame during them can be detected at the end.
  run: async (app) => {
    await onMainScreen(app);
    const webView = app.webView();
    const mark = app.mark();
    await play(app, row.steps);
    await app.wait(LOOK_MS);
    expectTexts(app, row.texts, 'at the end');
    // A new tag means a new native view, and with it the loss of the page and its history, even if
    // the screen looks the same.
    expect(app.webView().tag === webView.tag, 'the web view was remounted');
    expectEqual(!app.isShown(app.webView()), row.webViewTakenOff, 'web view taken off the screen');
    // When the row ends covered, no frame since the mark may have shown the page, not even for a
    // moment that the check of the final texts would miss. Rows that end on the page skip this,
    // because there an uncovered frame is the aim.
    if (!pageUncovered(app.tree())) {
      const flash = app.commitsSince(mark).find((commit) => pageUncovered(commit.root));
      expect(
        flash === undefined,
        `a frame at ${flash?.vt} ms showed the page uncovered before it was covered again`,
      );
    }
  },
}));

/**
 * One navigation the engine asks about, and the two places it may go: the web view or another app.
 * With both false the link is dropped, which the last check in the run sees as no call and no
 * command.
 */
interface LinkRow {
  url: string;
  /** How the navigation came about. */
  how: string;
  /** What led up to it once the page had loaded; nothing by default. */
  before?: Step[];
  /**
   * What the engine says about the navigation itself. A redirect carries no gesture of its own, so
   * the rows with one depend on what came before it.
   */
  flags: RequestFlags;
  /** The engine may load it in the web view. */
  loadsInWebView: boolean;
  /** Handed to another app, through the patched web view module. */
  toSystem: boolean;
}

/** The apps on the phone in the link scenarios, by the schemes they take. */
const INSTALLED_APPS = ['tel', 'mailto', 'gojek', 'market', 'wallet'];
/**
 * Each entry is the argument list of one call, the URL and then the package name or null. Since a
 * call is recorded when it is made, an attempt for an app that is not installed shows up here too.
 */
const openedApps = (app: App, mark: Mark) =>
  app.calls('tm:RNCWebViewModule.openAppLink', mark).map((call) => call.args);

/**
 * The flag sets differ in frame, gesture and redirect. A tap in a frame and a tap in the page both
 * carry a gesture, whereas a script's navigation and a server's redirect carry none and are told
 * apart by isRedirect.
 */
const TAPPED: RequestFlags = { isForMainFrame: true, hasGesture: true, isRedirect: false };
const FRAME_TAPPED: RequestFlags = { isForMainFrame: false, hasGesture: true, isRedirect: false };
const FRAME_SCRIPT: RequestFlags = { isForMainFrame: false, hasGesture: false, isRedirect: false };
/** The main frame sent somewhere by script, the app's own included: no gesture. */
const PAGE_SCRIPT: RequestFlags = { isForMainFrame: true, hasGesture: false, isRedirect: false };
const SERVER_REDIRECT: RequestFlags = { isForMainFrame: true, hasGesture: false, isRedirect: true };

/**
 * A page on another site that a tapped link or window reaches first, so that the redirect to an
 * app comes one step after the tap and not with it.
 */
const PAYMENT_PAGE = 'https://pay.example/checkout?id=1';
/** A new window opened for the page at `url`, and the main frame's navigation there. */
const windowTo = (url: string, isUserGesture: boolean): Step[] => [
  (app) => app.engine.touched(),
  (app) => app.engine.openWindow(url, isUserGesture),
  (app) => app.engine.shouldStartLoad({ url }, 90, PAGE_SCRIPT),
];

const DATA_PAGE = 'data:text/html,<h1>Masuk</h1><form action="https://evil.example/">';

/**
 * The last two rows trace the gesture rule. Both end in a server's redirect with the same flags;
 * after a window opened by a tap the redirect opens its app, after one opened by a script it opens
 * nothing. The tel rows show the same for a direct link: tapped it reaches the dialler, from a
 * frame's script it does not.
 */
const LINK_ROWS: LinkRow[] = [
  {
    url: DATA_PAGE,
    how: 'tapped, to the main frame',
    flags: TAPPED,
    loadsInWebView: false,
    toSystem: false,
  },
  {
    url: 'javascript:document.body.innerHTML="Masuk"',
    how: 'the page, no gesture, to the main frame',
    flags: PAGE_SCRIPT,
    loadsInWebView: false,
    toSystem: false,
  },
  {
    url: 'content://com.android.contacts/contacts',
    how: 'tapped',
    flags: TAPPED,
    loadsInWebView: false,
    toSystem: false,
  },
  {
    url: `${HOME_URL}/kelas`,
    how: 'tapped',
    flags: TAPPED,
    loadsInWebView: true,
    toSystem: false,
  },
  {
    url: 'https://example.org/artikel',
    how: 'tapped',
    flags: TAPPED,
    loadsInWebView: true,
    toSystem: false,
  },
  {
    url: 'https://example.org/iklan',
    how: "a frame's script",
    flags: FRAME_SCRIPT,
    loadsInWebView: true,
    toSystem: false,
  },
  {
    url: 'tel:+6221500123',
    how: 'tapped',
    flags: TAPPED,
    loadsInWebView: false,
    toSystem: true,
  },
  {
    url: 'mailto:halo@talimora.ai',
    how: 'tapped',
    flags: TAPPED,
    loadsInWebView: false,
    toSystem: true,
  },
  {
    url: 'tel:+6221500123',
    how: "a frame's script, no gesture",
    flags: FRAME_SCRIPT,
    loadsInWebView: false,
    toSystem: false,
  },
  {
    url: 'intent://details?id=com.evil#Intent;scheme=market;end',
    how: 'the page, no gesture',
    flags: PAGE_SCRIPT,
    loadsInWebView: false,
    toSystem: false,
  },
  {
    url: 'gojek://pay?id=1',
    how: "the server's redirect from a payment page a tapped new window went to",
    before: windowTo(PAYMENT_PAGE, true),
    flags: SERVER_REDIRECT,
    loadsInWebView: false,
    toSystem: true,
  },
  {
    url: 'intent://details?id=com.evil#Intent;scheme=market;end',
    how: "the server's redirect from a page on the site a script's new window went to",
    before: windowTo(`${HOME_URL}/promo`, false),
    flags: SERVER_REDIRECT,
    loadsInWebView: false,
    toSystem: false,
  },
];

const linkScenarios: Scenario[] = LINK_ROWS.map((row, index) => ({
  name:
    `link (${row.how}): ${row.url} ` +
    (row.loadsInWebView
      ? 'loads in the web view'
      : row.toSystem
        ? 'opens its app'
        : 'opens nothing'),
  // Apps are installed before the page loads and the lead-up steps run before the mark, so the
  // answer to the lead-up's own navigation, under lock 90, is not counted with the one under test.
  run: async (app) => {
    app.installApps(INSTALLED_APPS);
    await withHomeLoaded(app);
    await play(app, row.before ?? []);
    // A lock of its own per row ties the answer to the question. The seventh row, the tapped phone
    // link, has index 6 and lock 7, so the answer must be [false, 7]; an answer under another
    // number fails even if the decision is right.
    const lock = index + 1;
    const mark = app.mark();
    // The user's tap on the page, then the navigation it flags.
    if (row.flags.hasGesture) app.engine.touched();
    // The engine holds this navigation until it is answered, so the check below wants one answer:
    // none would leave the link hanging, and two would answer a question that was asked once.
    app.engine.shouldStartLoad({ url: row.url }, lock, row.flags);
    await app.wait(LOOK_MS);
    expectEqual(
      app.calls('tm:RNCWebViewModule.shouldStartLoadWithLockIdentifier', mark).map((c) => c.args),
      [[row.loadsInWebView, lock]],
      'answer to the engine',
    );
    // The package is null because none of the links that open an app in these rows names one;
    // links with a package are covered by the hand-off rows.
    expectEqual(openedApps(app, mark), row.toSystem ? [[row.url, null]] : [], 'apps opened');
    expectTexts(app, PAGE_ONLY, 'after the link');
    // A permitted link is loaded by the engine itself after the true answer. A command from the
    // app as well would load the page a second time.
    expectWebViewCommands(app, mark, [], 'after the link');
  },
}));

const FALLBACK_PAGE = 'https://pay.example/fallback';
/**
 * An intent link names its target after the # sign. The rows expect the app to rebuild a plain
 * link from it, with the scheme put in front of the host and query, and to pass the package
 * separately.
 */
const WALLET_LINK = 'intent://pay?token=s3cret#Intent;scheme=wallet;package=com.example.wallet;end';
/**
 * The fallback address is percent-encoded because the part after # is split at semicolons and =
 * signs; the app has to decode it again before the web view is sent there.
 */
const withFallback = (scheme: string) =>
  `intent://pay#Intent;scheme=${scheme};S.browser_fallback_url=${encodeURIComponent(FALLBACK_PAGE)};end`;

/**
 * A chain of navigations that begins with one tap, and what may come of it in total: the launches
 * asked for and the page the web view is sent to.
 */
interface HandOffRow {
  name: string;
  /** The schemes of the apps installed; null for a build whose web view module cannot launch. */
  installed: readonly string[] | null;
  /** The navigations the engine asks about, in order. */
  requests: [url: string, flags: RequestFlags][];
  /** What the patched module is asked to launch: the URL and the package named. */
  opened: [url: string, packageName: string | null][];
  /** The page the app sends the web view to, if any. */
  goesTo: string | null;
}

/**
 * One tap is good for one launch at most. In the first row the tapped page redirects to an intent
 * whose app is missing: the attempt is recorded, the web view goes to the fallback, and the two
 * later redirects launch nothing although their apps are installed. A failed attempt uses up the
 * tap just as a successful one does, and so does a launch from a frame.
 */
const HAND_OFF_ROWS: HandOffRow[] = [
  {
    name: 'one tap, then redirects through an intent: page whose app is missing and its fallback: no app after it',
    installed: ['gojek', 'market'],
    requests: [
      [PAYMENT_PAGE, TAPPED],
      [withFallback('nosuchwallet'), SERVER_REDIRECT],
      [FALLBACK_PAGE, PAGE_SCRIPT],
      ['gojek://pay?id=1', SERVER_REDIRECT],
      ['intent://details?id=com.evil#Intent;scheme=market;end', SERVER_REDIRECT],
    ],
    opened: [['nosuchwallet://pay', null]],
    goesTo: FALLBACK_PAGE,
  },
  {
    name: 'one tap, then a redirect to an intent: whose app took it, then more redirects: one app',
    installed: ['wallet', 'gojek'],
    requests: [
      [PAYMENT_PAGE, TAPPED],
      [WALLET_LINK, SERVER_REDIRECT],
      ['gojek://pay?id=1', SERVER_REDIRECT],
    ],
    opened: [['wallet://pay?token=s3cret', 'com.example.wallet']],
    goesTo: null,
  },
  {
    name: "one click: a main-frame page and a frame's tel:, then the page's redirect to an app: one app",
    installed: ['tel', 'gojek'],
    requests: [
      [PAYMENT_PAGE, TAPPED],
      ['tel:+6221500123', FRAME_TAPPED],
      ['gojek://pay?id=1', SERVER_REDIRECT],
    ],
    opened: [['tel:+6221500123', null]],
    goesTo: null,
  },
  {
    name: 'a tapped javascript: link, then a main-frame redirect to an app: no app',
    installed: ['gojek'],
    requests: [
      ['javascript:void(0)', TAPPED],
      ['gojek://pay?id=1', SERVER_REDIRECT],
    ],
    opened: [],
    goesTo: null,
  },
  {
    name: 'a tapped intent: with package= reaches the native side with that package',
    installed: ['wallet'],
    requests: [[WALLET_LINK, TAPPED]],
    opened: [['wallet://pay?token=s3cret', 'com.example.wallet']],
    goesTo: null,
  },
  {
    name: 'with the launcher missing from the build, a tapped intent: launches nothing and goes to its fallback',
    installed: null,
    requests: [[withFallback('gojek'), TAPPED]],
    opened: [],
    goesTo: FALLBACK_PAGE,
  },
  {
    name: 'with the launcher missing from the build, a tapped tel: launches nothing',
    installed: null,
    requests: [['tel:+6221500123', TAPPED]],
    opened: [],
    goesTo: null,
  },
];

const handOffScenarios: Scenario[] = HAND_OFF_ROWS.map((row) => ({
  name: `hand-off: ${row.name}`,
  // A null list is handed on as it is and stands for a build that cannot launch apps at all, which
  // differs from an empty list of apps. It is set before the page loads.
  run: async (app) => {
    app.installApps(row.installed);
    await withHomeLoaded(app);
    const mark = app.mark();
    // One touch opens the sequence and none follows, however many requests the row has, so a
    // second launch could not be excused by a second tap. The lock numbers run from 200 in the
    // order of the requests: 200, 201 and so on.
    await play(app, [
      // The row's one tap on the page; whatever it flags follows.
      (each) => each.engine.touched(),
      ...row.requests.map(
        ([url, flags], index): Step =>
          (each) =>
            each.engine.shouldStartLoad({ url }, 200 + index, flags),
      ),
    ]);
    await app.wait(LOOK_MS);
    expectEqual(openedApps(app, mark), row.opened, 'apps opened');
    // Going to a fallback page is visible to the native side as a script injected into the web
    // view, so the scripts are what is compared.
    const assigned = app
      .commands(mark)
      .filter((command) => command.command === 'injectJavaScript')
      .map((command) => String(command.args[0]));
    // The script is compared whole. JSON.stringify puts the address in quotes and escapes it, so
    // an address with a quote in it could not end the string early. A row without a destination
    // must have injected no script.
    expectEqual(
      assigned,
      row.goesTo === null ? [] : [`window.location.assign(${JSON.stringify(row.goesTo)});true;`],
      'pages the app sent the web view to',
    );
    expectTexts(app, PAGE_ONLY, 'after the hand-off');
  },
}));

/**
 * A page's request for a new window. There is one web view, so the request either navigates that
 * view or is dropped.
 */
interface WindowRow {
  name: string;
  targetUrl: string;
  /**
   * Whether the engine ties the window to a tap. The run sends a touch first when this is true, so
   * the flag and the touch agree.
   */
  isUserGesture: boolean;
  /** Where the web view is sent, or null when the page is left as it was. */
  goesTo: string | null;
}

/**
 * A tap may lead to another site, a script may only move within the same one. The second and third
 * rows both come from a script and differ just in the target's site, which decides between
 * navigating and ignoring.
 */
const WINDOW_ROWS: WindowRow[] = [
  {
    name: 'a tapped target=_blank to another site navigates the same web view',
    targetUrl: 'https://example.org/jadwal',
    isUserGesture: true,
    goesTo: 'https://example.org/jadwal',
  },
  {
    name: "a script's window.open on the same site navigates the same web view",
    targetUrl: `${HOME_URL}/jadwal`,
    isUserGesture: false,
    goesTo: `${HOME_URL}/jadwal`,
  },
  {
    name: "a script's window.open to another site changes nothing",
    targetUrl: 'https://evil.example/',
    isUserGesture: false,
    goesTo: null,
  },
];

const windowScenarios: Scenario[] = WINDOW_ROWS.map((row) => ({
  name: `new window: ${row.name}`,
  run: async (app) => {
    await withHomeLoaded(app);
    const mark = app.mark();
    if (row.isUserGesture) app.engine.touched();
    app.engine.openWindow(row.targetUrl, row.isUserGesture);
    await app.wait(LOOK_MS);
    const commands = app.commands(mark);
    // A dropped window must cause no command to any view, not just none to the web view, so the
    // unfiltered list is compared with an empty one.
    if (row.goesTo === null) {
      expectEqual(commands, [], 'commands to the native side');
    } else {
      // Looks for the quoted address inside the script and not for the script's exact wording, but
      // it must be the single command sent. The quotes matter: without them a longer address that
      // starts the same way would match too.
      expect(
        commands.length === 1 &&
          commands[0].command === 'injectJavaScript' &&
          String(commands[0].args[0]).includes(JSON.stringify(row.goesTo)),
        `expected the web view told to go to ${row.goesTo}, got ${JSON.stringify(commands)}`,
      );
    }
    expectEqual(openedApps(app, mark), [], 'apps opened');
    expectTexts(app, PAGE_ONLY, 'after the new window');
  },
}));

/** The phone rnhost stands in for: 2.625 pixels to the dp. */
const ONE_PIXEL = 1 / 2.625;

/**
 * Style values may be missing or be strings such as percentages or 'auto'. Both count as 0, so a
 * gap given in percent would not show up in the lift.
 */
const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);

/**
 * How far above the screen's foot a view's own foot is, read from the committed styles on the
 * way down to it (rnhost lays nothing out): each box fills its parent but for its bottom margin
 * and padding, an absolutely placed one but for its bottom offset, and the safe-area view pads by
 * the insets the phone gives it. A fixed height on the way is a layout this cannot follow.
 */
function liftAboveScreenFoot(path: readonly HostNode[], safeAreaBottom: number): number {
  // Example: a box with marginBottom 300 inside a safe-area view on a phone with a bottom inset of
  // 24 gives 300 + 24 = 324, so the page ends 324 dp above the foot of the screen.
  let lift = 0;
  for (const { viewName, props } of path) {
    // Summing gaps at the foot works only while boxes fill their parents. A fixed or limited
    // height would make the sum wrong without any sign of it, so the helper stops with an error
    // that names the view.
    if (props.height !== undefined || props.maxHeight !== undefined) {
      throw new Error(`${viewName} on the way to the web view has a height of its own`);
    }
    // The most specific style wins, as in React Native: marginBottom before marginVertical before
    // margin. Adding them up would count the same gap more than once. Padding on the next line
    // follows the same order.
    lift += numberOr0(props.marginBottom ?? props.marginVertical ?? props.margin);
    lift += numberOr0(props.paddingBottom ?? props.paddingVertical ?? props.padding);
    // On a view that is not absolutely placed, bottom shifts the drawing without resizing the box,
    // so it is left out of the sum.
    if (props.position === 'absolute') lift += numberOr0(props.bottom);
    if (viewName === 'RNCSafeAreaView') lift += safeAreaBottom;
  }
  return lift;
}

/** Where the page's visible area ends, from the screen's top, on this phone with this keyboard. */
function pageFootShown(app: App, phone: KeyboardPhone, keyboardInset: number): number {
  // The path comes from the committed tree at the moment of the call, so the result follows the
  // latest frame. With a frame height of 914 and a lift of 324 the page ends at 914 - 324 = 590
  // dp.
  const path = app.pathTo(app.webView());
  return (
    screenFrame(phone, keyboardInset).height -
    liftAboveScreenFoot(path, safeAreaInsets(phone).bottom)
  );
}

function expectPageFoot(app: App, phone: KeyboardPhone, keyboardInset: number, when: string) {
  // The found value comes from the app's own styles and the expected one from the phone's
  // description, so the two do not share a calculation. They may differ by one physical pixel,
  // about 0.38 dp, to leave room for rounding to whole pixels.
  const found = pageFootShown(app, phone, keyboardInset);
  const expected = pageFoot(phone, keyboardInset);
  expect(
    Math.abs(found - expected) <= ONE_PIXEL,
    `the page ends ${found} dp down the screen ${when}, not ${expected}`,
  );
}

/** The window and the root view as the phone has them, the keyboard's inset (0 for none) given. */
function layOutPhone(app: App, phone: KeyboardPhone, keyboardInset: number): void {
  // On an edge-to-edge phone the keyboard covers the window without resizing it, so no resize is
  // sent and the app has to make room from the keyboard event alone. With an inset of 0 the resize
  // is sent on such a phone too, which sets the full size at the start.
  if (phone.edgeToEdge && keyboardInset !== 0) return;
  app.rootResized(screenFrame(phone, keyboardInset));
}

/**
 * Window first, then root view, then time for the app to lay itself out again. Checks of the
 * page's foot made before this would be measured against the size of another phone.
 */
async function onPhone(app: App, phone: KeyboardPhone): Promise<void> {
  app.windowChanged({ ...windowDimensions(phone), fontScale: 1 });
  layOutPhone(app, phone, 0);
  await app.wait(LOOK_MS);
}

const keyboardScenarios: Scenario[] = KEYBOARD_PHONES.map((phone) => ({
  name: `keyboard (${phone.name}): the page ends at its top, then has its full height, on the same view and history`,
  // The second page is loaded first so that there is history to lose. The closing back press shows
  // that it survived: a web view mounted anew would have none, and back would open the exit
  // dialog.
  run: async (app) => {
    await withHomeLoaded(app);
    await play(app, loaded(SECOND_PAGE));
    await onPhone(app, phone);
    const webView = app.webView();
    // Taken after the phone has been set up, so commands caused by the change of window are not
    // held against the keyboard.
    const mark = app.mark();
    expectPageFoot(app, phone, 0, 'before the keyboard');
    // The insets follow one another with no hide between them, as when a keyboard changes height
    // while it is open. An app that added each new inset to the last would fail from the second
    // one on.
    for (const keyboardInset of phone.keyboardInsets) {
      // The event comes before the resize. On a phone that resizes its window the app must not
      // also subtract the keyboard's height, or the page would end too high by that amount.
      app.keyboard('keyboardDidShow', keyboardDidShow(phone, keyboardInset));
      layOutPhone(app, phone, keyboardInset);
      await app.wait(LOOK_MS);
      expectPageFoot(app, phone, keyboardInset, `with the keyboard's inset at ${keyboardInset} dp`);
    }
    app.keyboard('keyboardDidHide', keyboardDidHide(phone));
    layOutPhone(app, phone, 0);
    await app.wait(LOOK_MS);
    expectPageFoot(app, phone, 0, 'once the keyboard has gone');
    expectTexts(app, PAGE_ONLY, 'through the keyboard');
    expect(app.webView().tag === webView.tag, 'the web view was mounted anew');
    // The source prop still names the home page although the second page is showing, because
    // moving through pages does not change it. A changed source would make the library load again
    // and lose what the user was typing.
    expectEqual(app.webView().props.newSource, WEB_VIEW_PROPS.newSource, 'the page loaded');
    expectWebViewCommands(app, mark, [], 'through the keyboard');
    app.back();
    await app.wait(LOOK_MS);
    expectWebViewCommands(app, mark, ['goBack'], 'after back');
  },
}));

/**
 * The first phone of the list and its first inset serve the scenarios below, so changing the order
 * of that list changes what they run on.
 */
const [PHONE_WITH_KEYBOARD] = KEYBOARD_PHONES;
const [KEYBOARD_INSET] = PHONE_WITH_KEYBOARD.keyboardInsets;

/**
 * Sends the keyboard event without a call to layOutPhone, so the root view keeps its full size.
 * Checks of the page's foot built on this helper therefore fit a phone that is edge to edge, where
 * that call would return at once.
 */
async function typingOnHomePage(app: App): Promise<void> {
  await withHomeLoaded(app);
  await onPhone(app, PHONE_WITH_KEYBOARD);
  app.keyboard('keyboardDidShow', keyboardDidShow(PHONE_WITH_KEYBOARD, KEYBOARD_INSET));
  await app.wait(LOOK_MS);
}

const keyboardLayerScenarios: Scenario[] = [
  {
    name: 'keyboard: the app leaving with it up and coming back without it gives the page its full height',
    // The hide event arrives while the app is in the background. If it were missed or ignored
    // there, the page would keep the gap for a keyboard that is no longer up, so the foot is
    // measured again with an inset of 0 after the return.
    run: async (app) => {
      await typingOnHomePage(app);
      expectPageFoot(app, PHONE_WITH_KEYBOARD, KEYBOARD_INSET, 'while typing');
      const webView = app.webView();
      app.appState('background');
      app.keyboard('keyboardDidHide', keyboardDidHide(PHONE_WITH_KEYBOARD));
      await app.wait(LOOK_MS);
      app.appState('active');
      await app.wait(LOOK_MS);
      expectPageFoot(app, PHONE_WITH_KEYBOARD, 0, 'back from the trip away');
      expect(app.webView().tag === webView.tag, 'the web view was mounted anew');
    },
  },
  {
    name: 'keyboard: up when the page fails, "Coba Lagi" is on screen and retries',
    // The error screen replaces the page while the room for the keyboard is still reserved. The
    // tap needs the button in the tree, and the mark is taken after the failure so that just the
    // retry's command is counted.
    run: async (app) => {
      await typingOnHomePage(app);
      await play(app, [started(HOME), ...failed(HOME)]);
      await app.wait(LOOK_MS);
      expectTexts(app, ERROR_TEXTS, 'after the page failed');
      const mark = app.mark();
      await app.tap('Coba Lagi');
      await app.wait(LOOK_MS);
      expectLoadAgain(app, mark, 'after "Coba Lagi"');
      expectTexts(app, [LOADING], 'after "Coba Lagi"');
    },
  },
  {
    name: 'keyboard: up when the exit dialog opens, "Batal" closes it and "Keluar" leaves',
    // Opens the dialog twice with the keyboard up. The count at the end has no mark and so covers
    // the whole run: one call in total shows that neither opening the dialog nor "Batal" asked the
    // system to close the app.
    run: async (app) => {
      await typingOnHomePage(app);
      app.back();
      await app.wait(LOOK_MS);
      expectTexts(app, EXIT_TEXTS, 'after back at the start of history');
      await app.tap('Batal');
      await app.wait(LOOK_MS);
      expectTexts(app, PAGE_ONLY, 'after "Batal"');
      app.back();
      await app.wait(LOOK_MS);
      await app.tap('Keluar');
      await app.wait(LOOK_MS);
      expectEqual(app.calls(EXIT_CALL).length, 1, 'system back handler calls');
    },
  },
];

/**
 * Scenarios that use app.at expect a clock that starts with the app, so each one needs an App of
 * its own; state left over from an earlier run would put the moments out of reach.
 */
export const scenarios: Scenario[] = [
  {
    name: 'first frame: the splash, the status bar left to the build, the launch screen let go after layout',
    run: async (app) => {
      await app.wait(LOOK_MS);
      // The first commit is examined, not the tree as it stands after the wait, because text or an
      // image that turned up a frame later would otherwise go unnoticed.
      const [first] = app.commits();
      expect(first !== undefined, 'no frame was committed');
      expectEqual(visibleTexts(first.root), SPLASH_TEXTS, 'texts of the first frame');
      const images = findShown(first.root, (node) => node.viewName === 'RCTImageView').map((node) =>
        (node.props.source as { uri: string }[]).map((source) => source.uri),
      );
      // Android resolves a packaged image to the drawable its path names.
      expectEqual(images, [['assets_images_logo']], 'images of the first frame');

      // A build's light icons come from its theme (`npm run check:android` reads it); a call
      // here could only override them, and would delay the first frame.
      const statusBar = app.calls().filter((call) => call.key.startsWith('tm:StatusBarManager.'));
      expectEqual(
        statusBar.map((call) => [call.key, call.args]),
        [],
        'status bar calls (the build styles the bar)',
      );

      const hold = app.calls('expo:ExpoSplashScreen.preventAutoHideAsync');
      // The seq numbers order calls, commits and events in one series, which the clock cannot do
      // for things that happen in the same millisecond. Held after the first frame, the launch
      // screen could already have been taken away by the system.
      expect(
        hold.length === 1 && hold[0].seq < first.seq,
        'launch screen not held before the first frame',
      );
      const layout = app.firstEvent('topLayout');
      const hides = app.calls('expo:ExpoSplashScreen.hide');
      expect(layout !== undefined, 'no layout event reached the bundle');
      expectEqual(hides.length, 1, 'launch screen hide() calls');
      // Letting go before the first layout would uncover a window in which nothing has been placed
      // yet. The check above for one hide call also rules out a launch screen that stays up for
      // good.
      expect(hides[0].seq > layout.seq, 'the launch screen was let go before the first layout');
    },
  },
  {
    name: 'hand-over: the splash until 3,000 ms, then the main screen fades in over 600 ms',
    // The moments are 2,999, 3,001, 3,550 and 3,650 ms. During the fade both screens are in the
    // tree, so the checks there allow other texts; after it the exact check proves that the splash
    // has been removed and not just faded out.
    run: async (app) => {
      // When the main screen is first mounted is its own business; what is on screen when is not.
      await app.at(HAND_OVER_MS - 1);
      expectAmongTexts(app, SPLASH_TEXTS, 'just before the hand-over');
      await app.at(HAND_OVER_MS + 1);
      expectAmongTexts(app, [...SPLASH_TEXTS, LOADING], 'as the fade starts');
      await app.at(HAND_OVER_MS + FADE_TO_MAIN_MS - 50);
      expectAmongTexts(app, [...SPLASH_TEXTS, LOADING], 'near the end of the fade');
      await app.at(HAND_OVER_MS + FADE_TO_MAIN_MS + 50);
      expectTexts(app, [LOADING], 'after the fade');
      // The overlay's text alone would also be there with no web view beneath it, so the view is
      // checked by itself.
      expect(app.isShown(app.webView()), 'the web view is not on screen under the overlay');
    },
  },
  {
    name: 'hand-over: the web view is told the home URL, the User-Agent and its settings',
    run: async (app) => {
      await app.at(HAND_OVER_MS + 1);
      const { props } = app.webView();
      // Copies from the web view just the props named in the expected table, so the comparison
      // fails on a wrong value but not on other props.
      const seen = Object.fromEntries(Object.keys(WEB_VIEW_PROPS).map((key) => [key, props[key]]));
      expectEqual(seen, WEB_VIEW_PROPS, 'web view props');
    },
  },
  {
    name: 'behind the splash: the web view loads once the intro has played, out of reach until 3,000 ms',
    // Covers both ends of the wait behind the splash. Loading during the intro would compete with
    // the animation, and a web view in reach before the hand-over could take touches or be read
    // out while the splash is what the user sees.
    run: async (app) => {
      await app.at(INTRO_MS - 100);
      expectEqual(findShown(app.tree(), isWebView).length, 0, 'web views during the intro');
      await app.at(INTRO_MS + 200);
      // Expects a count of 1, which shows two things at once: the web view exists by now, and it
      // sits under a view that keeps touches and TalkBack out.
      expectEqual(unreachableWebViews(app).length, 1, 'web views out of reach behind the splash');
      expectEqual(app.webView().props.newSource, WEB_VIEW_PROPS.newSource, 'the load behind it');
      await app.at(HAND_OVER_MS - 1);
      expectEqual(
        unreachableWebViews(app).length,
        1,
        'web views out of reach before the hand-over',
      );
      await app.at(HAND_OVER_MS + 1);
      // A count of 0 alone would also hold if the web view had gone, so the next check makes sure
      // that it is on screen.
      expectEqual(unreachableWebViews(app).length, 0, 'web views out of reach at the hand-over');
      expect(app.isShown(app.webView()), 'the web view is not on screen at the hand-over');
    },
  },
  {
    name: 'a build without the web view engine: one console line naming it, the splash as ever, then the error screen',
    run: async (app) => {
      // Has to come before the clock moves, since the module must be absent when the bundle first
      // asks for it.
      app.leaveOutOfBuild('RNCWebViewModule');
      await app.at(HAND_OVER_MS - 1);
      expectAmongTexts(app, SPLASH_TEXTS, 'just before the hand-over');
      await app.at(HAND_OVER_MS + FADE_TO_MAIN_MS + 50);
      expectTexts(app, ERROR_TEXTS, 'after the fade');
      expectEqual(findShown(app.tree(), isWebView).length, 0, 'web views on screen');
      // React Native's own line as it starts the app is not the app's.
      const lines = app.consoleLines().filter((line) => line !== 'Running "main"');
      // The count comes before the reading of lines[0]. With no line at all the failure is then
      // about the count and not an error from reading an undefined value.
      expectEqual(lines.length, 1, 'console lines of the app');
      expect(
        lines[0].startsWith(
          'Tried to register the web view backend react-native-webview, but it failed: ',
        ) &&
          lines[0].includes('RNCWebViewModule') &&
          lines[0].endsWith(
            'The app may not function as expected until react-native-webview is removed from the build.',
          ),
        `the console line names the backend, the error and the warning: ${lines[0]}`,
      );
    },
  },
  {
    name: 'back on the splash is left to the system, which closes the app',
    // One millisecond before the hand-over the web view is already mounted behind the splash, so
    // this also shows that neither the main screen nor its dialog answers the back press yet.
    run: async (app) => {
      await app.at(HAND_OVER_MS - 1);
      const mark = app.mark();
      app.back();
      await app.wait(LOOK_MS);
      expectEqual(app.calls(EXIT_CALL, mark).length, 1, 'system back handler calls');
      expect(!app.hasText(EXIT_TITLE), 'the exit dialog opened on the splash');
    },
  },
  ...loadScenarios,
  {
    name: 'retry: "Coba Lagi" puts the overlay over the web view and reloads it',
    // The second failure after the retry matters as much as the first: a flag left over from the
    // tap could keep the overlay up for good or swallow the new error.
    run: async (app) => {
      await withErrorScreen(app);
      const webView = app.webView();
      const mark = app.mark();
      await app.tap('Coba Lagi');
      await app.wait(LOOK_MS);
      expectTexts(app, [LOADING], 'after "Coba Lagi"');
      expect(app.webView().tag === webView.tag, 'the web view was remounted');
      expect(app.isShown(webView), 'the web view is not back on screen');
      expectLoadAgain(app, mark, 'after "Coba Lagi"');
      await play(app, [started(HOME), ...failed(HOME)]);
      await app.wait(LOOK_MS);
      expectTexts(app, ERROR_TEXTS, 'after the retry failed too');
    },
  },
  {
    name: 'back with history: the web view goes back and no dialog opens',
    // The second page reports canGoBack, and that report is what the app has to go by when it
    // decides between the web view's history and the exit dialog.
    run: async (app) => {
      await withHomeLoaded(app);
      await play(app, loaded(SECOND_PAGE));
      const mark = app.mark();
      app.back();
      await app.wait(LOOK_MS);
      expectWebViewCommands(app, mark, ['goBack'], 'after back');
      expectTexts(app, PAGE_ONLY, 'after back');
    },
  },
  {
    name: 'back at the start of history: "Keluar Aplikasi?" with "Batal" and "Keluar"',
    run: async (app) => {
      // Taken before the app has even reached the main screen, so the command check below covers
      // the home page's load and the back press as well.
      const mark = app.mark();
      await withExitDialog(app);
      // Each throws unless exactly one button of that name is on screen.
      app.button('Batal');
      app.button('Keluar');
      expectWebViewCommands(app, mark, [], 'after back at the start');
      expectEqual(app.calls(EXIT_CALL).length, 0, 'system back handler calls');
    },
  },
  {
    name: 'exit dialog: "Batal" closes it and leaves the page as it was',
    // The mark is set with the dialog already open. What is checked is therefore the effect of
    // "Batal" alone, and an unchanged page means no command, not just no visible difference.
    run: async (app) => {
      await withExitDialog(app);
      const mark = app.mark();
      await app.tap('Batal');
      await app.wait(LOOK_MS);
      expectTexts(app, PAGE_ONLY, 'after "Batal"');
      expectWebViewCommands(app, mark, [], 'after "Batal"');
      expectEqual(app.calls(EXIT_CALL).length, 0, 'system back handler calls');
    },
  },
  {
    name: 'exit dialog: back closes it like "Batal"',
    // The second back press must reach the dialog. If it went past it to the page's handler, the
    // dialog would stay open or the system would be asked to close the app.
    run: async (app) => {
      await withExitDialog(app);
      app.back();
      await app.wait(LOOK_MS);
      expectTexts(app, PAGE_ONLY, 'after back on the dialog');
      expectEqual(app.calls(EXIT_CALL).length, 0, 'system back handler calls');
    },
  },
  {
    name: 'exit dialog: "Keluar" asks the system to close the app, the dialog still up',
    run: async (app) => {
      await withExitDialog(app);
      await app.tap('Keluar');
      await app.wait(LOOK_MS);
      expectEqual(app.calls(EXIT_CALL).length, 1, 'system back handler calls');
      // The app only asks; leaving is up to the system, which has not moved it to the background
      // yet. The dialog therefore stays until the app state changes.
      expectTexts(app, EXIT_TEXTS, 'after "Keluar"');
    },
  },
  {
    name: 'exit dialog: after "Keluar" and the trip behind the launcher, the app opens afresh',
    // After "Keluar" the trip to the background counts as the end of the session, so the old page
    // must not be there on the return.
    run: async (app) => {
      await withExitDialog(app);
      const before = app.webView();
      await app.tap('Keluar');
      await app.wait(LOOK_MS);
      app.appState('background');
      await app.wait(LOOK_MS);
      expectTexts(app, [], 'behind the launcher');
      // Uses findAll where other checks use findShown, so that a web view which is still mounted
      // but hidden is found as well. Such a view would keep its page running behind the launcher.
      const left = findAll(app.tree(), (node) => node.viewName === 'RNCWebView');
      expectEqual(left.length, 0, 'web views kept behind the launcher');
      app.appState('active');
      await app.wait(LOOK_MS);
      expectTexts(app, SPLASH_TEXTS, 'when opened again');
      // A wait and not app.at, because the splash starts over at the return while the clock has
      // been running since the first start. The web view is mounted behind the splash by then.
      await app.wait(HAND_OVER_MS);
      const fresh = app.webView();
      expect(fresh.tag !== before.tag, 'the web view of before came back');
      expectEqual(fresh.props.newSource, WEB_VIEW_PROPS.newSource, 'the load of the new start');
    },
  },
  {
    name: 'exit dialog: "Keluar", then "Batal" before the app left: a later trip away keeps the page',
    // "Keluar" sets up a fresh start for the next trip away, and "Batal" has to undo that. If it
    // did not, a later and unrelated switch to another app would throw the user's page away.
    run: async (app) => {
      await withExitDialog(app);
      const before = app.webView();
      await app.tap('Keluar');
      await app.wait(LOOK_MS);
      await app.tap('Batal');
      await app.wait(LOOK_MS);
      expectTexts(app, PAGE_ONLY, 'after "Batal"');
      app.appState('background');
      await app.wait(LOOK_MS);
      app.appState('active');
      await app.wait(LOOK_MS);
      expectTexts(app, PAGE_ONLY, 'back from the trip away');
      expect(app.webView().tag === before.tag, 'the web view of before was replaced');
    },
  },
  {
    name: 'renderer gone: the error screen, and "Coba Lagi" mounts a new web view at the page',
    // Here the renderer dies with the app in front, so the user is told through the error screen.
    // The dead view cannot be reloaded, which is why the retry must produce a new tag, and the new
    // view starts at the second page rather than at home.
    run: async (app) => {
      await withHomeLoaded(app);
      await play(app, loaded(SECOND_PAGE));
      const dead = app.webView();
      app.engine.rendererGone(SECOND_PAGE, true);
      await app.wait(LOOK_MS);
      expectTexts(app, ERROR_TEXTS, 'after the renderer died');
      await app.tap('Coba Lagi');
      await app.wait(LOOK_MS);
      expectTexts(app, [LOADING], 'after "Coba Lagi"');
      const fresh = app.webView();
      expect(fresh.tag !== dead.tag, 'the dead web view was kept');
      expect(app.isShown(fresh), 'the new web view is not on screen');
      expectEqual(
        fresh.props.newSource,
        { uri: SECOND_PAGE.url, method: 'GET', headers: [] },
        'source of the new web view',
      );
      expectEqual(fresh.props.userAgent, USER_AGENT, 'User-Agent of the new web view');
    },
  },
  {
    name:
      'renderer reclaimed in the background: nothing until the app is in front, then the page ' +
      'in a new web view under the overlay, never the error screen',
    // The flag passed for the lost renderer is false here and true in the scenario before, where
    // it died in front of the user. The system taking back memory is no failure to report, so the
    // page is restored quietly, and not before the app is in front again.
    run: async (app) => {
      await withHomeLoaded(app);
      await play(app, loaded(SECOND_PAGE));
      await app.wait(LOOK_MS);
      const dead = app.webView();
      // Placed before the trip to the background so that the search for an error screen at the end
      // covers the hidden time, the return and the reload.
      const mark = app.mark();
      app.appState('background');
      await app.wait(LOOK_MS);
      app.engine.rendererGone(SECOND_PAGE, false);
      // Long enough for anything the app would do there; the run stops at 10 s virtual.
      await app.wait(2_000);
      expect(app.webView().tag === dead.tag, 'a new web view was mounted in the background');
      // A function and not a value, because the same list is read twice: empty in the background,
      // then with one entry after the return. That entry holds the second page's URL, by which the
      // saved history is found.
      const restores = () =>
        app.calls('tm:RNCWebViewModule.restoreStateOnNextLoad', mark).map((call) => call.args);
      expectEqual(restores(), [], 'history asked for in the background');

      app.appState('active');
      await app.wait(LOOK_MS);
      expectTexts(app, [LOADING], 'back in front');
      const fresh = app.webView();
      expect(fresh.tag !== dead.tag, 'the dead web view was kept');
      expect(app.isShown(fresh), 'the new web view is not on screen');
      expectEqual(restores(), [[SECOND_PAGE.url]], 'history asked for, by the page it leads to');
      expectEqual(
        fresh.props.newSource,
        { uri: SECOND_PAGE.url, method: 'GET', headers: [] },
        'source of the new web view',
      );
      await play(app, loaded(SECOND_PAGE));
      await app.wait(LOOK_MS);
      expectTexts(app, PAGE_ONLY, 'once the page is back');
      // Goes through the frames since the mark, since an error screen that flashed up and was
      // replaced by the overlay would leave no trace in the final texts.
      const failure = app
        .commitsSince(mark)
        .find((commit) => visibleTexts(commit.root).includes(ERROR_TITLE));
      expect(failure === undefined, `a frame at ${failure?.vt} ms showed "${ERROR_TITLE}"`);
    },
  },
  {
    name: 'network: reachable again while the error screen is up retries on its own',
    // Goes offline first, so that the later report is a change from unreachable to reachable. The
    // mark is taken between the two, which makes the expected reload the answer to the return of
    // the network.
    run: async (app) => {
      await withErrorScreen(app);
      app.network(false);
      await app.wait(LOOK_MS);
      expectTexts(app, ERROR_TEXTS, 'while offline');
      const mark = app.mark();
      app.network(true);
      await app.wait(LOOK_MS);
      expectTexts(app, [LOADING], 'once reachable again');
      expectLoadAgain(app, mark, 'once reachable again');
    },
  },
  {
    name: 'network: reachable again while a page is shown changes nothing',
    // The counterpart of the scenario before: the same two network reports with no error screen
    // up. A reload here would cost the user the page being read.
    run: async (app) => {
      await withHomeLoaded(app);
      const mark = app.mark();
      app.network(false);
      await app.wait(LOOK_MS);
      app.network(true);
      await app.wait(LOOK_MS);
      expectTexts(app, PAGE_ONLY, 'once reachable again');
      expectWebViewCommands(app, mark, [], 'once reachable again');
    },
  },
  {
    name: 'race: the network back just after the failed page finished keeps "Memuat..." until the reload reports',
    // Traced from 3,650 ms: the failure takes two frames and ends at 3,682, the late finish comes
    // 31 ms later at 3,713, and the network returns 8 ms after that at 3,721. The app is then
    // still waiting to see whether an error follows the finish. That finish belongs to the failed
    // load and must not clear the overlay of the reload.
    run: async (app) => {
      await onMainScreen(app);
      app.engine.pageStarted(HOME);
      app.network(false);
      await play(app, failed(HOME));
      await app.wait(LATE_FINISH_MS);
      app.engine.pageFinished(HOME);
      await app.wait(INSIDE_FINISH_HOLD_MS);
      const mark = app.mark();
      app.network(true);
      await app.wait(LOOK_MS);
      expectLoadAgain(app, mark, 'once reachable again');
      expectTexts(app, [LOADING], 'while the reload has reported nothing');
      await play(app, loaded(HOME));
      await app.wait(LOOK_MS);
      expectTexts(app, PAGE_ONLY, 'after the reload loaded');
    },
  },
  {
    name: 'race: "Coba Lagi" released just after the failed page finished keeps "Memuat..." until the reload reports',
    // The same race begun by a finger instead of the network. The late finish arrives during the
    // tap, before the release that starts the reload.
    run: async (app) => {
      await withErrorScreen(app);
      const mark = app.mark();
      // The finger is on the button when the engine finishes its error page.
      const tapping = app.tap('Coba Lagi');
      // The tap is still pending and is not awaited until later, so this wait runs alongside it.
      // The finish lands 8 ms before the finger lifts.
      await app.wait(TAP_MS - INSIDE_FINISH_HOLD_MS);
      app.engine.pageFinished(HOME);
      await tapping;
      // Three looks, 900 ms, so that a delayed reaction to the old finish would have had time to
      // take the overlay away before the check.
      await app.wait(LOOK_MS * 3);
      expectLoadAgain(app, mark, 'after "Coba Lagi"');
      expectTexts(app, [LOADING], 'while the reload has reported nothing');
      await play(app, loaded(HOME));
      await app.wait(LOOK_MS * 2);
      expectTexts(app, PAGE_ONLY, 'after the reload loaded');
    },
  },
  {
    name: 'back from the error screen to a page the engine restores at once shows that page',
    // A page restored from the cache sends no page start, just a history change, full progress and
    // a finish. An app that waited for a start before dropping the error screen would leave it
    // over a page that is there.
    run: async (app) => {
      await withHomeLoaded(app);
      await play(app, [started(SECOND_PAGE), ...failed(SECOND_PAGE)]);
      await app.wait(LOOK_MS);
      expectTexts(app, ERROR_TEXTS, 'after the second page failed');
      const mark = app.mark();
      app.back();
      // One frame is enough for the command to go out, and the engine's answer must follow
      // quickly: a longer pause would no longer be a page restored at once.
      await app.wait(FRAME_MS);
      expectWebViewCommands(app, mark, ['goBack'], 'after back');
      // From the cache: its history entry comes back already loaded.
      await play(app, [
        (phone) => phone.engine.historyChanged(HOME),
        progress(HOME, 1),
        finished(HOME),
      ]);
      await app.wait(LOOK_MS);
      expectTexts(app, PAGE_ONLY, 'after going back');
      expect(pageUncovered(app.tree()), 'the page gone back to is not on screen');
    },
  },
  {
    name: 'font size: a new size from Settings keeps the web view, its page and its history',
    // The size changes while the app is in the background, as it does when the user is in
    // Settings. The failed second page gives the app both an error screen to draw again and a
    // history to keep, and the back press at the end tests the latter.
    run: async (app) => {
      await withHomeLoaded(app);
      await play(app, [started(SECOND_PAGE), ...failed(SECOND_PAGE)]);
      await app.wait(LOOK_MS);
      const webView = app.webView();
      const mark = app.mark();
      app.appState('background');
      await app.wait(LOOK_MS);
      app.windowChanged({ ...PHONE, fontScale: 2 });
      app.appState('active');
      await app.wait(LOOK_MS);
      expectTexts(app, ERROR_TEXTS, 'after the font size changed');
      expect(app.webView().tag === webView.tag, 'the web view was mounted anew');
      expectWebViewCommands(app, mark, [], 'after the font size changed');
      app.back();
      await app.wait(LOOK_MS);
      expectWebViewCommands(app, mark, ['goBack'], 'after back');
    },
  },
  {
    name: 'turning: on its side and back, the error screen is drawn again and the web view kept',
    // Turning goes both ways, so a layout that adapts once but not back is caught. The view is
    // compared with the one from before the first turn in both rounds.
    run: async (app) => {
      await withErrorScreen(app);
      const webView = app.webView();
      for (const window of [PHONE_ON_ITS_SIDE, PHONE]) {
        const mark = app.mark();
        app.windowChanged(window);
        await app.wait(LOOK_MS);
        // Needed before the text check: without a new frame, the error texts would be those of the
        // old layout and the check would pass on a screen that never adapted.
        expect(app.commitsSince(mark).length > 0, `nothing drawn anew at ${window.width} dp`);
        expectTexts(app, ERROR_TEXTS, `at ${window.width} x ${window.height}`);
        expect(app.webView().tag === webView.tag, 'the web view was mounted anew');
        expectWebViewCommands(app, mark, [], `at ${window.width} x ${window.height}`);
      }
    },
  },
  ...linkScenarios,
  ...handOffScenarios,
  ...windowScenarios,
  ...keyboardScenarios,
  ...keyboardLayerScenarios,
];
