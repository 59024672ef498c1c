import { act } from '@testing-library/react-native';

import { layOut, type Device, type Frame, type Layout, type ReactTestInstance } from './layout';

// A view that changes what it draws when told its size settles in two passes; more is a loop.
const MAX_PASSES = 4;

/** What each view was last told, so that it hears again only of a change, as on the phone. */
const reported = new WeakMap<ReactTestInstance, string>();

type LayoutHandler = (event: { nativeEvent: { layout: Frame } }) => void;

function viewsAskingForLayout(instance: ReactTestInstance): ReactTestInstance[] {
  const own =
    typeof instance.type === 'string' && typeof instance.props.onLayout === 'function'
      ? [instance]
      : [];
  return [
    ...own,
    ...instance.children.flatMap((child) =>
      typeof child === 'string' ? [] : viewsAskingForLayout(child),
    ),
  ];
}

/** The frame of `view` in its parent's box, as `onLayout` tells it; null where it is not laid out. */
function frameInParent(layout: Layout, view: ReactTestInstance): Frame | null {
  let frame: Frame;
  try {
    frame = layout.frameOf(view);
  } catch {
    // In a closed modal: nothing of it is laid out, and nothing is reported.
    return null;
  }
  const parent = layout.boxesAround(view)[0] ?? { x: 0, y: 0 };
  return { x: frame.x - parent.x, y: frame.y - parent.y, width: frame.width, height: frame.height };
}

/**
 * Lays the tree out on `device` as `layOut` does, and tells every view that asks (`onLayout`)
 * the frame it was given, as the phone does after a layout pass, and only when it changed; then
 * lays out again, since a view may draw otherwise once it knows its size, until none has news.
 */
export async function layOutTellingViews(root: ReactTestInstance, device: Device): Promise<Layout> {
  for (let pass = 0; pass < MAX_PASSES; pass++) {
    const layout = await layOut(root, device);
    const news: [LayoutHandler, Frame][] = [];
    for (const view of viewsAskingForLayout(root)) {
      const frame = frameInParent(layout, view);
      if (frame === null || reported.get(view) === JSON.stringify(frame)) continue;
      reported.set(view, JSON.stringify(frame));
      news.push([view.props.onLayout as LayoutHandler, frame]);
    }
    if (news.length === 0) return layout;
    act(() => news.forEach(([onLayout, frame]) => onLayout({ nativeEvent: { layout: frame } })));
  }
  throw new Error(`the layout had not settled after ${MAX_PASSES} passes`);
}
