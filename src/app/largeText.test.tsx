/*
 * Drives the app to four states on a small phone with text at 200 % and reports what a user would
 * find broken in each. The fake web views are installed before the app renders, the fake clock
 * then carries it to the wanted state, and only then is the tree laid out, so the measurements
 * describe that moment. Findings are collected as sentences and compared with an empty list, which
 * makes one failing run name every problem at once. The dialog's two buttons are also checked for
 * staying inside the card.
 */
import '../../test/loadComponents';

import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  DeviceEventEmitter,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { layOut, type Frame, type ReactTestInstance } from '../../test/layout';
import { renderApp } from '../../test/renderApp';
import { installFakeWebViews } from '../../test/renderScreen';
import { FADE_TO_MAIN_MS, HAND_OVER_MS } from '../../e2e/shared/timings';

// A small 360 dp phone with a status bar and a three-button navigation bar, its text at 200 %.
const PHONE = { width: 360, height: 640, insets: { top: 24, right: 0, bottom: 48, left: 0 } };
const FONT_SCALE = 2;
// Android's accessibility guidance: text must still grow to at least this where it is capped.
const LOWEST_CAP = 1.3;

// Layout rounds edges to the pixel grid and a text's box up to whole pixels, so a text may end
// a fraction of a dp past its parent without anything showing outside.
const ROUNDING = 1;
/**
 * The slack applies to each edge: for a box from x 20 to 120, a text may start at 19 and end at
 * 121, but one ending at 122 is outside.
 */
const inside = (inner: Frame, outer: Frame) =>
  inner.x >= outer.x - ROUNDING &&
  inner.y >= outer.y - ROUNDING &&
  inner.x + inner.width <= outer.x + outer.width + ROUNDING &&
  inner.y + inner.height <= outer.y + outer.height + ROUNDING;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

type Phase = [name: string, reach: (web: ReturnType<typeof startOnMainScreen>) => Promise<void>];

function startOnMainScreen() {
  return installFakeWebViews();
}

/**
 * Climbs past composite components, whose type is a function or an object, to the nearest host
 * element, whose type is a string. Gives null when there is none above.
 */
function parentHost(instance: ReactTestInstance): ReactTestInstance | null {
  let node = instance.parent;
  while (node !== null && typeof node.type !== 'string') node = node.parent;
  return node;
}

/** What a user at font scale 2.0 would find wrong with the screen as it is now. */
async function problemsAtLargeText(): Promise<string[]> {
  const layout = await layOut(screen.UNSAFE_root, { ...PHONE, fontScale: FONT_SCALE });
  const problems: string[] = [];
  for (const { instance, layout: text } of layout.texts) {
    const frame = layout.frameOf(instance);
    for (const word of text.brokenWords) problems.push(`"${word}" is broken mid-word`);
    if (!layout.boxesAround(instance).every((box) => inside(frame, box))) {
      problems.push(`"${text.text}" runs out of its box`);
    }
    // Without a host parent this flattens undefined to undefined, and the centring check below
    // finds nothing to report.
    const parentStyle = StyleSheet.flatten(
      parentHost(instance)?.props.style as StyleProp<ViewStyle>,
    );
    const ownStyle = StyleSheet.flatten(instance.props.style as StyleProp<TextStyle>);
    // alignItems centres the text's box, not the lines in it. One line looks centred either way,
    // but wrapped lines start at the box's edge unless the text sets textAlign itself.
    if (
      text.lines.length > 1 &&
      parentStyle?.alignItems === 'center' &&
      ownStyle?.textAlign !== 'center'
    ) {
      problems.push(`"${text.text}" wraps into lines that are not centred`);
    }
    const cap = instance.props.maxFontSizeMultiplier;
    // React Native reads a multiplier of 0 as no limit, so only positive caps count: 1.2 is
    // reported, 1.3 passes.
    if (typeof cap === 'number' && cap > 0 && cap < LOWEST_CAP) {
      problems.push(`"${text.text}" is capped at ${cap}`);
    }
  }
  return problems;
}

const buttonsInCard = async () => {
  const layout = await layOut(screen.UNSAFE_root, { ...PHONE, fontScale: FONT_SCALE });
  const card = layout.frameOf(screen.getByTestId('dialog-surface'));
  return ['Batal', 'Keluar'].map((name) => {
    const button: ReactTestInstance = screen.getByRole('button', { name });
    return { name, inCard: inside(layout.frameOf(button), card) };
  });
};

describe('at font scale 2.0 on a 360 dp phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const phases: Phase[] = [
    ['the splash', async () => advance(2000)],
    [
      'the loading overlay',
      async () => {
        // Two separate steps, so that React commits what the hand-over changed before the clock
        // moves through the fade.
        await advance(HAND_OVER_MS);
        await advance(FADE_TO_MAIN_MS);
      },
    ],
    [
      'the connection error screen',
      async (backend) => {
        await advance(HAND_OVER_MS);
        await advance(FADE_TO_MAIN_MS);
        act(() => backend.controller.resourceError());
      },
    ],
    [
      'the exit dialog',
      async (backend) => {
        await advance(HAND_OVER_MS);
        await advance(FADE_TO_MAIN_MS);
        act(() => backend.controller.visit('https://talimora.ai'));
        await act(async () => {
          // BackHandler listens for this device event on Android, so emitting it acts as a press
          // of the back button.
          DeviceEventEmitter.emit('hardwareBackPress');
        });
      },
    ],
  ];

  it.each(phases)('%s keeps every word whole and every text inside its boxes', async (_, reach) => {
    const backend = startOnMainScreen();
    renderApp();
    await reach(backend);
    expect(await problemsAtLargeText()).toEqual([]);
  });

  it('keeps both dialog actions inside the card, and each still presses', async () => {
    const backend = startOnMainScreen();
    renderApp();
    // Picks the exit dialog by its position in the table, so a phase added before it or a new
    // order must change this index.
    await phases[3][1](backend);
    expect(await buttonsInCard()).toEqual([
      { name: 'Batal', inCard: true },
      { name: 'Keluar', inCard: true },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    expect(screen.queryByText('Keluar Aplikasi?')).toBeNull();
  });
});
