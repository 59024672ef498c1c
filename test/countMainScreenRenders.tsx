import { act } from '@testing-library/react-native';
import { Profiler } from 'react';

import { HOME_URL } from '../src/constants/config';
import { MainScreen } from '../src/screens/web_host/MainScreen';
import { installFakeWebViews, renderScreen } from './renderScreen';

/**
 * How many times React commits the main screen over its first page load (page started,
 * `progressEvents` progress events, page finished), its first mount included.
 */
export function countMainScreenRenders(progressEvents: number): number {
  const backend = installFakeWebViews();
  let renders = 0;
  const view = renderScreen(
    <Profiler id="main-screen" onRender={() => (renders += 1)}>
      <MainScreen />
    </Profiler>,
  );
  const web = backend.controller;
  // Each event in its own act, as each arrives in its own task from the engine: one act
  // around them all would let React batch them into a single commit and hide the cost.
  act(() => web.pageStarted(HOME_URL));
  for (let event = 1; event <= progressEvents; event += 1) {
    act(() => web.progress(Math.round((event / progressEvents) * 100)));
  }
  act(() => web.pageFinished(HOME_URL));
  view.unmount();
  return renders;
}
