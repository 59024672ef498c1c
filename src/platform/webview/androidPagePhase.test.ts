/*
 * Checks the page phase transitions as a pure function: a phase and one event go in, and the phase
 * that comes out is compared with the expected one. No timer, view or callback takes part. Each
 * row is a single step, and longer courses are covered where one row's result is another row's
 * start. The phases below can be shared by both tables because nextPagePhase returns a new object
 * or the one it was given, and changes neither.
 */
import { nextPagePhase, type PagePhase, type PagePhaseEvent } from './androidPagePhase';

const HOME = 'https://talimora.ai';
/**
 * The delay is only carried along here: nextPagePhase never reads it, and the timer is started in
 * PageEvents.
 */
const held = { url: HOME, delayMs: 50 };

const loading: PagePhase = { kind: 'loading' };
const awaitingLoad: PagePhase = { kind: 'awaitingStart', of: 'load', failure: 'none' };
const awaitingRetry: PagePhase = { kind: 'awaitingStart', of: 'retry', failure: 'none' };
/**
 * The failure is kept through the retry so that a goBack before the page start can still turn
 * 'failed' into 'wentBack'.
 */
const retryAfterFailure: PagePhase = { kind: 'awaitingStart', of: 'retry', failure: 'failed' };
const finishing: PagePhase = { kind: 'settled', failure: 'none', held };
const loaded: PagePhase = { kind: 'settled', failure: 'none', held: null };
const failed: PagePhase = { kind: 'settled', failure: 'failed', held: null };
const wentBack: PagePhase = { kind: 'settled', failure: 'wentBack', held: null };
/**
 * This kind has no held finish, so moving from finishing to gone loses it, and PageEvents then
 * clears its timer.
 */
const gone: PagePhase = { kind: 'rendererGone', failure: 'none' };
const goneAfterFailure: PagePhase = { kind: 'rendererGone', failure: 'failed' };

describe('nextPagePhase', () => {
  it.each<[string, PagePhase, PagePhaseEvent, PagePhase]>([
    [
      'the first load awaits its page start',
      loading,
      { type: 'awaitStart', of: 'load' },
      awaitingLoad,
    ],
    ['a page start ends the wait', awaitingRetry, { type: 'pageStart' }, loading],
    ['a finish is held back', loading, { type: 'finishTaken', finish: held }, finishing],
    ['a held finish once told', finishing, { type: 'finishTold' }, loaded],
    ['an error drops the held finish', finishing, { type: 'mainFrameError' }, failed],
    [
      'a retry drops the held finish',
      finishing,
      { type: 'awaitStart', of: 'retry' },
      awaitingRetry,
    ],
    [
      'a retry remembers the failure',
      failed,
      { type: 'awaitStart', of: 'retry' },
      retryAfterFailure,
    ],
    [
      'an error ends no wait for a page start',
      awaitingRetry,
      { type: 'mainFrameError' },
      retryAfterFailure,
    ],
    ['back from a failed page', failed, { type: 'goBack' }, wentBack],
    [
      'back while a retry awaits its start',
      retryAfterFailure,
      { type: 'goBack' },
      { ...retryAfterFailure, failure: 'wentBack' },
    ],
    ['back from a page that loaded', loaded, { type: 'goBack' }, loaded],
    ['a page start after going back', wentBack, { type: 'pageStart' }, loading],
    ['the renderer dies with a finish held', finishing, { type: 'rendererGone' }, gone],
    ['the renderer dies on the error screen', failed, { type: 'rendererGone' }, goneAfterFailure],
    ['a new view awaits its page start', goneAfterFailure, { type: 'remount' }, awaitingRetry],
    ['a new view with no page committed', failed, { type: 'remount' }, awaitingRetry],
  ])('%s', (_, phase, event, expected) => {
    expect(nextPagePhase(phase, event)).toEqual(expected);
  });

  it.each<PagePhaseEvent>([
    { type: 'pageStart' },
    { type: 'finishTaken', finish: held },
    { type: 'mainFrameError' },
    { type: 'goBack' },
    { type: 'awaitStart', of: 'retry' },
    { type: 'rendererGone' },
  ])('a dead view stays dead through $type until a new one is mounted', (event) => {
    // toBe asks for the very same object: even a pageStart, which clears a failure in a live view,
    // leaves this one at 'failed'.
    expect(nextPagePhase(goneAfterFailure, event)).toBe(goneAfterFailure);
  });
});
