import '../../../test/loadComponents';

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaFill } from './SafeAreaFill';

// A phone with a status bar, a display cut-out on the right and a gesture bar.
jest.mock('./safeArea', () => ({
  initialSafeAreaMetrics: {
    frame: { x: 0, y: 0, width: 412, height: 915 },
    insets: { top: 24, right: 32, bottom: 16, left: 0 },
  },
}));

function InsetsProbe() {
  const { top, right, bottom, left } = useSafeAreaInsets();
  return <Text testID="insets">{[top, right, bottom, left].join(' ')}</Text>;
}

it('keeps its content inside every edge of the insets known before the first frame', () => {
  render(
    <SafeAreaFill>
      <InsetsProbe />
    </SafeAreaFill>,
  );
  const probe = screen.getByTestId('insets');
  expect(probe.props.children).toBe('24 32 16 0');
  // The padding itself is applied natively, on all four edges.
  const nativeAreas = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { edges?: unknown } }) =>
      typeof node.type === 'string' && node.props.edges !== undefined,
  );
  expect(nativeAreas.map((area: { props: { edges?: unknown } }) => area.props.edges)).toEqual([
    { top: 'additive', right: 'additive', bottom: 'additive', left: 'additive' },
  ]);
});
