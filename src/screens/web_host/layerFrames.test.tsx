/*
 * Mounts the main screen on fake web views, lays the tree out for a phone with four different
 * insets and compares the resulting frames. The web view and the two layers that can cover it must
 * all come out as the same rectangle. The fakes go in before the render, and the layout is taken
 * once the state under test has been reached.
 */
import { act, screen } from '@testing-library/react-native';

import type { FakeWebViewController } from '../../../test/FakeWebViewBackend';
import { layOut, type Frame } from '../../../test/layout';
import { installFakeWebViews, renderScreen } from '../../../test/renderScreen';
import { MainScreen } from './MainScreen';

// Insets on every edge, each different: a status bar with a camera cut-out, a gesture bar, and
// the curved sides of a waterfall display, deeper on the right than on the left.
const PHONE = { width: 412, height: 915, insets: { top: 32, right: 24, bottom: 16, left: 8 } };
const { insets } = PHONE;
/**
 * Works out as 380 by 867 at (8, 32): 412 - 8 - 24 wide and 915 - 32 - 16 high.
 */
const SAFE_AREA: Frame = {
  x: insets.left,
  y: insets.top,
  width: PHONE.width - insets.left - insets.right,
  height: PHONE.height - insets.top - insets.bottom,
};

const centreX = (frame: Frame) => frame.x + frame.width / 2;

describe('the layers over the web view, on a phone with insets on all four edges', () => {
  it('lays the web view out in the safe area', async () => {
    installFakeWebViews();
    renderScreen(<MainScreen />);
    const layout = await layOut(screen.UNSAFE_root, PHONE);
    expect(layout.frameOf(screen.getByTestId('fake-web-view'))).toEqual(SAFE_AREA);
  });

  it.each<[string, string, string, (web: FakeWebViewController) => void]>([
    ['loading overlay', 'loading-overlay', 'Memuat...', () => undefined],
    [
      'connection error screen',
      'connection-error-screen',
      'Tidak Dapat Terhubung',
      (web) => web.resourceError(),
    ],
  ])(
    'covers exactly that area with the %s, its content centred in it',
    async (_, testID, text, reach) => {
      const backend = installFakeWebViews();
      renderScreen(<MainScreen />);
      act(() => reach(backend.controller));
      const layout = await layOut(screen.UNSAFE_root, PHONE);
      expect(layout.frameOf(screen.getByTestId(testID))).toEqual(SAFE_AREA);
      // Precision 0 accepts a difference below 0.5. The safe area's centre is at 198 and the
      // window's at 206, so text centred in the whole window would fail.
      expect(centreX(layout.frameOf(screen.getByText(text)))).toBeCloseTo(centreX(SAFE_AREA), 0);
    },
  );
});
