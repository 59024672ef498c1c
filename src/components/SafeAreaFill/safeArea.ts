import { initialWindowMetrics } from 'react-native-safe-area-context';

/** The insets Android knows before the first frame, so the first frame needs no second pass. */
export const initialSafeAreaMetrics = initialWindowMetrics;
