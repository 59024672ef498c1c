import { createElement, Fragment, type ReactElement } from 'react';

import { releaseLaunchScreen } from '../../platform/system/launchScreen';
import type { Navigator } from '../../navigation/ScreenNavigator';
import { _SplashScreenState } from './SplashScreenState';

jest.mock('../../platform/system/launchScreen', () => ({ releaseLaunchScreen: jest.fn() }));

type Step = 'laid out' | 'bar started';

function startedSplash() {
  const navigator: Navigator = { prepare: jest.fn(), replace: jest.fn() };
  // The code never arrives: what is watched is when it is asked for.
  const load = jest.fn(() => new Promise<ReactElement>(() => undefined));
  const state = new _SplashScreenState(navigator, load, () => createElement(Fragment));
  state.bind(() => undefined);
  const take = (step: Step) =>
    step === 'laid out' ? state._onFirstLayout() : state._onProgressStarted();
  return { state, load, take };
}

/** Ends the current turn: whatever waits for the next one runs. */
const nextTurn = () => jest.advanceTimersByTime(0);

describe("the splash asks for the main screen's code", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllMocks();
    jest.useRealTimers();
  });

  it.each<[Step, Step]>([
    ['laid out', 'bar started'],
    ['bar started', 'laid out'],
  ])('%s, then %s: in the turn after both, once', (first, second) => {
    const { load, take } = startedSplash();
    take(first);
    // The launch screen goes as soon as the splash is laid out, waiting for nothing else.
    expect(releaseLaunchScreen).toHaveBeenCalledTimes(first === 'laid out' ? 1 : 0);
    nextTurn();
    expect(load).not.toHaveBeenCalled();

    take(second);
    expect(releaseLaunchScreen).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
    nextTurn();
    expect(load).toHaveBeenCalledTimes(1);

    take('laid out');
    nextTurn();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing when it is gone before that turn', () => {
    const { state, load, take } = startedSplash();
    take('laid out');
    take('bar started');
    state.unbind();
    nextTurn();
    expect(load).not.toHaveBeenCalled();
  });
});
