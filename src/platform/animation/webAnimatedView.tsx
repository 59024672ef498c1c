import { useLayoutEffect, useRef } from 'react';
import {
  StyleSheet,
  View,
  type HostInstance,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { AnimatedNode } from './webAnimation';

type Animatable<T extends number | string> = T | AnimatedNode<T>;
type TransformEntry = Record<string, Animatable<number | string>>;

interface AnimatedViewStyle extends Omit<ViewStyle, 'opacity' | 'transform'> {
  opacity?: Animatable<number>;
  transform?: TransformEntry[];
}

interface AnimatedViewProps extends Omit<ViewProps, 'style'> {
  style?: StyleProp<AnimatedViewStyle>;
}

function isNode(value: unknown): value is AnimatedNode<number | string> {
  return typeof value === 'object' && value !== null && 'source' in value;
}

const read = <T extends number | string>(value: Animatable<T>): T =>
  isNode(value) ? (value.get() as T) : value;

/** The CSS react-native-web writes for the same transform: lengths in px, angles as given. */
function cssTransform(transform: TransformEntry[]): string {
  return transform
    .flatMap((entry) =>
      Object.entries(entry).map(([key, animatable]) => {
        const value = read(animatable);
        return typeof value === 'number' && key.startsWith('translate')
          ? `${key}(${value}px)`
          : `${key}(${value})`;
      }),
    )
    .join(' ');
}

/**
 * A view that reads animated values in its style when it renders and then follows them by
 * writing its element's inline style, so a running animation never re-renders anything.
 */
export function AnimatedView({ style, ...props }: AnimatedViewProps) {
  const element = useRef<HostInstance>(null);
  // flatten only merges the entries; it reads none of the animated values inside them.
  const flat = StyleSheet.flatten(style as StyleProp<ViewStyle>) as AnimatedViewStyle | undefined;
  const { opacity, transform, ...fixed } = flat ?? {};
  const sources = new Set(
    [opacity, ...(transform ?? []).flatMap((entry) => Object.values(entry))]
      .filter(isNode)
      .map((node) => node.source),
  );

  useLayoutEffect(() => {
    // On the web a host view's ref is its DOM element.
    const node = element.current as unknown as HTMLElement | null;
    if (node === null || sources.size === 0) return;
    const follow = () => {
      if (opacity !== undefined) node.style.opacity = String(read(opacity));
      if (transform !== undefined) node.style.transform = cssTransform(transform);
    };
    follow();
    const unsubscribes = [...sources].map((source) => source.subscribe(follow));
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  });

  return (
    <View
      ref={element}
      style={[
        fixed,
        opacity === undefined ? null : { opacity: read(opacity) },
        transform === undefined ? null : { transform: cssTransform(transform) },
      ]}
      {...props}
    />
  );
}
