import { useEffect, useState } from 'react';
import { Dimensions, type DimensionsPayload } from 'react-native';

/**
 * A key for the app's texts that changes whenever the system font scale does: a size changed in
 * Settings while the app runs (the activity lives through it). React Native on Android draws a
 * text at the new scale but can leave it in the box measured for the old one, cut off, until the
 * text itself is committed anew; a text keyed by this is mounted afresh and measured at the new
 * size, and nothing else (the web view least of all) is mounted again.
 *
 * It listens from after the first frame, and reads nothing before: the splash's first frame is
 * the start-up's budget, and a change in Settings cannot come that soon.
 */
export function useFontScaleKey(): number {
  const [changes, setChanges] = useState(0);
  useEffect(() => {
    let fontScale = Dimensions.get('window').fontScale;
    const subscription = Dimensions.addEventListener('change', ({ window }: DimensionsPayload) => {
      if (window === undefined || window.fontScale === fontScale) return;
      fontScale = window.fontScale;
      setChanges((count) => count + 1);
    });
    return () => subscription.remove();
  }, []);
  return changes;
}
