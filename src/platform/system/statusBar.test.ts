/*
 * Checks that the status bar style is set through expo-status-bar in Expo Go alone, with both
 * modules mocked.
 */
import { isRunningInExpoGo } from 'expo';
import { setStatusBarStyle } from 'expo-status-bar';

import { applyStatusBarStyle } from './statusBar';

jest.mock('expo', () => ({ isRunningInExpoGo: jest.fn() }));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

// Both cases share one mock: without this, the Expo Go call would still be on record when the
// second case expects none.
beforeEach(() => jest.mocked(setStatusBarStyle).mockClear());

it.each<[where: string, inExpoGo: boolean, calls: unknown[][]]>([
  ['in Expo Go, asks for light icons', true, [['light', false]]],
  ['in a build, leaves them to the theme', false, []],
])('%s', (_where, inExpoGo, calls) => {
  jest.mocked(isRunningInExpoGo).mockReturnValue(inExpoGo);
  applyStatusBarStyle();
  expect(jest.mocked(setStatusBarStyle).mock.calls).toEqual(calls);
});
