// First, so that its stand-ins for the native side are in place before React Native loads.
import {
  appLinksOpened,
  dispatchedCommands,
  injectedScripts,
  installApps,
  openAppLink,
  removeOpenAppLink,
  removeRestoreStateOnNextLoad,
  restoreStateOnNextLoad,
  nativeView,
  raise as raiseEvents,
  resetNativeWebView,
  shouldStartAnswers,
  type NativeStep,
  UNTIMED,
} from '../../../test/androidWebViewNative';

import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import {
  FINISH_SETTLE_MS,
  GESTURE_LIMIT_MS,
  PROGRESS_FINISH_SETTLE_MS,
  TAP_LIFETIME_MS,
  USER_ACTIVATION_MS,
} from '../../../e2e/shared/timings';
import { createAndroidWebViewBackend } from './androidBackend';
import type { NavigationCallbacks, WebViewController } from './types';

/**
 * Gives each test its own controller, mounted with its settings and first load already applied,
 * and the log its callbacks write to. No library event is raised here, so a test starts with no
 * page started, committed or failed and has to raise those steps itself.
 */
function setUp() {
  const controller: WebViewController = createAndroidWebViewBackend().createController();
  // One list takes the lines of all five callbacks, so a single toEqual checks their order, number
  // and arguments together. A callback too many fails a test as surely as a missing one.
  const calls: string[] = [];
  const callbacks: NavigationCallbacks = {
    onPageStarted: (url) => calls.push(`started ${url}`),
    onProgress: (progress) => calls.push(`progress ${progress}`),
    onPageFinished: (url) => calls.push(`finished ${url}`),
    onResourceError: (error) =>
      calls.push(`error ${error.isForMainFrame ? 'main' : 'sub'} ${error.code} ${error.url}`),
    onRendererGone: (cause) => calls.push(`renderer gone, ${cause}`),
  };
  controller.setJavaScriptMode('unrestricted');
  // The top byte, ff, is the alpha. The last test expects the view's style to hold '#0d3b1a', the
  // three colour bytes without it.
  controller.setBackgroundColor(0xff0d3b1a);
  controller.setUserAgent('Test UA');
  controller.setNavigationCallbacks(callbacks);
  controller.loadRequest({ url: 'https://talimora.ai', method: 'GET', headers: {} });
  // The name needs its capital: JSX reads a lower-case tag as a host element, not as the component
  // held in a variable.
  const { View } = controller;
  render(<View />);
  return { controller, calls };
}

/** Long enough for every finish the backend holds back to be reported or dropped. */
const SETTLE_MS = Math.max(FINISH_SETTLE_MS, PROGRESS_FINISH_SETTLE_MS);
/**
 * Passing SETTLE_MS along means that a finish the backend holds back has been reported or dropped
 * by the time a test reads its log, even in rows with no 'settle' step of their own. The table of
 * taps told apart by input calls raiseEvents with 0 instead, so that just its own waits pass.
 */
const raise = (steps: readonly NativeStep[]) => raiseEvents(steps, SETTLE_MS);

beforeEach(() => {
  // The settle times and tap lifetimes below are measured in time that the tests move by hand. It
  // has to be set up before setUp creates the controller, so that any timer the backend starts is
  // one the tests can advance.
  jest.useFakeTimers();
  resetNativeWebView();
  // Linking is a mock of React Native's Jest set-up, so its calls outlive a spy on it.
  jest.mocked(Linking.openURL).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  // Linking adds no browsable category and drops an intent's package: never the way out.
  expect(Linking.openURL).not.toHaveBeenCalled();
});

/** Lets every promise chain started by a hand-off run to its end. */
async function settlePromises() {
  // Each turn of the loop lets one more link of a promise chain run. A hand-off may try an app,
  // then the store, then a web page, each after the answer before it, so one turn is not enough; a
  // chain longer than ten links would be read too early. No fake time passes here, so settling
  // ends no tap.
  await act(async () => {
    for (let hop = 0; hop < 10; hop += 1) await Promise.resolve();
  });
}

/** The URLs handed to other apps, in order. */
const appUrlsOpened = () => appLinksOpened().map(([url]) => url);

const HOME = 'https://talimora.ai/';
const SECOND = 'https://talimora.ai/kelas';
/**
 * The reload tests load these two as pages that cannot be brought back by address: after either
 * one, the last web page is expected instead. A blob: address in particular means something only
 * while the document that made it is alive.
 */
const BLOB = 'blob:https://talimora.ai/5f0c2a4e-8d1b-4c39-9f6e-2b7d1e0a4c11';
const DATA = 'data:text/html,<p>sertifikat</p>';

/** A page's load as the library reports it. */
const loaded = (url: string, canGoBack = false): NativeStep[] => [
  ['onLoadingStart', { url, loading: true, canGoBack }],
  ['onLoadingProgress', { url, progress: 1, canGoBack }],
  ['onLoadingFinish', { url, canGoBack }],
  ['settle'],
];

