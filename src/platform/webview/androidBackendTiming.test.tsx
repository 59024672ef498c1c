// First, so that its stand-ins for the native side are in place before React Native loads.
import { raise, resetNativeWebView, type NativeStep } from '../../../test/androidWebViewNative';

import { act, render } from '@testing-library/react-native';

import {
  androidWebViewBackend,
  FINISH_SETTLE_MS,
  PROGRESS_FINISH_SETTLE_MS,
} from './androidBackend';
import type { WebViewController } from './types';

// The finishes the backend holds back, and what may cut one short. Every step is placed in
// time explicitly.

const HOME = 'https://talimora.ai/';
const SECOND = 'https://talimora.ai/kelas';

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
