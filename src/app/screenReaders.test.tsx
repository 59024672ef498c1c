/*
 * Checks the role and name that Android's accessibility tree would get for the progress
 * indicators, the exit dialog and its backdrop. Each case brings the app to a state, finds one
 * element there and reads its props, following a labelled-by reference to another element's text
 * where there is one.
 */
import '../../test/loadComponents';

import { act, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { FakeWebViewBackend } from '../../test/FakeWebViewBackend';
import type { ReactTestInstance } from '../../test/layout';
import { renderApp } from '../../test/renderApp';
import { installFakeWebViews } from '../../test/renderScreen';
import { FADE_TO_MAIN_MS, HAND_OVER_MS } from '../../e2e/shared/timings';
import { HOME_URL } from '../constants/config';

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function toMainScreen() {
  await advance(HAND_OVER_MS);
  await advance(FADE_TO_MAIN_MS);
}

async function toExitDialog(backend: FakeWebViewBackend) {
  await toMainScreen();
  act(() => backend.controller.visit(HOME_URL));
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Testing Library's queries can leave out elements hidden from accessibility; this makes these
 * lookups find them as well.
 */
const hidden = { includeHiddenElements: true };
const progressIn = (testID: string) =>
  within(screen.getByTestId(testID, hidden)).getByRole('progressbar', hidden);

/**
 * Joins nested strings in order with nothing between them, so "Keluar " followed by a nested
 * "Aplikasi?" reads "Keluar Aplikasi?".
 */
function textOf(element: ReactTestInstance): string {
  return element.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/**
 * The role and the name Android's accessibility tree gets from an element's props: its label,
 * or the text of the element it says it is labelled by.
 */
function announced(element: ReactTestInstance) {
  const labelledBy = element.props.accessibilityLabelledBy;
  // Only host elements count, since a component that passes its nativeID down would match a second
  // time. The undefined check matters too: without it, an element with no label reference would
  // match every host element that has no nativeID.
  const labels: ReactTestInstance[] = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      labelledBy !== undefined &&
      node.props.nativeID === labelledBy,
  );
  // The referenced text is used only when exactly one element matches; with none or several, the
  // name falls back to the element's own label.
  return {
    role: element.props.accessibilityRole,
    name: labels.length === 1 ? textOf(labels[0]) : element.props.accessibilityLabel,
  };
}

describe('what TalkBack is told', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<
    [
      string,
      (backend: FakeWebViewBackend) => Promise<void>,
      () => ReactTestInstance,
      string,
      string,
    ]
  >([
    [
      'the splash',
      () => advance(500),
      () => progressIn('splash-screen'),
      'progressbar',
      'Memuat Talimora AI',
    ],
    [
      'the loading overlay',
      toMainScreen,
      () => progressIn('loading-overlay'),
      'progressbar',
      'Memuat halaman',
    ],
    [
      'the exit dialog',
      toExitDialog,
      () => screen.getByTestId('dialog-surface', hidden),
      'alert',
      'Keluar Aplikasi?',
    ],
    [
      'the dialog backdrop',
      toExitDialog,
      () => screen.getByTestId('dialog-backdrop', hidden),
      'button',
      'Tutup dialog',
    ],
  ])('%s is announced by role and name', async (_, reach, find, role, name) => {
    const backend = installFakeWebViews();
    renderApp();
    await reach(backend);
    // The finder runs only now, because its element need not exist until the app has reached the
    // state.
    expect(announced(find())).toEqual({ role, name });
  });
});
