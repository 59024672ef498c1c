/**
 * Phones with the soft keyboard up over the main screen, and what React Native 0.88 tells the
 * bundle of it, for the Jest layout test and the Android bundle suite alike.
 *
 * What React Native sends is worked out as its ReactRootView does on every layout pass, from the
 * window's insets: while the keyboard's inset is visible, `keyboardDidShow` with that inset less
 * the system bars' at the bottom as `height`, and the window's visible frame, in screen
 * coordinates, for `screenY`, `screenX` and `width`; again whenever the height changes; and
 * `keyboardDidHide` once it has gone, its `screenY` the visible frame's foot plus the bars' inset.
 * A floating keyboard is visible but takes no inset, so its height is the bars' inset, negated.
 *
 * Every length is in dp, and a multiple of 8, so that it is a whole number of pixels on both
 * test phones (2.625 and 3 pixels to the dp).
 */

export interface Edges {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface KeyboardPhone {
  name: string;
  /** The app's window, and where its top is on the screen (below 0 only in split screen). */
  window: { top: number; width: number; height: number };
  /** The system bars (and cut-outs) the window has at each edge. */
  bars: Edges;
  /**
   * Laid out under the bars, as the app asks, so that the keyboard reaches it as an inset only;
   * or inside them, where the manifest's adjustResize shortens the app for the keyboard itself.
   */
  edgeToEdge: boolean;
  /**
   * The keyboard's inset at the window's bottom in each state it passes through while up (the
   * emoji panel, a switch to floating, which takes none); it includes the bars it covers.
   */
  keyboardInsets: number[];
}

const PORTRAIT = { top: 0, width: 408, height: 912 };
const THREE_BUTTONS: Edges = { top: 24, right: 0, bottom: 48, left: 0 };
const GESTURE_BAR: Edges = { top: 24, right: 0, bottom: 24, left: 0 };
/** The keyboard's own height, and with its suggestions and emoji bar grown. */
const KEYBOARD = 280;
const TALLER_KEYBOARD = 328;

export const KEYBOARD_PHONES: KeyboardPhone[] = [
  {
    name: 'portrait, three-button navigation bar',
    window: PORTRAIT,
    bars: THREE_BUTTONS,
    edgeToEdge: true,
    keyboardInsets: [THREE_BUTTONS.bottom + KEYBOARD],
  },
  {
    name: 'portrait, gesture navigation',
    window: PORTRAIT,
    bars: GESTURE_BAR,
    edgeToEdge: true,
    keyboardInsets: [GESTURE_BAR.bottom + KEYBOARD],
  },
  {
    name: 'landscape, the navigation bar at the side',
    window: { top: 0, width: 912, height: 408 },
    bars: { top: 24, right: 48, bottom: 0, left: 0 },
    edgeToEdge: true,
    keyboardInsets: [200],
  },
  {
    name: 'the keyboard grows while up',
    window: PORTRAIT,
    bars: THREE_BUTTONS,
    edgeToEdge: true,
    keyboardInsets: [THREE_BUTTONS.bottom + KEYBOARD, THREE_BUTTONS.bottom + TALLER_KEYBOARD],
  },
  {
    name: 'the keyboard made floating while up',
    window: PORTRAIT,
    bars: THREE_BUTTONS,
    edgeToEdge: true,
    keyboardInsets: [THREE_BUTTONS.bottom + KEYBOARD, 0],
  },
  {
    name: 'a window inside the bars, which the system shortens for the keyboard',
    window: PORTRAIT,
    bars: THREE_BUTTONS,
    edgeToEdge: false,
    keyboardInsets: [THREE_BUTTONS.bottom + KEYBOARD],
  },
  {
    name: 'the lower window of a split screen',
    window: { top: 464, width: 408, height: 448 },
    bars: { top: 0, right: 0, bottom: 48, left: 0 },
    edgeToEdge: true,
    keyboardInsets: [THREE_BUTTONS.bottom + KEYBOARD],
  },
];

export interface KeyboardEventPayload {
  endCoordinates: { screenX: number; screenY: number; width: number; height: number };
  easing: 'keyboard';
  duration: 0;
}

/** The size React Native's Dimensions report for the window: its area inside the bars, unless edge to edge. */
export function windowDimensions({ window, bars, edgeToEdge }: KeyboardPhone) {
  return edgeToEdge
    ? { width: window.width, height: window.height }
    : {
        width: window.width - bars.left - bars.right,
        height: window.height - bars.top - bars.bottom,
      };
}

/** The safe-area insets the screen pads itself by: none where the window already keeps inside the bars. */
export function safeAreaInsets({ bars, edgeToEdge }: KeyboardPhone): Edges {
  return edgeToEdge ? bars : { top: 0, right: 0, bottom: 0, left: 0 };
}

/**
 * The screen's frame in the window, with the keyboard's inset (0 for none): the whole window
 * edge to edge; otherwise inside the bars, and above the keyboard.
 */
export function screenFrame(phone: KeyboardPhone, keyboardInset: number) {
  const { window, bars } = phone;
  if (phone.edgeToEdge) return { top: 0, width: window.width, height: window.height };
  const bottom = window.height - Math.max(bars.bottom, keyboardInset);
  return { top: bars.top, width: window.width - bars.left - bars.right, height: bottom - bars.top };
}

/** The window's visible frame on the screen, as Android reports it under adjustResize. */
function visibleFrame({ window, bars }: KeyboardPhone, keyboardInset: number) {
  return {
    left: bars.left,
    width: window.width - bars.left - bars.right,
    bottom: window.top + window.height - Math.max(bars.bottom, keyboardInset),
  };
}

export function keyboardDidShow(phone: KeyboardPhone, keyboardInset: number): KeyboardEventPayload {
  const visible = visibleFrame(phone, keyboardInset);
  return {
    endCoordinates: {
      screenX: visible.left,
      screenY: visible.bottom,
      width: visible.width,
      height: keyboardInset - phone.bars.bottom,
    },
    easing: 'keyboard',
    duration: 0,
  };
}

export function keyboardDidHide(phone: KeyboardPhone): KeyboardEventPayload {
  const visible = visibleFrame(phone, 0);
  return {
    endCoordinates: {
      screenX: 0,
      screenY: visible.bottom + phone.bars.bottom,
      width: visible.width,
      height: 0,
    },
    easing: 'keyboard',
    duration: 0,
  };
}

/**
 * Where the page's visible area must end, from the screen's top: at the keyboard's top edge, or
 * at the safe area's foot where the keyboard covers none of it (floating, or the window already
 * shortened above it).
 */
export function pageFoot(phone: KeyboardPhone, keyboardInset: number): number {
  const screen = screenFrame(phone, keyboardInset);
  const keyboardTop = phone.window.height - keyboardInset - screen.top;
  return Math.min(screen.height - safeAreaInsets(phone).bottom, keyboardTop);
}
