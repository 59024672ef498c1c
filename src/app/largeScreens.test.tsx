import '../../test/loadComponents';

import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { layOut, type Device, type Frame, type ReactTestInstance } from '../../test/layout';
import { renderApp } from '../../test/renderApp';
import { installFakeWebViews } from '../../test/renderScreen';
import { setWindow } from '../../test/window';

// Android 16 lets a screen 600 dp or more across ignore the portrait lock, so tablets and
// unfolded foldables turn the app; a phone may show it in landscape in split screen or on a
// cover display. Each screen, laid out by Yoga as the phone lays it out, at 100 % and 200 % text.

const DEVICES: [name: string, device: Device][] = [
  [
    'a phone in landscape, camera cut-out left, three-button bar right',
    { width: 915, height: 412, insets: { top: 24, right: 48, bottom: 0, left: 32 } },
  ],
  [
    'a phone in landscape, gesture navigation',
    { width: 915, height: 412, insets: { top: 24, right: 0, bottom: 24, left: 32 } },
  ],
  [
    'a tablet in landscape, taskbar below',
    { width: 1280, height: 800, insets: { top: 24, right: 0, bottom: 48, left: 0 } },
  ],
  [
    'a tablet in portrait, taskbar below',
    { width: 800, height: 1280, insets: { top: 24, right: 0, bottom: 48, left: 0 } },
  ],
];
const FONT_SCALES = [1, 2];

// Material's dialog: as wide as the window allows, up to 560 dp.
const DIALOG_MAX_WIDTH = 560;

// Layout rounds edges to the pixel grid and a text's box up to whole pixels.
const ROUNDING = 1;
const inside = (inner: Frame, outer: Frame) =>
  inner.x >= outer.x - ROUNDING &&
  inner.y >= outer.y - ROUNDING &&
  inner.x + inner.width <= outer.x + outer.width + ROUNDING &&
  inner.y + inner.height <= outer.y + outer.height + ROUNDING;
const centreX = (frame: Frame) => frame.x + frame.width / 2;
const centreY = (frame: Frame) => frame.y + frame.height / 2;

/** The part of the window no system bar or cut-out covers. */
function clearArea({ width, height, insets }: Device): Frame {
  const { top, right, bottom, left } = insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
  return { x: left, y: top, width: width - left - right, height: height - top - bottom };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

type Backend = ReturnType<typeof installFakeWebViews>;

const SCREENS: [name: string, reach: (backend: Backend) => Promise<void>][] = [
  ['the splash', () => advance(2000)],
  ['the loading overlay', () => advance(3600)],
  [
    'the connection error screen',
    async (backend) => {
      await advance(3600);
      act(() => backend.controller.resourceError());
    },
  ],
  [
    'the exit dialog',
    async (backend) => {
      await advance(3600);
      act(() => backend.controller.visit('https://talimora.ai'));
      await act(async () => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
    },
  ],
];

/** Opens the app on `device` and brings it to the named screen. */
async function showOn(device: Device, reach: (backend: Backend) => Promise<void>) {
  const backend = installFakeWebViews();
  setWindow(device);
  renderApp();
  await reach(backend);
  return layOut(screen.UNSAFE_root, device);
}

/** What a user would find cut off, broken or out of place. */
function problems(layout: Awaited<ReturnType<typeof layOut>>, device: Device): string[] {
  const clear = clearArea(device);
  const found: string[] = [];
  for (const { instance, layout: text } of layout.texts) {
    const frame = layout.frameOf(instance);
    for (const word of text.brokenWords) found.push(`"${word}" is broken mid-word`);
    if (text.cutOff) found.push(`"${text.text}" is cut off at its foot`);
    if (!layout.boxesAround(instance).every((box) => inside(frame, box))) {
      found.push(`"${text.text}" runs out of its box`);
    }
    if (!inside(frame, clear)) found.push(`"${text.text}" is cut off or under a system bar`);
  }
  for (const button of screen.queryAllByRole('button') as ReactTestInstance[]) {
    if (button.props.testID === 'dialog-backdrop') continue;
    if (!inside(layout.frameOf(button), clear)) {
      found.push(`the button "${String(button.props.accessibilityLabel)}" is cut off`);
    }
  }
  const images = screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === 'Image');
  for (const image of images as ReactTestInstance[]) {
    if (!inside(layout.frameOf(image), clear)) {
      found.push(`the image ${String(image.props.testID ?? 'logo')} is cut off`);
    }
  }
  return found;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(DEVICES)('on %s', (_device, device) => {
  describe.each(FONT_SCALES)('at font scale %d', (fontScale) => {
    it.each(SCREENS)('%s shows everything whole and clear of the bars', async (_name, reach) => {
      const at = { ...device, fontScale };
      expect(problems(await showOn(at, reach), at)).toEqual([]);
    });
  });

  it.each<[name: string, reach: (backend: Backend) => Promise<void>, testID: string]>([
    ['the splash card', SCREENS[0][1], 'splash-card'],
    ['the dialog card', SCREENS[3][1], 'dialog-surface'],
  ])('centres %s in the window', async (_name, reach, testID) => {
    const layout = await showOn(device, reach);
    const card = layout.frameOf(screen.getByTestId(testID));
    expect(Math.abs(centreX(card) - device.width / 2)).toBeLessThanOrEqual(ROUNDING);
    expect(Math.abs(centreY(card) - device.height / 2)).toBeLessThanOrEqual(ROUNDING);
  });
});

// The activity lives through a font size change made in Settings, so the screen on show when
// the user comes back must take the new size as it is, without being opened again.
it.each(SCREENS)('%s takes a new font size from Settings whole', async (_name, reach) => {
  const [, phone] = DEVICES[1];
  await showOn(phone, reach);
  const larger = { ...phone, fontScale: 2 };
  setWindow(larger);
  expect(problems(await layOut(screen.UNSAFE_root, larger), larger)).toEqual([]);
});

it("gives the dialog Material's largest width on a tablet, centred", async () => {
  const [, tablet] = DEVICES[2];
  const layout = await showOn(tablet, SCREENS[3][1]);
  const card = layout.frameOf(screen.getByTestId('dialog-surface'));
  expect(card.width).toBe(DIALOG_MAX_WIDTH);
  expect(card.x).toBe((tablet.width - DIALOG_MAX_WIDTH) / 2);
});
