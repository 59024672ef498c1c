import {
  I18nManager,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  Align,
  Direction,
  Display,
  Edge,
  Errata,
  FlexDirection,
  Gutter,
  Justify,
  MeasureMode,
  Overflow,
  PositionType,
  Wrap,
  loadYoga,
  type Config,
  type Node,
  type Yoga,
} from 'yoga-layout/load';

/**
 * Lays a rendered tree out with Yoga, the engine React Native lays the phone's screens out
 * with, so that a test can measure where things land: Jest itself computes no layout at all.
 *
 * What the native side adds is modelled as the phone does it: the window, the safe-area view's
 * padding from the system insets, a `Modal` as a window of its own, the layout direction the
 * platform reports (with `left` and `right` swapped into `start` and `end` when it reports
 * right to left) and the font scale. Text is measured by estimate: each character takes
 * `CHARACTER_EM` of the font size, a generous width for Roboto, whose letters average about
 * half an em, so that a text found to fit here has room to spare in Roboto. Words wrap at spaces;
 * a word wider than its line is reported, since the phone would break it mid-word.
 *
 * A live font scale change (`noteFontScaleChange`) is modelled as React Native 0.85 meets it on
 * Android: a text the app has not committed anew since keeps the box it was measured for at the
 * old scale, while the system draws it at the new one.
 */

/** An element of the rendered tree, as the test renderer gives it. */
export interface ReactTestInstance {
  type: unknown;
  props: Record<string, unknown>;
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
}

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface Device {
  width: number;
  height: number;
  insets?: Insets;
  /** The system font scale, 1 by default. */
  fontScale?: number;
  /** The layout direction the surface starts in; by default, what the platform reports. */
  direction?: 'ltr' | 'rtl';
}

export interface TextLayout {
  text: string;
  lines: string[];
  /** Words wider than the line they are on. */
  brokenWords: string[];
  /** Its lines need more height than its box has: those past its foot are cut off. */
  cutOff: boolean;
}

export interface Layout {
  frameOf(instance: ReactTestInstance): Frame;
  /** The frames of the boxes around `instance`, innermost first, up to its window. */
  boxesAround(instance: ReactTestInstance): Frame[];
  /** The texts laid out, in tree order. */
  texts: { instance: ReactTestInstance; layout: TextLayout }[];
}

const CHARACTER_EM = 0.6;
const DEFAULT_FONT_SIZE = 14;
// Android's default line height for Roboto.
const DEFAULT_LINE_HEIGHT_EM = 1.17;
const PIXELS_PER_DP = 3;
const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

let yogaLoaded: Promise<Yoga> | null = null;

type Style = ViewStyle & TextStyle;
type Length = number | `${number}%`;

interface Built {
  node: Node;
  instance: ReactTestInstance;
  /** Modals are laid out in a window of their own; their frames start at its corner. */
  isWindow: boolean;
  children: Built[];
  /** For a text: its lines at the width it was finally given. */
  text?: { style: Style & Scaling; layout: TextLayout };
}

interface Context {
  yoga: Yoga;
  device: Required<Device>;
  config: Config;
  swapLeftAndRight: boolean;
  texts: Layout['texts'];
  windows: { built: Built; direction: Direction }[];
  direction: Direction;
}

const isHost = (instance: ReactTestInstance) => typeof instance.type === 'string';

/** The props a text had when the font scale last changed under it, and the scale it had then. */
const measuredAt = new WeakMap<ReactTestInstance, { props: object; fontScale: number }>();

/** What the native side was given: a re-render that gives it the same commits nothing anew. */
const committedProps = (props: object) =>
  JSON.stringify({ ...props, style: StyleSheet.flatten((props as { style?: Style }).style) });

function textsUnder(instance: ReactTestInstance): ReactTestInstance[] {
  return instance.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return child.type === 'Text' ? [child, ...textsUnder(child)] : textsUnder(child);
  });
}

/**
 * The window's font scale is about to change from `from`: every text on screen was measured at
 * that scale, unless it still has the props it had at an earlier change, and that one's scale.
 */
export function noteFontScaleChange(root: ReactTestInstance, from: number): void {
  for (const text of textsUnder(root)) {
    const seen = measuredAt.get(text);
    if (seen === undefined || committedProps(seen.props) !== committedProps(text.props)) {
      measuredAt.set(text, { props: text.props, fontScale: from });
    }
  }
}

/** The scale a text's box was measured at: the device's, unless the text is stale from before. */
function boxScale(instance: ReactTestInstance, fontScale: number): number {
  const seen = measuredAt.get(instance);
  return seen !== undefined && committedProps(seen.props) === committedProps(instance.props)
    ? seen.fontScale
    : fontScale;
}

