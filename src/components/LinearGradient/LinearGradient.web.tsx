import { useLayoutEffect, useRef } from 'react';
import { View, type HostInstance, type ViewProps } from 'react-native';

import { cssLinearGradient, type GradientSpec } from './gradientCss';

type Props = ViewProps & GradientSpec;

/**
 * The browser's gradient. Its angle depends on the box's proportions, so it is set from the
 * element's own size before the first frame is painted and again whenever the size changes,
 * without a React render; a gradient drawn for a guessed size would show for one frame.
 */
export function LinearGradient({ colors, locations, start, end, ...props }: Props) {
  const element = useRef<HostInstance>(null);

  useLayoutEffect(() => {
    // On the web a host view's ref is its DOM element.
    const node = element.current as unknown as HTMLElement | null;
    if (node === null) return;
    const gradient = { colors, locations, start, end };
    const paint = () => {
      node.style.backgroundImage = cssLinearGradient(gradient, node.offsetWidth, node.offsetHeight);
    };
    paint();
    const observer = new ResizeObserver(paint);
    observer.observe(node);
    return () => observer.disconnect();
  }, [colors, locations, start, end]);

  return <View ref={element} {...props} />;
}
