import type { Metrics } from 'react-native-safe-area-context';

/**
 * A browser only tells its insets after a layout pass, and without a starting value the
 * provider draws nothing until then. Start from none; the provider corrects them once measured.
 */
export const initialSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