function hostChildren(instance: ReactTestInstance): ReactTestInstance[] {
  return instance.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return isHost(child) ? [child] : hostChildren(child);
  });
}

function textOf(instance: ReactTestInstance): string {
  return instance.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

function length(value: unknown): Length | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?%$/.test(value)) return value as `${number}%`;
  if (value === undefined || value === 'auto') return undefined;
  throw new Error(`the layout harness does not know the length ${JSON.stringify(value)}`);
}

const FLEX_DIRECTIONS: Record<string, FlexDirection> = {
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
};
const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
};
const WRAP: Record<string, Wrap> = { nowrap: Wrap.NoWrap, wrap: Wrap.Wrap };
const DIRECTIONS: Record<string, Direction> = {
  inherit: Direction.Inherit,
  ltr: Direction.LTR,
  rtl: Direction.RTL,
};

function pick<T>(table: Record<string, T>, key: string, value: unknown): T {
  const found = table[String(value)];
  if (found === undefined) throw new Error(`the layout harness does not know ${key}: ${value}`);
  return found;
}

/** Every style key that moves or sizes a box; one missing from `applyStyle` must not pass. */
const LAYOUT_KEY =
  /^(margin|padding|border\w*Width|inset|flex|align|justify|min|max|width|height|top|left|right|bottom|start|end|gap|rowGap|columnGap|position|display|direction|aspectRatio|overflow|boxSizing)/;

type EdgeSetter = (edge: Edge, value: Length | undefined) => void;

function applyEdges(
  style: Style,
  prefix: 'margin' | 'padding' | 'border',
  suffix: '' | 'Width',
  set: EdgeSetter,
  swap: boolean,
): Set<string> {
  const key = (edge: string) => `${prefix}${edge}${suffix}` as keyof Style;
  const handled = new Set<string>();
  const edges: [string, Edge][] = [
    ['', Edge.All],
    ['Horizontal', Edge.Horizontal],
    ['Vertical', Edge.Vertical],
    ['Top', Edge.Top],
    ['Bottom', Edge.Bottom],
    ['Left', swap ? Edge.Start : Edge.Left],
    ['Right', swap ? Edge.End : Edge.Right],
    ['Start', Edge.Start],
    ['End', Edge.End],
  ];
  for (const [name, edge] of edges) {
    if (prefix === 'border' && (name === 'Horizontal' || name === 'Vertical')) continue;
    handled.add(key(name));
    const value = style[key(name)];
    if (value !== undefined) set(edge, length(value));
  }
  return handled;
}

function applyStyle(node: Node, style: Style, swap: boolean): void {
  const handled = new Set<string>([
    ...applyEdges(style, 'margin', '', (e, v) => node.setMargin(e, v), swap),
    ...applyEdges(style, 'padding', '', (e, v) => node.setPadding(e, v), swap),
    ...applyEdges(
      style,
      'border',
      'Width',
      (e, v) => node.setBorder(e, typeof v === 'number' ? v : undefined),
      swap,
    ),
  ]);
  const positions: [keyof Style, Edge][] = [
    ['top', Edge.Top],
    ['bottom', Edge.Bottom],
    ['left', swap ? Edge.Start : Edge.Left],
    ['right', swap ? Edge.End : Edge.Right],
    ['start', Edge.Start],
    ['end', Edge.End],
  ];
  for (const [key, edge] of positions) {
    handled.add(key);
    if (style[key] !== undefined) node.setPosition(edge, length(style[key]));
  }
  const setters: Partial<Record<keyof Style, (value: unknown) => void>> = {
    width: (v) => node.setWidth(length(v)),
    height: (v) => node.setHeight(length(v)),
    minWidth: (v) => node.setMinWidth(length(v)),
    maxWidth: (v) => node.setMaxWidth(length(v)),
    minHeight: (v) => node.setMinHeight(length(v)),
    maxHeight: (v) => node.setMaxHeight(length(v)),
    flex: (v) => node.setFlex(Number(v)),
    flexGrow: (v) => node.setFlexGrow(Number(v)),
    flexShrink: (v) => node.setFlexShrink(Number(v)),
    flexBasis: (v) => node.setFlexBasis(length(v)),
    flexDirection: (v) => node.setFlexDirection(pick(FLEX_DIRECTIONS, 'flexDirection', v)),
    flexWrap: (v) => node.setFlexWrap(pick(WRAP, 'flexWrap', v)),
    justifyContent: (v) => node.setJustifyContent(pick(JUSTIFY, 'justifyContent', v)),
    alignItems: (v) => node.setAlignItems(pick(ALIGN, 'alignItems', v)),
    alignSelf: (v) => node.setAlignSelf(pick(ALIGN, 'alignSelf', v)),
    alignContent: (v) => node.setAlignContent(pick(ALIGN, 'alignContent', v)),
    position: (v) =>
      node.setPositionType(v === 'absolute' ? PositionType.Absolute : PositionType.Relative),
    display: (v) => node.setDisplay(v === 'none' ? Display.None : Display.Flex),
    direction: (v) => node.setDirection(pick(DIRECTIONS, 'direction', v)),
    aspectRatio: (v) => node.setAspectRatio(Number(v)),
    overflow: (v) => node.setOverflow(v === 'hidden' ? Overflow.Hidden : Overflow.Visible),
    gap: (v) => node.setGap(Gutter.All, length(v)),
    rowGap: (v) => node.setGap(Gutter.Row, length(v)),
    columnGap: (v) => node.setGap(Gutter.Column, length(v)),
  };
  for (const [key, value] of Object.entries(style)) {
    const setter = setters[key as keyof Style];
    if (setter !== undefined) {
      if (value !== undefined) setter(value);
    } else if (LAYOUT_KEY.test(key) && !handled.has(key)) {
      throw new Error(`the layout harness does not lay out "${key}"`);
    }
  }
}