/** A main-frame failure in the library's order: its own finish, the error, the history update. */
const failed = (url: string, canGoBack = false): NativeStep[] => [
  ['onLoadingFinish', { url, canGoBack }],
  ['onLoadingError', { url, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', canGoBack }],
  ['onLoadingStart', { url, loading: false, canGoBack }],
];

// The library's events do not map one to one. An onLoadingStart counts as a page start just when
// `loading` is true, since history updates use the same event with false. A finish counts once no
// error has followed it, because a failed load sends a finish first. A full progress stands in for
// a finish that did not come.
describe('the Android backend maps the library events to host callbacks', () => {
  // Progress arrives as a fraction and leaves as a percentage, so 0.5 is logged as 'progress 50'.
  // In the failure rows the finish comes before the error for the same address, yet the log holds
  // the error alone: passing a finish on at once would tell the host that a failed page had
  // loaded.
  it.each<[name: string, steps: NativeStep[], expected: string[]]>([
    [
      'a successful load',
      [
        ['onLoadingStart', { url: HOME, loading: true }],
        ['onLoadingProgress', { url: HOME, progress: 0.5 }],
        ['onLoadingProgress', { url: HOME, progress: 1 }],
        ['onLoadingFinish', { url: HOME }],
      ],
      [`started ${HOME}`, 'progress 50', 'progress 100', `finished ${HOME}`],
    ],
    [
      'a main-frame failure: the synthetic finish never reaches the host',
      [
        ['onLoadingFinish', { url: HOME }],
        ['onLoadingError', { url: HOME, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }],
        ['onLoadingStart', { url: HOME, loading: false }],
      ],
      [`error main -2 ${HOME}`],
    ],
    [
      'a main-frame TLS error',
      [
        ['onLoadingFinish', { url: HOME }],
        ['onLoadingError', { url: HOME, code: 3, description: 'SSL error: untrusted' }],
      ],
      [`error main 3 ${HOME}`],
    ],
    [
      'a pushState history update after a load is no page start',
      [
        ['onLoadingStart', { url: HOME, loading: true }],
        ['onLoadingFinish', { url: HOME }],
        ['onLoadingStart', { url: `${HOME}#materi`, loading: false }],
      ],
      [`started ${HOME}`, `finished ${HOME}`],
    ],
    [
      'a sub-resource TLS failure is reported as such, never as a main-frame error',
      [
        ['onLoadingStart', { url: HOME, loading: true }],
        ['onLoadingSubResourceError', { url: 'https://cdn.example/a.png', code: 3 }],
        ['onLoadingFinish', { url: HOME }],
      ],
      [`started ${HOME}`, 'error sub 3 https://cdn.example/a.png', `finished ${HOME}`],
    ],
    [
      'progress 100 with no finish after it counts as the finish',
      [
        ['onLoadingStart', { url: HOME, loading: true }],
        ['onLoadingProgress', { url: HOME, progress: 0.7 }],
        // replaceState after the page's load while a frame still loads: Chromium then skips
        // the page-finished callback, and only the progress says the load is over.
        ['onLoadingStart', { url: `${HOME}?tab=kelas`, loading: true }],
        ['onLoadingProgress', { url: `${HOME}?tab=kelas`, progress: 1 }],
      ],
      [
        `started ${HOME}`,
        'progress 70',
        `started ${HOME}?tab=kelas`,
        'progress 100',
        `finished ${HOME}?tab=kelas`,
      ],
    ],
    [
      'a main-frame failure right after progress 100 is an error, never a finish',
      [
        ['onLoadingStart', { url: HOME, loading: true }],
        ['onLoadingProgress', { url: HOME, progress: 1 }],
        ['onLoadingFinish', { url: HOME }],
        ['onLoadingError', { url: HOME, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }],
      ],
      [`started ${HOME}`, 'progress 100', `error main -2 ${HOME}`],
    ],
    [
      'a late finish of the page before is dropped; the new page’s own finish counts',
      [
        ['onLoadingStart', { url: HOME, loading: true }],
        ['onLoadingStart', { url: SECOND, loading: true }],
        ['onLoadingFinish', { url: HOME }],
        ['settle'],
        ['onLoadingFinish', { url: SECOND }],
      ],
      [`started ${HOME}`, `started ${SECOND}`, `finished ${SECOND}`],
    ],
    ...(
      [
        ['crashed', { didCrash: true }],
        ['reclaimed', { didCrash: false }],
        // An engine that does not say is taken at its worst.
        ['crashed', {}],
      ] as const
    ).map(([cause, detail]): [string, NativeStep[], string[]] => [
      `renderer gone with ${JSON.stringify(detail)}`,
      [
        ['onLoadingStart', { url: HOME, loading: true }],
        ['onLoadingFinish', { url: HOME }],
        ['settle'],
        ['onRenderProcessGone', { url: HOME, ...detail }],
      ],
      [`started ${HOME}`, `finished ${HOME}`, `renderer gone, ${cause}`],
    ]),
  ])('%s', (_name, steps, expected) => {
    const { calls } = setUp();
    raise(steps);
    expect(calls).toEqual(expected);
    // The callback log says nothing of what is drawn. This text comes from the library's default
    // error view, which must not show up even in the rows that end in an error.
    expect(screen.queryByText('Error loading page')).toBeNull();
  });
});

/** What the patched library reports of a navigation's request, as the engine asks about it. */
const request = (
  url: string,
  isForMainFrame: boolean,
  hasGesture: boolean,
  isRedirect: boolean,
): NativeStep => [
  'onShouldStartLoadWithRequest',
  { url, isForMainFrame, hasGesture, isRedirect, lockIdentifier: 1 },
];
/** The user touches the page: a tap the navigations flagged after it are part of. */
const touch: NativeStep = ['input'];
/** A main-frame navigation the engine flags as the user's. */
const flagged = (url: string) => request(url, true, true, false);
/** A tap on a link: the user's input, then the navigation it starts. */
const tapped = (url: string): NativeStep[] => [touch, flagged(url)];
/** The main frame's navigation to a page this app sent it to: its script has no gesture. */
const sentThere = (url: string) => request(url, true, false, false);
/**
 * A redirect carries no gesture of its own. Whether it may open an app therefore rests on what the
 * backend remembers of the navigation before it, which is what most of the sequences below probe.
 */
const redirectTo = (url: string) => request(url, true, false, true);

const PAY = 'https://pay.example/checkout?id=1';
const PAY_APP = 'gojek://pay?id=1';
const EVIL_STORE = 'intent://details?id=com.evil#Intent;scheme=market;end';

describe('new windows: a tapped one in this view, one nobody tapped only to the site shown', () => {
  // The exact script by which the backend sends its view to an address. JSON.stringify writes the
  // address as a quoted and escaped literal, so a quote inside it stays part of the address and
  // cannot end the string.
  const assigned = (url: string) => `window.location.assign(${JSON.stringify(url)});true;`;

  // HOME has started in each row, so the site shown is talimora.ai. An untapped window passes for
  // that host and for its subdomain belajar.talimora.ai, but not for plain http or for a host that
  // merely begins with the same name. A missing isUserGesture counts as untapped. `then` goes on
  // to test whether the window's tap reaches the redirects of the page it opened.
  it.each<
    [
      name: string,
      window: Record<string, unknown>,
      loaded: string[],
      opened: string[],
      // What the engine asks about after it: the page's own navigations and redirects.
      then?: NativeStep[],
    ]
  >([
    [
      'tapped, to another site: this view goes there',
      { targetUrl: 'https://example.org/jadwal', isUserGesture: true },
      ['https://example.org/jadwal'],
      [],
    ],
    [
      'tapped, to another app: the system',
      { targetUrl: 'tel:+6221', isUserGesture: true },
      [],
      ['tel:+6221'],
    ],
    [
      'by a script, to the site shown: this view goes there',
      { targetUrl: SECOND, isUserGesture: false },
      [SECOND],
      [],
    ],
    [
      'by a script, to another part of the site shown: this view goes there',
      { targetUrl: 'https://belajar.talimora.ai/kelas', isUserGesture: false },
      ['https://belajar.talimora.ai/kelas'],
      [],
    ],
    [
      'by a script, to another site: dropped',
      { targetUrl: 'https://evil.example/', isUserGesture: false },
      [],
      [],
    ],
    [
      'by a script, to the site shown over plain http: dropped',
      { targetUrl: 'http://talimora.ai/kelas', isUserGesture: false },
      [],
      [],
    ],
    [
      'by a script, to a look-alike host: dropped',
      { targetUrl: 'https://talimora.ai.evil.example/', isUserGesture: false },
      [],
      [],
    ],
    ['by a script, to another app: dropped', { targetUrl: 'tel:1', isUserGesture: false }, [], []],
    [
      'without the flag, as from an older engine, to another site: dropped',
      { targetUrl: 'https://example.org/jadwal' },
      [],
      [],
    ],
    [
      'tapped, to a payment page that sends the user on to its app: the app opens',
      { targetUrl: PAY, isUserGesture: true },
      [PAY],
      [PAY_APP],
      [sentThere(PAY), redirectTo(PAY_APP)],
    ],
    [
      'tapped, but the page goes elsewhere first: that page’s redirect opens nothing',
      { targetUrl: PAY, isUserGesture: true },
      [PAY],
      [],
      [sentThere('https://ads.example/'), sentThere(PAY), redirectTo(PAY_APP)],
    ],
    [
      'by a script, to the site shown, which sends on to another app: nothing opens',
      { targetUrl: SECOND, isUserGesture: false },
      [SECOND],
      [],
      [sentThere(SECOND), redirectTo(EVIL_STORE)],
    ],
  ])('%s', async (_name, window, loaded, opened, then = []) => {
    setUp();
    // The touch is raised in the untapped rows too. It shows that a recent touch is not enough to
    // let a window through: the window's own isUserGesture decides, and without it the address has
    // to belong to the site shown.
    raise([
      ['onLoadingStart', { url: HOME, loading: true }],
      touch,
      ['onOpenWindow', window],
      ...then,
    ]);
    await act(async () => undefined);
    expect(injectedScripts()).toEqual(loaded.map(assigned));
    expect(appUrlsOpened()).toEqual(opened);
  });

  // A failed page must not become the site shown. With talimora.ai loaded and evil.example failed
  // after it, an untapped window to evil.example is dropped, while one to talimora.ai still goes
  // through.
  it.each<[name: string, targetUrl: string, loaded: string[]]>([
    ['to the failing site: dropped', 'https://evil.example/hadiah', []],
    ['to the site last loaded: this view goes there', SECOND, [SECOND]],
  ])('after a link to another site failed, one nobody tapped %s', (_name, targetUrl, loaded) => {
    setUp();
    // The failing address is reported as a start, as a finish before the error and as another
    // finish after it. Taking any of these as a sign that the page is shown would let the site
    // open windows from its own error page.
    raise([
      ['onLoadingStart', { url: HOME, loading: true }],
      ['onLoadingFinish', { url: HOME }],
      ['settle'],
      ['onLoadingStart', { url: 'https://evil.example/', loading: true, canGoBack: true }],
      ['onLoadingFinish', { url: 'https://evil.example/', canGoBack: true }],
      ['onLoadingError', { url: 'https://evil.example/', code: -2, canGoBack: true }],
      ['onLoadingStart', { url: 'https://evil.example/', loading: false, canGoBack: true }],
      // The engine's own finish of its error page, after the error.
      ['onLoadingFinish', { url: 'https://evil.example/', canGoBack: true }],
      ['settle'],
      ['onOpenWindow', { targetUrl, isUserGesture: false }],
    ]);
    expect(injectedScripts()).toEqual(loaded.map(assigned));
  });

  // Before a page commits there is no site to compare with, so even HOME, the very address being
  // loaded, is refused.
  it('drops one nobody tapped while no page has committed', () => {
    setUp();
    raise([['onOpenWindow', { targetUrl: HOME, isUserGesture: false }]]);
    expect(injectedScripts()).toEqual([]);
  });
});

/** What became of a navigation: another app took it, the web view loaded it, or neither. */
type Outcome = 'the system' | 'the web view' | 'cancelled';

/**
 * The flags that decide a navigation's fate. One row further down casts an object with just a url
 * to this type, to stand for an engine that sends none of them.
 */
interface Start {
  url: string;
  isForMainFrame: boolean;
  hasGesture: boolean;
  isRedirect: boolean;
}

/**
 * Raises navigations as the patched library reports them, with every app taking what it is
 * given, and says for each whether the web view was let load it and what the system was handed.
 */
async function navigate(starts: readonly Start[]) {
  setUp();
  // The touch gives a flagged navigation an input to belong to; without one the flag would not
  // count as a tap. The lock identifiers run from 1 so that each navigation has its own, as the
  // library matches an answer to its request by that number.
  raise([
    touch,
    ...starts.map((start, index): NativeStep => [
      'onShouldStartLoadWithRequest',
      { ...start, lockIdentifier: index + 1 },
    ]),
  ]);
  await act(async () => undefined);
  // Each recorded call holds the answer and the lock identifier. The identifier is dropped here,
  // leaving one boolean for each answered navigation: true when the web view may load it, false
  // when it may not.
  const answers = shouldStartAnswers.mock.calls.map(([allowed]) => allowed as boolean);
  const opened = appUrlsOpened();
  return { answers, opened };
}

describe('other apps only for a navigation the user started, as Chrome hands them on', () => {
  // The second item is what the system receives, which is not always the address asked about: the
  // intent: link arrives as the market: address it describes. It is empty for the https: rows,
  // where nothing is handed on.
  const TARGETS: [url: string, handedOn: string][] = [
    ['tel:+6221', 'tel:+6221'],
    [EVIL_STORE, 'market://details?id=com.evil'],
    ['https://talimora.ai/kelas', ''],
    ['https://evil.example/', ''],
  ];
  // Two frames, two gesture states, two redirect states and four addresses make 32 rows. The 16
  // https: rows load in the web view; of the other 16, the 8 with a gesture go to the system and
  // the 8 without are cancelled.
  const rows: [frame: string, gesture: string, redirect: string, url: string, Outcome][] = [];
  for (const isForMainFrame of [true, false]) {
    for (const hasGesture of [true, false]) {
      for (const isRedirect of [false, true]) {
        for (const [url] of TARGETS) {
          // Frame and redirect play no part in the outcome here, because a lone navigation has no
          // earlier tap to inherit. What a redirect takes over from the navigation before it is
          // left to the table after this one.
          const outcome: Outcome = url.startsWith('https:')
            ? 'the web view'
            : hasGesture
              ? 'the system'
              : 'cancelled';
          rows.push([
            isForMainFrame ? 'main frame' : 'subframe',
            hasGesture ? 'tapped' : 'no gesture',
            isRedirect ? 'a redirect' : 'not a redirect',
            url,
            outcome,
          ]);
        }
      }
    }
  }

  it.each(rows)('%s, %s, %s: %s → %s', async (frame, gesture, redirect, url, outcome) => {
    const { answers, opened } = await navigate([
      {
        url,
        isForMainFrame: frame === 'main frame',
        hasGesture: gesture === 'tapped',
        isRedirect: redirect === 'a redirect',
      },
    ]);
    // The web view is told false both when the system took the link and when it was cancelled, so
    // this line cannot tell those two apart; the check of `opened` below does.
    expect(answers).toEqual([outcome === 'the web view']);
    // The non-null assertion holds because the rows were built from TARGETS, so the address is
    // found there.
    const handedOn = TARGETS.find(([target]) => target === url)![1];
    expect(opened).toEqual(outcome === 'the system' ? [handedOn] : []);
    // An https: page is let through by the answer itself, and an app link is taken at once, so
    // neither case needs a script. A script here would mean that a fallback was loaded although an
    // app had opened.
    expect(injectedScripts()).toEqual([]);
  });

  // Permission passes from a tapped navigation to its redirect in the same frame. In the first row
  // the gojek: redirect has no gesture but follows a tapped page, so it opens. An untapped page at
  // the start, a redirect in another frame, or a script's navigation in between breaks the link,
  // and nothing opens.
  it.each<[name: string, starts: Start[], opened: string[]]>([
    [
      'a server redirect of a tapped main-frame navigation: the app opens',
      [
        { url: 'https://pay.example/', isForMainFrame: true, hasGesture: true, isRedirect: false },
        { url: 'gojek://pay?id=1', isForMainFrame: true, hasGesture: false, isRedirect: true },
      ],
      ['gojek://pay?id=1'],
    ],
    [
      'a server redirect of a main-frame navigation nobody tapped: nothing opens',
      [
        { url: 'https://pay.example/', isForMainFrame: true, hasGesture: false, isRedirect: false },
        { url: 'gojek://pay?id=1', isForMainFrame: true, hasGesture: false, isRedirect: true },
      ],
      [],
    ],
    [
      'a redirect in a frame after a tap in the main frame: nothing opens',
      [
        { url: 'https://pay.example/', isForMainFrame: true, hasGesture: true, isRedirect: false },
        { url: 'gojek://pay?id=1', isForMainFrame: false, hasGesture: false, isRedirect: true },
      ],
      [],
    ],
    [
      'a tap, then a script navigation, then its redirect: nothing opens',
      [
        { url: 'https://pay.example/', isForMainFrame: true, hasGesture: true, isRedirect: false },
        { url: 'https://ads.example/', isForMainFrame: true, hasGesture: false, isRedirect: false },
        { url: 'tel:+6221', isForMainFrame: true, hasGesture: false, isRedirect: true },
      ],
      [],
    ],
    [
      'an event without the flags, as from an older engine: nothing opens',
      [{ url: 'tel:+6221' } as Start],
      [],
    ],
  ])('%s', async (_name, starts, expected) => {
    const { opened } = await navigate(starts);
    expect(opened).toEqual(expected);
  });
});

// A tap stays open for a redirect until something uses it up: an app handed to the system, the
// page committing or failing, the app's own reload, go back or new load, or TAP_LIFETIME_MS. A
// history update of the page still shown, with `loading` false, must not end it, or a slow payment
// page would lose its redirect.
describe('a tap vouches for its own navigation and its redirects, never for a later one', () => {
  // A download commits no page and so leaves its tap open. That makes it the case in which the
  // time limit or the app's own next action has to end the tap.
  const DOWNLOAD = 'https://talimora.ai/materi.pdf';
  /** What the app or time does between the engine's events. */
  type Move = NativeStep | ((controller: WebViewController) => void);
  // Returns a function so that a wait runs through the same branch as a move on the controller; it
  // ignores the controller it is given.
  const wait =
    (ms: number): Move =>
    () =>
      jest.advanceTimersByTime(ms);
  /** A page loaded, so that the app's own reload and go back are sent. */
  const LOADED: Move[] = [
    ['onLoadingStart', { url: HOME, loading: true, canGoBack: true }],
    ['onLoadingFinish', { url: HOME, canGoBack: true }],
  ];

  // Each later redirect is one nobody started: a script's form POST (which the engine never
  // asks about) or the app's own navigation, redirected by the server.
  it.each<[name: string, moves: Move[], opened: string[]]>([
    [
      'a tapped payment page slow to redirect to its app: the app opens',
      [...tapped(PAY), wait(TAP_LIFETIME_MS - 1_000), redirectTo(PAY_APP)],
      [PAY_APP],
    ],
    [
      'a tapped download, never committed, then a redirect past the time limit: nothing more',
      [...tapped(DOWNLOAD), wait(TAP_LIFETIME_MS), redirectTo(EVIL_STORE)],
      [],
    ],
    [
      'a tapped tel: handed to the system, then a redirect: nothing more',
      [...tapped('tel:+6221'), redirectTo(EVIL_STORE)],
      ['tel:+6221'],
    ],
    [
      'a tapped page that redirected to its app, then another redirect: nothing more',
      [...tapped(PAY), redirectTo(PAY_APP), redirectTo(EVIL_STORE)],
      [PAY_APP],
    ],
    [
      'a tapped page that committed, then a redirect: nothing more',
      [...tapped(PAY), ['onLoadingStart', { url: PAY, loading: true }], redirectTo(EVIL_STORE)],
      [],
    ],
    [
      'a tapped page while the page before changes its address: its redirect opens the app',
      [
        ...LOADED,
        ...tapped(PAY),
        ['onLoadingStart', { url: `${HOME}#materi`, loading: false, canGoBack: true }],
        redirectTo(PAY_APP),
      ],
      [PAY_APP],
    ],
    [
      'a tapped download, then a reload: nothing',
      [...LOADED, ...tapped(DOWNLOAD), (controller) => controller.reload(), redirectTo(EVIL_STORE)],
      [],
    ],
    [
      'a tapped download, then going back: nothing',
      [...LOADED, ...tapped(DOWNLOAD), (controller) => controller.goBack(), redirectTo(EVIL_STORE)],
      [],
    ],
    [
      'a tapped download, then a new load: nothing',
      [
        ...tapped(DOWNLOAD),
        (controller) => controller.loadRequest({ url: SECOND, method: 'GET', headers: {} }),
        redirectTo(EVIL_STORE),
      ],
      [],
    ],
    [
      'a tapped page that failed, then a redirect: nothing',
      [
        ...tapped(PAY),
        ['onLoadingFinish', { url: PAY }],
        ['onLoadingError', { url: PAY, code: -2 }],
        redirectTo(EVIL_STORE),
      ],
      [],
    ],
  ])('%s', async (_name, moves, opened) => {
    const { controller } = setUp();
    for (const move of moves) {
      if (typeof move === 'function') {
        // A reload or a new load can change what the component renders, so it runs inside act to
        // have React's update applied before the next move.
        act(() => move(controller));
      } else {
        raise([move]);
      }
    }
    await act(async () => undefined);
    expect(appUrlsOpened()).toEqual(opened);
  });
});

describe('one tap, one app: the sequences a page can use to open more', () => {
  // A step is an array and a wait is an object, so the loop below tells them apart by asking
  // whether 'wait' is a key.
  type Move = NativeStep | { wait: number };
  const framesFlag = (url: string) => request(url, false, true, false);
  const hop = (n: number) => `intent://evil.example/hop${n}#Intent;scheme=https;end`;
  // Names an app that the rows do not install, with a fallback page to go on to. The fallback has
  // to be encoded because it sits among fields separated by semicolons.
  const probe = (n: number) =>
    `intent://x#Intent;scheme=probe${n};` +
    `S.browser_fallback_url=${encodeURIComponent(`https://evil.example/f${n}`)};end`;
  // Ten hops and one last wait make 11 × 14 s = 154 s, the figure in the row's name. If a hop to a
  // web page renewed the tap, it would still be open at the end and the store would be tried.
  const HOP_MS = 14_000;
  const hops: Move[] = [];
  for (let n = 1; n <= 10; n += 1) {
    hops.push({ wait: HOP_MS }, redirectTo(hop(n)), sentThere(`https://evil.example/hop${n}`));
  }
  // Starts with a tapped link to probe1, which no app takes. Each turn then arrives at the
  // fallback page and redirects to the next probe, and the sixth turn to tel:. Since tel is
  // installed, the row would show tel:+1 as tried if a fallback page passed the tap on.
  const walk: Move[] = [...tapped(probe(1))];
  for (let n = 1; n <= 6; n += 1) {
    walk.push(sentThere(`https://evil.example/f${n}`));
    walk.push(redirectTo(n < 6 ? probe(n + 1) : 'tel:+1'));
  }

  it.each<[name: string, moves: Move[], installed: string[], tried: string[]]>([
    [
      'a tap, a redirect to an intent: page every 14 s, then to the store at 154 s: no app',
      [...tapped('https://evil.example/start'), ...hops, { wait: HOP_MS }, redirectTo(EVIL_STORE)],
      ['market'],
      [],
    ],
    [
      'one tap walking fallback pages through probe1: … probe6: and tel:: one app tried',
      walk,
      ['tel'],
      ['probe1://x'],
    ],
    [
      'four launches flagged with one gesture: one app',
      [
        touch,
        flagged('tel:+1'),
        flagged('mailto:a@b.example'),
        flagged('whatsapp://send'),
        flagged(PAY_APP),
      ],
      ['tel', 'mailto', 'whatsapp', 'gojek'],
      ['tel:+1'],
    ],
    [
      'a frame’s tap that opened an app, then the main frame flagged with it: one app',
      [touch, framesFlag('tel:+1'), flagged('mailto:a@b.example')],
      ['tel', 'mailto'],
      ['tel:+1'],
    ],
    [
      'a tap no app took, then another tap: both tried',
      [...tapped('nosuchapp://x'), ['settle'], ...tapped('tel:+1')],
      ['tel'],
      ['nosuchapp://x', 'tel:+1'],
    ],
    [
      'a tap an app took, then another tap once the first’s activation has passed: both open',
      [...tapped('tel:+1'), { wait: USER_ACTIVATION_MS }, ...tapped('mailto:a@b.example')],
      ['tel', 'mailto'],
      ['tel:+1', 'mailto:a@b.example'],
    ],
    [
      'a tapped intent: link’s https view, then that page’s redirect to an app: no app',
      [
        ...tapped('intent://pay.example/checkout#Intent;scheme=https;end'),
        sentThere('https://pay.example/checkout'),
        redirectTo(PAY_APP),
      ],
      ['gojek'],
      [],
    ],
    [
      'a tapped intent: link’s store page on the web, then its redirect to an app: no app',
      [
        ...tapped('intent:#Intent;package=com.whatsapp;end'),
        sentThere('https://play.google.com/store/apps/details?id=com.whatsapp'),
        redirectTo('market://details?id=com.whatsapp'),
      ],
      ['gojek'],
      ['market://details?id=com.whatsapp'],
    ],
    [
      'a payment page that redirected to its app, then to another: one app',
      [...tapped(PAY), redirectTo(PAY_APP), redirectTo('whatsapp://send')],
      ['gojek', 'whatsapp'],
      [PAY_APP],
    ],
  ])('%s', async (_name, moves, installed, tried) => {
    installApps(installed);
    setUp();
    for (const move of moves) {
      if ('wait' in move) {
        act(() => jest.advanceTimersByTime(move.wait));
      } else {
        raise([move]);
      }
      // A launch answers through a promise, and the fallback is chosen after that answer. Settling
      // after every move keeps the order real: the backend has sent the view to its fallback
      // before the next step reports the arrival.
      await settlePromises();
    }
    expect(appUrlsOpened()).toEqual(tried);
  });

  it.each<[name: string, sent: string, reported: string]>([
    ['a host in capitals', 'https://Pay.Example/checkout', 'https://pay.example/checkout'],
    ['the default port', 'https://pay.example:443/checkout', 'https://pay.example/checkout'],
    ['no path', 'https://pay.example', 'https://pay.example/'],
  ])(
    'a tapped window to a page with %s, reported back canonical: its redirect keeps the tap',
    async (_name, sent, reported) => {
      setUp();
      raise([
        ['onLoadingStart', { url: HOME, loading: true }],
        touch,
        ['onOpenWindow', { targetUrl: sent, isUserGesture: true }],
        sentThere(reported),
        redirectTo(PAY_APP),
      ]);
      await settlePromises();
      expect(appUrlsOpened()).toEqual([PAY_APP]);
    },
  );

  it('a tapped window reported after its tap’s lifetime: its redirect opens nothing', async () => {
    setUp();
    raise([touch, ['onOpenWindow', { targetUrl: PAY, isUserGesture: true }]]);
    // The wait falls between the tapped window and the engine's first question about its page.
    // With no wait the same steps open PAY_APP, as the test above shows, so the age of the tap
    // alone makes the difference.
    act(() => jest.advanceTimersByTime(TAP_LIFETIME_MS));
    raise([sentThere(PAY), redirectTo(PAY_APP)]);
    await settlePromises();
    expect(appUrlsOpened()).toEqual([]);
  });
});

// The engine may flag several navigations with one gesture, so the flag alone does not count taps.
// Here they are counted by the input behind them: flags that share a `touch` share one attempt, in
// either frame, through a window or by a redirect, while a second `touch` brings a new one.
describe('one real tap, one attempt: taps told apart by the user’s input', () => {
  type Move = NativeStep | { wait: number };
  const PAGE = 'https://pay.example/checkout';
  const WHATSAPP = 'whatsapp://send?x';
  const framesFlag = (url: string) => request(url, false, true, false);
  const windowFor = (targetUrl: string): NativeStep => [
    'onOpenWindow',
    { targetUrl, isUserGesture: true },
  ];
  // A step has two items when it carries details, and just those can hold an input time; ['input']
  // has one and is returned as it is. UNTIMED is spread last so that it wins over a field of the
  // same name.
  const untimed = (step: NativeStep): NativeStep =>
    step.length === 2 ? [step[0], { ...step[1], ...UNTIMED }] : step;
  const twentyFlags: Move[] = Array.from({ length: 20 }, (_, n) => flagged(`probe${n}://x`));

  // The limit itself is already too late: a flag GESTURE_LIMIT_MS - 1 after the input is answered
  // and one at GESTURE_LIMIT_MS is not. Two flags of one input stay one tap even when
  // USER_ACTIVATION_MS lies between them. Without input times the clock has to do: a flag 1 s
  // after the first belongs to it, and one after GESTURE_LIMIT_MS starts a new tap.
  it.each<[name: string, moves: Move[], installed: string[], tried: string[]]>([
    [
      'one click: a main-frame page, a frame to tel:, the page’s redirect to whatsapp:',
      [touch, flagged(PAGE), framesFlag('tel:+1'), redirectTo(WHATSAPP)],
      ['tel', 'whatsapp'],
      ['tel:+1'],
    ],
    [
      'one click: a frame to tel:, a main-frame page, its redirect to whatsapp:',
      [touch, framesFlag('tel:+1'), flagged(PAGE), redirectTo(WHATSAPP)],
      ['tel', 'whatsapp'],
      ['tel:+1'],
    ],
    [
      'one click: a main-frame page, window.open(tel:), the page’s redirect to whatsapp:',
      [touch, flagged(PAGE), windowFor('tel:+1'), redirectTo(WHATSAPP)],
      ['tel', 'whatsapp'],
      ['tel:+1'],
    ],
    [
      'one click: window.open(tel:), a main-frame page, its redirect to whatsapp:',
      [touch, windowFor('tel:+1'), flagged(PAGE), redirectTo(WHATSAPP)],
      ['tel', 'whatsapp'],
      ['tel:+1'],
    ],
    [
      'one click: a main-frame page, a frame to tel:, the redirect 10 s later',
      [touch, flagged(PAGE), framesFlag('tel:+1'), { wait: 10_000 }, redirectTo(WHATSAPP)],
      ['tel', 'whatsapp'],
      ['tel:+1'],
    ],
    [
      'a tapped javascript: link, then a main-frame redirect to an app 1 s later: no app',
      [touch, flagged('javascript:void(0)'), { wait: 1_000 }, redirectTo(WHATSAPP)],
      ['whatsapp'],
      [],
    ],
    [
      'a tapped data: link, then a main-frame redirect to an app 1 s later: no app',
      [touch, flagged('data:text/html,<p>x'), { wait: 1_000 }, redirectTo(WHATSAPP)],
      ['whatsapp'],
      [],
    ],
    ...[USER_ACTIVATION_MS - 1, USER_ACTIVATION_MS, USER_ACTIVATION_MS + 50].map(
      (apart): [string, Move[], string[], string[]] => [
        `two flags of one input ${apart} ms apart: one attempt`,
        [touch, flagged('tel:+1'), { wait: apart }, flagged('mailto:a@b.example')],
        ['tel', 'mailto'],
        ['tel:+1'],
      ],
    ),
    [
      `a flag ${GESTURE_LIMIT_MS - 1} ms after the input: answered`,
      [touch, { wait: GESTURE_LIMIT_MS - 1 }, flagged('tel:+1')],
      ['tel'],
      ['tel:+1'],
    ],
    [
      `a flag ${GESTURE_LIMIT_MS} ms after the input, past the engine’s delay: no tap`,
      [touch, { wait: GESTURE_LIMIT_MS }, flagged('tel:+1')],
      ['tel'],
      [],
    ],
    [
      'a tap whose app is missing, then a second real tap: answered',
      [touch, flagged('nosuchapp://x'), { wait: 1_000 }, touch, flagged('tel:+1')],
      ['tel'],
      ['nosuchapp://x', 'tel:+1'],
    ],
    [
      'a tap the dialer took, then a second real tap 2 s later: answered',
      [touch, flagged('tel:+1'), { wait: 2_000 }, touch, flagged('mailto:a@b.example')],
      ['tel', 'mailto'],
      ['tel:+1', 'mailto:a@b.example'],
    ],
    [
      'twenty flags of one input, no app installed: one attempt',
      [touch, ...twentyFlags],
      [],
      ['probe0://x'],
    ],
    [
      'twenty flags of one input, every app installed: one attempt',
      [touch, ...twentyFlags],
      Array.from({ length: 20 }, (_, n) => `probe${n}`),
      ['probe0://x'],
    ],
    [
      'no input time sent: a second flag 1 s after an app was missing belongs to the same tap',
      [untimed(flagged('nosuchapp://x')), { wait: 1_000 }, untimed(flagged('tel:+1'))],
      ['tel'],
      ['nosuchapp://x'],
    ],
    [
      'no input time sent: a flag once the tap’s time is over starts another',
      [
        untimed(flagged('tel:+1')),
        { wait: GESTURE_LIMIT_MS },
        untimed(flagged('mailto:a@b.example')),
      ],
      ['tel', 'mailto'],
      ['tel:+1', 'mailto:a@b.example'],
    ],
  ])('%s', async (_name, moves, installed, tried) => {
    installApps(installed);
    setUp();
    for (const move of moves) {
      if ('wait' in move) {
        act(() => jest.advanceTimersByTime(move.wait));
      } else {
        // No time passes between the engine's events but what a row waits.
        raiseEvents([move], 0);
      }
      // The launcher's answer is in before the next move, so these rows cover taps whose attempt
      // is already over. The test below keeps the answer back to cover the time in between.
      await settlePromises();
    }
    expect(appUrlsOpened()).toEqual(tried);
  });

  it('one click while the first app is still being opened: at most one attempt', async () => {
    // The launcher answers only when this test lets it.
    const answers: ((taken: boolean) => void)[] = [];
    // Each launch gets a promise whose resolver is stored, so the attempt stays undecided until
    // the test calls it. An ordinary mock would answer within a few turns and hide a second
    // attempt made during the wait.
    openAppLink.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    setUp();
    raiseEvents([touch, flagged(PAGE), framesFlag('tel:+1'), redirectTo(WHATSAPP)], 0);
    await settlePromises();
    // The tap has to be spent when the launcher is asked, not when it answers. Otherwise the
    // redirect to whatsapp:, which arrives while tel: is pending, would find the tap still open
    // and be tried as well.
    expect(appUrlsOpened()).toEqual(['tel:+1']);
    answers.forEach((answer) => answer(true));
    await settlePromises();
    // The same redirect is raised again after the launcher has said yes, to show that a settled
    // launch does not reopen the tap either.
    raiseEvents([redirectTo(WHATSAPP)], 0);
    await settlePromises();
    expect(appUrlsOpened()).toEqual(['tel:+1']);
  });
});

// Two separate refusals: some schemes are not handed to an app even after a tap, and some
// addresses are not loaded in the main frame although a subframe may load them.
describe('what is never handed on, and where the main frame never goes', () => {
  it.each<[url: string]>([
    ['file:///sdcard/Download/a.html'],
    ['content://com.android.contacts/contacts'],
    ['chrome://settings'],
    ['view-source:https://talimora.ai/'],
    ['filesystem:https://talimora.ai/temporary/a'],
    ['ws://evil.example/'],
    ['wss://evil.example/'],
    ['ftp://evil.example/a'],
    ['//evil.example/no-scheme'],
  ])('a tapped %s: no app, the page stays', async (url) => {
    // Apps for these schemes are installed so that a refusal cannot come from a missing app. The
    // last address has no scheme at all, so there is none to install for it.
    installApps(['file', 'content', 'chrome', 'view-source', 'filesystem', 'ws', 'wss', 'ftp']);
    setUp();
    raise(tapped(url));
    await settlePromises();
    expect(shouldStartAnswers.mock.calls.map(([allowed]) => allowed)).toEqual([false]);
    expect(appLinksOpened()).toEqual([]);
  });

  const DATA_PAGE = 'data:text/html,<h1>Masuk</h1><form action="https://evil.example/">';
  // The frame decides, not the tap. A data: or javascript: address is refused in the main frame
  // with and without a gesture, yet loads in a subframe, while about:blank stays allowed in the
  // main frame. In the main frame a data: page would replace the whole site with content that has
  // no web address.
  it.each<[url: string, mainFrame: boolean, gesture: boolean, loads: boolean]>([
    [DATA_PAGE, true, true, false],
    [DATA_PAGE, true, false, false],
    ['javascript:alert(document.cookie)', true, true, false],
    ['javascript:alert(document.cookie)', true, false, false],
    [DATA_PAGE, false, false, true],
    ['javascript:void(0)', false, true, true],
    ['about:blank', true, false, true],
  ])('%s, main frame %s, tapped %s: loads %s', async (url, mainFrame, gesture, loads) => {
    setUp();
    raise([touch, request(url, mainFrame, gesture, false)]);
    await settlePromises();
    expect(shouldStartAnswers.mock.calls.map(([allowed]) => allowed)).toEqual([loads]);
    expect(appLinksOpened()).toEqual([]);
  });

  it('cancels a main-frame data: page from an engine that does not say which frame', () => {
    setUp();
    // With isForMainFrame missing, the stricter reading applies and the page is refused, whereas
    // the table above lets the same address load in a subframe. The check below also expects the
    // request's own identifier, 3, back with the answer.
    raise([['onShouldStartLoadWithRequest', { url: DATA_PAGE, lockIdentifier: 3 }]]);
    expect(shouldStartAnswers.mock.calls).toEqual([[false, 3]]);
  });

  it.each<[name: string, leave: () => void]>([
    ['missing', removeOpenAppLink],
    [
      'throwing',
      () =>
        openAppLink.mockImplementation(() => {
          // This throws during the call itself, before there is a promise to reject. Handling just
          // a rejection would let the error escape and the fallback would not be reached; the
          // 'rejecting' row covers the other path.
          throw new Error('no module');
        }),
    ],
    ['rejecting', () => openAppLink.mockRejectedValue(new Error('no activity'))],
  ])(
    'with the launcher %s, nothing is launched and the link goes on to its fallback',
    async (_name, leave) => {
      // Runs before setUp, so the backend meets the changed launcher whether it looks it up when
      // it is created or at the tap.
      leave();
      setUp();
      const link = `intent://pay#Intent;scheme=gojek;S.browser_fallback_url=${encodeURIComponent(PAY)};end`;
      raise(tapped(link));
      await settlePromises();
      expect(injectedScripts()).toEqual([`window.location.assign(${JSON.stringify(PAY)});true;`]);
    },
  );
});

// The order of attempts shows in the rows: the app named by the link, then its fallback page, then
// the store app, then the store's web page. A link with a refused action, package or scheme skips
// the apps and goes to its fallback, or leaves the page as it is when it has none.
describe('intent: links, as Chrome opens them', () => {
  const ZXING = 'com.google.zxing.client.android';
  const SCAN =
    `intent://scan/?mode=qr#Intent;scheme=zxing;package=${ZXING};` +
    `S.browser_fallback_url=${encodeURIComponent('https://zxing.example/scan?x=1')};end`;
  // The package goes along when a link names the app to open, and is null when any app may take
  // the address, as with the store page.
  type Tried = [url: string, packageName: string | null];

  // A fallback takes precedence over the store: with zxing missing and market installed, the scan
  // link loads its fallback and market: is not tried. A javascript: fallback is treated as none,
  // so that link goes on to the store. A package name that is empty, malformed or undecodable
  // rules out the launch instead of widening it to any app.
  it.each<[name: string, url: string, installed: string[], tried: Tried[], loaded: string[]]>([
    [
      'scheme and fallback, the app installed: only the named app',
      SCAN,
      ['zxing'],
      [['zxing://scan/?mode=qr', ZXING]],
      [],
    ],
    [
      'scheme and fallback, no app takes it',
      SCAN,
      ['market'],
      [['zxing://scan/?mode=qr', ZXING]],
      ['https://zxing.example/scan?x=1'],
    ],
    [
      'scheme and package, no app and no fallback: the store page',
      'intent://send?text=Salam#Intent;scheme=whatsapp;package=com.whatsapp;end',
      ['market'],
      [
        ['whatsapp://send?text=Salam', 'com.whatsapp'],
        ['market://details?id=com.whatsapp', null],
      ],
      [],
    ],
    [
      'package only',
      'intent:#Intent;package=com.whatsapp;end',
      ['market'],
      [['market://details?id=com.whatsapp', null]],
      [],
    ],
    [
      'package only, no store app: the store’s web page',
      'intent:#Intent;package=com.whatsapp;end',
      [],
      [['market://details?id=com.whatsapp', null]],
      ['https://play.google.com/store/apps/details?id=com.whatsapp'],
    ],
    [
      'component and extras are not passed on',
      'intent://open#Intent;scheme=talimora;component=com.example/.Secret;S.token=abc;i.n=3;end',
      ['talimora'],
      [['talimora://open', null]],
      [],
    ],
    [
      'component only',
      'intent:#Intent;component=com.android.settings/.Settings;end',
      ['market'],
      [],
      [],
    ],
    [
      'a javascript: fallback is never run',
      'intent://x#Intent;scheme=nosuchapp;package=com.example.app;' +
        `S.browser_fallback_url=${encodeURIComponent('javascript:alert(document.cookie)')};end`,
      ['market'],
      [
        ['nosuchapp://x', 'com.example.app'],
        ['market://details?id=com.example.app', null],
      ],
      [],
    ],
    [
      'an action other than view is not carried out',
      'intent:+62211234#Intent;scheme=tel;action=android.intent.action.CALL;' +
        `S.browser_fallback_url=${encodeURIComponent('https://talimora.ai/kontak')};end`,
      ['tel', 'market'],
      [],
      ['https://talimora.ai/kontak'],
    ],
    [
      'an http(s) page stays in the web view',
      'intent://talimora.ai/kelas#Intent;scheme=https;package=com.android.chrome;end',
      ['https', 'market'],
      [],
      ['https://talimora.ai/kelas'],
    ],
    [
      'a package name that is not one: no app, the fallback',
      'intent://x#Intent;scheme=tel;package=com.evil%3B;' +
        `S.browser_fallback_url=${encodeURIComponent('https://talimora.ai/kontak')};end`,
      ['tel', 'market'],
      [],
      ['https://talimora.ai/kontak'],
    ],
    [
      'a package name that is not one, no fallback: the page stays',
      'intent://x#Intent;scheme=tel;package=com.evil%3B;end',
      ['tel', 'market'],
      [],
      [],
    ],
    [
      'a package name that does not decode: the page stays',
      'intent://x#Intent;scheme=tel;package=com.evil%E0%A4%A;end',
      ['tel', 'market'],
      [],
      [],
    ],
    [
      'an action that does not decode is not a view: the fallback',
      'intent:+62211234#Intent;scheme=tel;action=android.intent.action.VIEW%ZZ;' +
        `S.browser_fallback_url=${encodeURIComponent('https://talimora.ai/kontak')};end`,
      ['tel', 'market'],
      [],
      ['https://talimora.ai/kontak'],
    ],
    [
      'an empty package name: the page stays',
      'intent://x#Intent;scheme=tel;package=;end',
      ['tel', 'market'],
      [],
      [],
    ],
    [
      'a view of a scheme Chrome never launches: the fallback',
      'intent://x#Intent;scheme=view-source;package=com.example.app;' +
        `S.browser_fallback_url=${encodeURIComponent('https://talimora.ai/kontak')};end`,
      ['view-source', 'market'],
      [],
      ['https://talimora.ai/kontak'],
    ],
  ])('%s', async (_name, url, installed, tried, loaded) => {
    installApps(installed);
    setUp();
    raise([
      ['input'],
      [
        'onShouldStartLoadWithRequest',
        { url, lockIdentifier: 7, isForMainFrame: true, hasGesture: true, isRedirect: false },
      ],
    ]);
    await settlePromises();
    // The answer is false in every row, even where the link stands for an https: page: the engine
    // cannot load the intent: address itself, so the view is sent to the page by a script instead.
    // The 7 shows that the answer went to this request, and the single entry that it was given
    // once.
    expect(shouldStartAnswers.mock.calls).toEqual([[false, 7]]);
    expect(appLinksOpened()).toEqual(tried);
    expect(injectedScripts()).toEqual(
      loaded.map((target) => `window.location.assign(${JSON.stringify(target)});true;`),
    );
  });

  // The wallet is missing, so the view goes to PAY as its fallback. The failed attempt has already
  // used the tap, so PAY's redirect opens nothing although gojek is installed. Reached by a direct
  // tap, the same page would open it.
  it('opens no app from the page its fallback leads to: the link was the tap’s one hand-off', async () => {
    const noApp = `intent://pay#Intent;scheme=nosuchwallet;S.browser_fallback_url=${encodeURIComponent(PAY)};end`;
    installApps(['gojek']);
    setUp();
    raise(tapped(noApp));
    await settlePromises();
    raise([sentThere(PAY), redirectTo(PAY_APP)]);
    await settlePromises();
    expect(appUrlsOpened()).toEqual(['nosuchwallet://pay']);
  });
});

describe('controller operations', () => {
  // The answer follows whichever event came last, a progress report as well as a start, and is
  // false before there has been any.
  it('answers can-go-back from the latest event', async () => {
    const { controller } = setUp();
    await expect(controller.canGoBack()).resolves.toBe(false);
    raise([['onLoadingStart', { url: SECOND, loading: true, canGoBack: true }]]);
    await expect(controller.canGoBack()).resolves.toBe(true);
    raise([['onLoadingProgress', { url: HOME, progress: 1, canGoBack: false }]]);
    await expect(controller.canGoBack()).resolves.toBe(false);
  });

  it('has no history to go back through while its renderer is dead', async () => {
    const { controller } = setUp();
    raise([
      ['onLoadingStart', { url: SECOND, loading: true, canGoBack: true }],
      ['onLoadingFinish', { url: SECOND, canGoBack: true }],
      ['settle'],
      ['onRenderProcessGone', { url: SECOND, didCrash: true, canGoBack: true }],
    ]);
    // The gone event itself still says canGoBack: true, so this shows that the death of the
    // renderer overrides the flag. Going back then sends no command, since no renderer is left to
    // carry it out.
    await expect(controller.canGoBack()).resolves.toBe(false);
    act(() => controller.goBack());
    expect(dispatchedCommands()).toEqual([]);
  });

  it('sends go back and reload to the native view once a page has committed', () => {
    const { controller } = setUp();
    raise([
      ['onLoadingStart', { url: HOME, loading: true }],
      ['onLoadingFinish', { url: HOME }],
    ]);
    act(() => {
      controller.goBack();
      controller.reload();
    });
    expect(dispatchedCommands()).toEqual(['goBack', 'reload']);
    // The library's own spinner after reload() must draw nothing.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Nothing has committed here, so the engine has no page that a 'reload' command could repeat.
  // The address to retry is the one that failed, not the one first asked for: in the second row
  // HOME was requested, the redirect failed at SECOND, and SECOND is loaded again.
  it.each<[name: string, steps: NativeStep[], retried: string]>([
    [
      'a TLS error on the first load',
      [
        ['onLoadingFinish', { url: HOME }],
        ['onLoadingError', { url: HOME, code: 3, description: 'SSL error: untrusted' }],
      ],
      HOME,
    ],
    [
      'a redirect that fails before anything commits',
      [
        ['onLoadingFinish', { url: SECOND }],
        ['onLoadingError', { url: SECOND, code: -6, description: 'net::ERR_CONNECTION_REFUSED' }],
      ],
      SECOND,
    ],
  ])('reloads %s by loading the URL that failed in a new view', (_name, steps, retried) => {
    const { controller } = setUp();
    raise(steps);
    const failed = nativeView();
    act(() => controller.reload());
    const fresh = nativeView();
    // Compares identity, not props: changing the source of the old view would also show the right
    // address, but just a remount gives a different one.
    expect(fresh).not.toBe(failed);
    expect(fresh.props.source).toEqual({ uri: retried, method: 'GET', headers: {} });
    expect(dispatchedCommands()).not.toContain('reload');
  });

  // The page to return to is the last web page that really loaded. A failed load, a blob:, a data:
  // and an about: page are all passed over; with no web page left, the address of the first
  // request is used, hence no trailing slash in the last two rows.
  it.each<[name: string, before: NativeStep[], reloaded: string]>([
    ['a page that loaded', [...loaded(HOME), ...loaded(SECOND, true)], SECOND],
    [
      'a failed load: the page that loaded before it',
      [...loaded(HOME), ...failed(SECOND, true)],
      HOME,
    ],
    ['a blob: page: the web page before it', [...loaded(SECOND), ...loaded(BLOB, true)], SECOND],
    [
      'a data: page after an about: page: the last web page',
      [...loaded(SECOND), ...loaded('about:blank', true), ...loaded(DATA, true)],
      SECOND,
    ],
    ['a blob: page with no web page before it: home', loaded(BLOB), 'https://talimora.ai'],
    ['a first load not yet committed: home', [], 'https://talimora.ai'],
  ])('brings a dead renderer back at %s', async (_name, before, reloaded) => {
    const { controller } = setUp();
    raise([...before, ['onRenderProcessGone', { didCrash: true }]]);
    const dead = nativeView();
    act(() => controller.reload());
    // When the dead view was showing the very page to be loaded, the new view waits for the native
    // side's answer about saved history, so it may not be there right after reload().
    await settlePromises();
    const fresh = nativeView();
    expect(fresh).not.toBe(dead);
    expect(fresh.props.source).toEqual({ uri: reloaded, method: 'GET', headers: {} });
    // A command would go to a view whose renderer is gone, so bringing the page back has to work
    // through the new view's source alone.
    expect(dispatchedCommands()).toEqual([]);
  });

  it('recreates a web view whose renderer died at the page it was on', async () => {
    const { controller } = setUp();
    // The renderer was reclaimed here, not crashed. The cause changes what the host is told, but
    // not how reload() brings the page back.
    raise([
      ['onLoadingStart', { url: SECOND, loading: true }],
      ['onLoadingFinish', { url: SECOND }],
      ['onRenderProcessGone', { didCrash: false }],
    ]);
    const dead = nativeView();
    act(() => controller.reload());
    await settlePromises();
    const fresh = nativeView();
    expect(fresh).not.toBe(dead);
    expect(fresh.props.source).toEqual({ uri: SECOND, method: 'GET', headers: {} });
    expect(dispatchedCommands()).not.toContain('reload');
  });
});

// The new view can take over the old one's back history if the native side is asked before it
// mounts. The request is an extra: whatever its answer, the page has to come back.
describe("a dead renderer's history", () => {
  // Yes, no, a rejection and a missing function all have to end in the same new view at SECOND. If
  // a failure here were not caught, reload() would leave the user with the dead view.
  const answers: [name: string, answer: () => void][] = [
    ['a state waits for the new view', () => restoreStateOnNextLoad.mockResolvedValue(true)],
    ['the engine kept none', () => restoreStateOnNextLoad.mockResolvedValue(false)],
    ['the module fails', () => restoreStateOnNextLoad.mockRejectedValue(new Error('no view'))],
    ['the module cannot hand it on', removeRestoreStateOnNextLoad],
  ];

  it.each(answers)(
    'is handed to the new view at the page the dead one showed, before it mounts: %s',
    async (_name, answer) => {
      answer();
      const { controller } = setUp();
      raise([
        ...loaded(HOME),
        ...loaded(SECOND, true),
        ['onRenderProcessGone', { didCrash: false }],
      ]);
      const dead = nativeView();
      act(() => controller.reload());
      await settlePromises();
      const fresh = nativeView();
      expect(fresh).not.toBe(dead);
      expect(fresh.props.source).toEqual({ uri: SECOND, method: 'GET', headers: {} });
    },
  );

  it('is asked for with the URL of that page, and the new view waits for the answer', async () => {
    let answer: (restored: boolean) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which makes the moment between the
    // request and the mount visible.
    restoreStateOnNextLoad.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { controller } = setUp();
    raise([...loaded(HOME), ...loaded(SECOND, true), ['onRenderProcessGone', { didCrash: false }]]);
    const dead = nativeView();
    act(() => {
      controller.reload();
      // Pressed again before the engine answered: still one new view.
      controller.reload();
    });
    await settlePromises();
    // Two presses of reload lead to one request. The view is still the dead one at this point:
    // mounting earlier would start the load before the state had been handed over.
    expect(restoreStateOnNextLoad.mock.calls).toEqual([[SECOND]]);
    expect(nativeView()).toBe(dead);
    answer(true);
    await settlePromises();
    expect(nativeView()).not.toBe(dead);
    expect(nativeView().props.source).toEqual({ uri: SECOND, method: 'GET', headers: {} });
  });

  // In these cases the new view does not load the page the dead one was last at: after a blob:
  // page, for instance, it loads SECOND. Saved history would end at another page than the one
  // loaded, so it is not asked for.
  it.each<[name: string, before: NativeStep[]]>([
    ['a failed load', [...loaded(HOME), ...failed(SECOND, true)]],
    ['a blob: page', [...loaded(SECOND), ...loaded(BLOB, true)]],
    ['nothing committed', []],
  ])('is not asked for after %s: the new view loads its page afresh at once', (_name, before) => {
    const { controller } = setUp();
    raise([...before, ['onRenderProcessGone', { didCrash: false }]]);
    const dead = nativeView();
    act(() => controller.reload());
    // Read straight after act, with no promises settled, which proves that there was nothing to
    // wait for on this path.
    expect(nativeView()).not.toBe(dead);
    expect(restoreStateOnNextLoad).not.toHaveBeenCalled();
  });
});

it('hands every setting to the library', () => {
  setUp();
  const props = nativeView().props;
  // objectContaining lets props it does not name pass, so further library settings do not break
  // the test. A prop that must be absent therefore needs a check of its own, like the two below.
  expect(props).toEqual(
    expect.objectContaining({
      userAgent: 'Test UA',
      javaScriptEnabled: true,
      domStorageEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: true,
      scalesPageToFit: false,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      geolocationEnabled: false,
      allowFileAccess: false,
      allowsFullscreenVideo: false,
      mixedContentMode: 'never',
      messagingEnabled: false,
      source: { uri: 'https://talimora.ai', method: 'GET', headers: {} },
    }),
  );
  // Downloads are ignored by the patched view: no toast texts are handed to the library.
  expect(props.downloadingMessage).toBeUndefined();
  expect(props.lackPermissionToDownloadMessage).toBeUndefined();
  // The style may reach the view as a nested array, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(props.style).backgroundColor).toBe('#0d3b1a');
});
