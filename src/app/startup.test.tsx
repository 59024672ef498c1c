import '../../test/loadComponents';

import { act, screen } from '@testing-library/react-native';

import { FADE_TO_MAIN_MS, HAND_OVER_MS } from '../../e2e/shared/timings';
import { registerWebViewEngine } from './registerWebViewEngine';
import { renderApp } from '../../test/renderApp';

it('reports a failed web view registration on one console line, and starts all the same', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
  // Jest has no native web view module, so the real registration fails here as it would in a
  // build that lacks the engine; the engine is loaded only for the first web view.
  registerWebViewEngine();
  renderApp();
  expect(screen.getByText('Talimora AI')).toBeTruthy();
  expect(screen.getByText('Platform Belajar Islam Digital')).toBeTruthy();
  expect(log).not.toHaveBeenCalled();

  await act(async () => jest.advanceTimersByTime(HAND_OVER_MS));
  expect(log).toHaveBeenCalledTimes(1);
  const [line] = log.mock.calls[0];
  expect(line).toContain('react-native-webview');
  expect(line).toContain("'RNCWebViewModule' could not be found");
  expect(line).toContain('may not function as expected until react-native-webview is removed');
  expect(line).not.toContain('\n');

  // With no engine the site cannot load: the main screen says so instead of crashing.
  await act(async () => jest.advanceTimersByTime(FADE_TO_MAIN_MS));
  expect(screen.getByText('Tidak Dapat Terhubung')).toBeTruthy();
  expect(log).toHaveBeenCalledTimes(1);
  log.mockRestore();
  jest.useRealTimers();
});