/** Greedy line breaking at spaces and newlines, as Android's simple strategy does. */
function breakLines(text: string, style: Style & Scaling, fontScale: number, maxWidth: number) {
  const scale = effectiveScale(style, fontScale);
  const fontSize = (style.fontSize ?? DEFAULT_FONT_SIZE) * scale;
  const spacing = (style.letterSpacing ?? 0) * scale;
  const widthOf = (s: string) => s.length * (fontSize * CHARACTER_EM + spacing);
  const lines: string[] = [];
  const brokenWords: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      if (widthOf(word) > maxWidth) brokenWords.push(word);
      const candidate = line === '' ? word : `${line} ${word}`;
      if (line !== '' && widthOf(candidate) > maxWidth) {
        lines.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    lines.push(line);
  }
  const lineHeight =
    (style.lineHeight ?? (style.fontSize ?? DEFAULT_FONT_SIZE) * DEFAULT_LINE_HEIGHT_EM) * scale;
  const width = Math.min(maxWidth, Math.max(...lines.map(widthOf)));
  return { lines, brokenWords, width, height: lines.length * lineHeight };
}

interface Scaling {
  maxFontSizeMultiplier?: number | null;
  allowFontScaling?: boolean;
}

/** The scale a text is drawn at: the system's, up to the text's own cap. */
function effectiveScale(style: Scaling, fontScale: number): number {
  if (style.allowFontScaling === false) return 1;
  const cap = style.maxFontSizeMultiplier;
  return cap !== undefined && cap !== null && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}

function ownPadding(style: Style, edge: keyof Insets): number {
  const capital = `${edge[0].toUpperCase()}${edge.slice(1)}` as 'Top' | 'Right' | 'Bottom' | 'Left';
  const axis = edge === 'top' || edge === 'bottom' ? 'paddingVertical' : 'paddingHorizontal';
  const value = style[`padding${capital}`] ?? style[axis] ?? style.padding ?? 0;
  if (typeof value !== 'number') throw new Error('the harness pads safe areas by points only');
  return value;
}

function build(instance: ReactTestInstance, context: Context): Built {
  const { config, device } = context;
  const node = context.yoga.Node.create(config);
  const style = {
    ...(StyleSheet.flatten(instance.props.style as StyleProp<ViewStyle>) as Style | undefined),
  };
  const built: Built = { node, instance, isWindow: false, children: [] };
  const type = instance.type as string;

  if (type === 'RNCSafeAreaView') {
    applyStyle(node, style, context.swapLeftAndRight);
    // The native view pads itself by the system insets, added to its own padding.
    const edges = (instance.props.edges ?? {}) as Partial<Record<keyof Insets, string>>;
    for (const [edge, yogaEdge] of [
      ['top', Edge.Top],
      ['right', Edge.Right],
      ['bottom', Edge.Bottom],
      ['left', Edge.Left],
    ] as const) {
      if (edges[edge] === undefined || edges[edge] === 'off') continue;
      node.setPadding(yogaEdge, ownPadding(style, edge) + device.insets[edge]);
    }
  } else if (type === 'Text') {
    applyStyle(node, style, context.swapLeftAndRight);
    const textStyle: Style & Scaling = {
      ...style,
      maxFontSizeMultiplier: instance.props
        .maxFontSizeMultiplier as Scaling['maxFontSizeMultiplier'],
      allowFontScaling: instance.props.allowFontScaling as Scaling['allowFontScaling'],
    };
    const text = textOf(instance);
    const layout: TextLayout = { text, lines: [], brokenWords: [], cutOff: false };
    context.texts.push({ instance, layout });
    built.text = { style: textStyle, layout };
    const measuredScale = boxScale(instance, device.fontScale);
    node.setMeasureFunc((width, widthMode) => {
      const maxWidth = widthMode === MeasureMode.Undefined ? Infinity : width;
      const measured = breakLines(text, textStyle, measuredScale, maxWidth);
      return {
        width: widthMode === MeasureMode.Exactly ? width : measured.width,
        height: measured.height,
      };
    });
    return built;
  } else {
    applyStyle(node, style, context.swapLeftAndRight);
  }

  const direction = style.direction ? pick(DIRECTIONS, 'direction', style.direction) : undefined;
  const inner: Context =
    direction === undefined || direction === Direction.Inherit
      ? context
      : { ...context, direction };
  addChildren(built, inner);
  return built;
}

