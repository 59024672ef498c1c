// First, so that its stand-ins for the native side are in place before React Native loads.
import { raise, resetNativeWebView, type NativeStep } from '../../../test/androidWebViewNative';

import { act, render } from '@testing-library/react-native';

import { androidWebViewBackend } from '../../../test/androidTestBackend';
import { FINISH_SETTLE_MS, PROGRESS_FINISH_SETTLE_MS } from '../../../e2e/shared/timings';
import type { WebViewController } from './types';

// The finishes the backend holds back, and what may cut one short; the event orders of a
// go-back from a failed page. Every step is placed in time explicitly.

const HOME = 'https://talimora.ai/';
const SECOND = 'https://talimora.ai/kelas';
const NEWS = 'https://talimora.ai/berita';

function setUp() {
  const controller: WebViewController = androidWebViewBackend.createController();
  const calls: string[] = [];
  controller.setNavigationCallbacks({
    onPageStarted: (url) => calls.push(`started ${url}`),
    onProgress: () => undefined,
    onPageFinished: (url) => calls.push(`finished ${url}`),
    onResourceError: (error) => calls.push(`error ${error.url}`),
    onRendererGone: () => calls.push('renderer gone'),
  });
  controller.loadRequest({ url: HOME, method: 'GET', headers: {} });
  const { View } = controller;
  render(<View />);
  return { controller, calls };
}

const LONGEST_HOLD = Math.max(FINISH_SETTLE_MS, PROGRESS_FINISH_SETTLE_MS);
/** The events with no time between them. */
const play = (steps: readonly NativeStep[]) => raise(steps, 0);
/** The events, every hold over at each 'settle' and at the end. */
const playAndSettle = (steps: readonly NativeStep[]) => raise(steps, LONGEST_HOLD);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  resetNativeWebView();
});

afterEach(() => {
  jest.useRealTimers();
});

/** The home page has failed; the engine then finishes its error page, and the finish is held. */
const FAILED_THEN_LATE_FINISH: NativeStep[] = [
  ['onLoadingStart', { url: HOME, loading: true }],
  ['onLoadingFinish', { url: HOME }],
  ['onLoadingError', { url: HOME, code: -2 }],
  ['onLoadingFinish', { url: HOME }],
];

describe('a held-back finish', () => {
  it.each<[what: string, cut: (controller: WebViewController) => void, expected: string[]]>([
    ['a reload', (controller) => controller.reload(), []],
    [
      'a new load',
      (controller) => controller.loadRequest({ url: SECOND, method: 'GET', headers: {} }),
      [],
    ],
    [
      'a new page start',
      () => play([['onLoadingStart', { url: HOME, loading: true }]]),
      [`started ${HOME}`],
    ],
  ])('is dropped when %s comes inside its hold', (_what, cut, expected) => {
    const { controller, calls } = setUp();
    play(FAILED_THEN_LATE_FINISH);
    calls.length = 0;
    wait(FINISH_SETTLE_MS - 1);
    act(() => cut(controller));
    wait(LONGEST_HOLD);
    expect(calls).toEqual(expected);
  });

  it('of progress 100 is dropped by a reload inside its hold', () => {
    const { controller, calls } = setUp();
    play([
      ['onLoadingStart', { url: HOME, loading: true }],
      ['onLoadingProgress', { url: HOME, progress: 1 }],
    ]);
    wait(PROGRESS_FINISH_SETTLE_MS - 1);
    act(() => controller.reload());
    wait(LONGEST_HOLD);
    expect(calls).toEqual([`started ${HOME}`]);
  });

  it('is reported once its hold is over when nothing cuts it short', () => {
    const { calls } = setUp();
    play(FAILED_THEN_LATE_FINISH);
    wait(FINISH_SETTLE_MS);
    expect(calls).toEqual([`started ${HOME}`, `error ${HOME}`, `finished ${HOME}`]);
  });
});

describe('going back from a failed page', () => {
  /** Home loaded, then a link to the second page, which fails. */
  const SECOND_FAILED: NativeStep[] = [
    ['onLoadingStart', { url: HOME, loading: true }],
    ['onLoadingFinish', { url: HOME }],
    ['settle'],
    ['onLoadingStart', { url: SECOND, loading: true, canGoBack: true }],
    ['onLoadingFinish', { url: SECOND, canGoBack: true }],
    ['onLoadingError', { url: SECOND, code: -6, canGoBack: true }],
    ['onLoadingStart', { url: SECOND, loading: false, canGoBack: true }],
    ['settle'],
  ];

  // How the engine may report the page it goes back to. Whatever the history event says, the
  // page is a new one for the host: it starts, then finishes (or fails).
  it.each<[order: string, steps: NativeStep[], expected: string[]]>([
    [
      'a page that loads again',
      [
        ['onLoadingStart', { url: HOME, loading: true }],
        ['onLoadingProgress', { url: HOME, progress: 1 }],
        ['onLoadingFinish', { url: HOME }],
      ],
      [`started ${HOME}`, `finished ${HOME}`],
    ],
    [
      'a page restored at once: its history event says it is not loading',
      [
        ['onLoadingStart', { url: HOME, loading: false }],
        ['onLoadingProgress', { url: HOME, progress: 1 }],
        ['onLoadingFinish', { url: HOME }],
      ],
      [`started ${HOME}`, `finished ${HOME}`],
    ],
    [
      'a page restored with no history event before its finish',
      [['onLoadingFinish', { url: HOME }]],
      [`started ${HOME}`, `finished ${HOME}`],
    ],
    [
      'the late finish of the failed page first, then the restored page',
      [
        ['onLoadingFinish', { url: SECOND }],
        ['settle'],
        ['onLoadingStart', { url: HOME, loading: false }],
        ['onLoadingFinish', { url: HOME }],
      ],
      // The first finish leaves the host's error screen up, as any finish does.
      [`finished ${SECOND}`, `started ${HOME}`, `finished ${HOME}`],
    ],
    [
      'a page that fails too',
      [
        ['onLoadingStart', { url: HOME, loading: false }],
        ['onLoadingFinish', { url: HOME }],
        ['onLoadingError', { url: HOME, code: -2 }],
      ],
      [`started ${HOME}`, `error ${HOME}`],
    ],
    [
      'a pushState on the restored page after its finish is no second start',
      [
        ['onLoadingStart', { url: HOME, loading: false }],
        ['onLoadingFinish', { url: HOME }],
        ['settle'],
        ['onLoadingStart', { url: `${HOME}#materi`, loading: false }],
      ],
      [`started ${HOME}`, `finished ${HOME}`],
    ],
  ])('%s', (_order, steps, expected) => {
    const { controller, calls } = setUp();
    playAndSettle(SECOND_FAILED);
    calls.length = 0;
    act(() => controller.goBack());
    playAndSettle(steps);
    expect(calls).toEqual(expected);
  });

  it('takes a history event with no load for no start when there was no go-back', () => {
    const { calls } = setUp();
    playAndSettle(SECOND_FAILED);
    calls.length = 0;
    playAndSettle([
      ['onLoadingStart', { url: NEWS, loading: false }],
      ['onLoadingFinish', { url: NEWS }],
    ]);
    // The finish alone leaves the host's error screen up.
    expect(calls).toEqual([`finished ${NEWS}`]);
  });
});