/** A modal's children go to a window of their own, laid out apart in the same direction. */
function addChildren(built: Built, context: Context): void {
  for (const child of hostChildren(built.instance)) {
    if (child.type === 'Modal') {
      if (child.props.visible === false) continue;
      context.windows.push({ built: buildWindow(child, context), direction: context.direction });
      continue;
    }
    const childBuilt = build(child, context);
    built.node.insertChild(childBuilt.node, built.node.getChildCount());
    built.children.push(childBuilt);
  }
}

function buildWindow(instance: ReactTestInstance, context: Context): Built {
  const node = context.yoga.Node.create(context.config);
  node.setWidth(context.device.width);
  node.setHeight(context.device.height);
  const built: Built = { node, instance, isWindow: true, children: [] };
  addChildren(built, context);
  return built;
}

// Yoga rounds to the pixel grid; a line that measured exactly the width it was given must fit.
const ROUNDING = 0.5;

function collectFrames(
  built: Built,
  originX: number,
  originY: number,
  frames: Map<ReactTestInstance, Frame>,
  fontScale: number,
) {
  const x = built.isWindow ? 0 : originX + built.node.getComputedLeft();
  const y = built.isWindow ? 0 : originY + built.node.getComputedTop();
  const width = built.node.getComputedWidth();
  const height = built.node.getComputedHeight();
  frames.set(built.instance, { x, y, width, height });
  if (built.text !== undefined) {
    const { style, layout } = built.text;
    const drawn = breakLines(layout.text, style, fontScale, width + ROUNDING);
    layout.lines = drawn.lines;
    layout.brokenWords = drawn.brokenWords;
    layout.cutOff = drawn.height > height + ROUNDING;
  }
  for (const child of built.children) collectFrames(child, x, y, frames, fontScale);
}

/** Lays out everything below `root` on `device`; frames are in window coordinates. */
export async function layOut(root: ReactTestInstance, device: Device): Promise<Layout> {
  yogaLoaded ??= loadYoga();
  const yoga = await yogaLoaded;
  const config = yoga.Config.create();
  // React Native keeps Yoga's historical behaviours on (its default errata).
  config.setErrata(Errata.All);
  // Rounded to the pixels of a 480 dpi (xxhdpi) screen, three to the dp, as the phone rounds.
  config.setPointScaleFactor(PIXELS_PER_DP);
  const reported = I18nManager.getConstants();
  const full: Required<Device> = {
    insets: NO_INSETS,
    fontScale: 1,
    direction: reported.isRTL ? 'rtl' : 'ltr',
    ...device,
  };
  const rtl = full.direction === 'rtl';
  const context: Context = {
    yoga,
    device: full,
    config,
    swapLeftAndRight: rtl && reported.doLeftAndRightSwapInRTL,
    texts: [],
    windows: [],
    direction: rtl ? Direction.RTL : Direction.LTR,
  };
  const screen = buildWindow(root, context);
  const frames = new Map<ReactTestInstance, Frame>();
  screen.node.calculateLayout(full.width, full.height, context.direction);
  collectFrames(screen, 0, 0, frames, full.fontScale);
  for (const { built, direction } of context.windows) {
    built.node.calculateLayout(full.width, full.height, direction);
    collectFrames(built, 0, 0, frames, full.fontScale);
  }
  for (const built of [screen, ...context.windows.map((w) => w.built)]) {
    built.node.freeRecursive();
  }
  config.free();
  return {
    frameOf: (instance) => {
      const frame = frames.get(instance);
      if (frame === undefined) throw new Error('that element was not laid out');
      return frame;
    },
    boxesAround: (instance) => {
      const boxes: Frame[] = [];
      for (let node = instance.parent; node !== null; node = node.parent) {
        const frame = frames.get(node);
        if (frame !== undefined) boxes.push(frame);
        if (node.type === 'Modal') break;
      }
      return boxes;
    },
    texts: context.texts,
  };
}
