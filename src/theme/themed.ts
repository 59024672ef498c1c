import { useTheme } from './ThemeProvider';
import type { AppTheme } from './types';

/**
 * A hook giving what `build` makes of the theme above the caller: styles, a gradient's stops.
 * It is built on the first render under a theme and kept for that theme: reading the theme
 * costs a screen what its module's own `StyleSheet.create` would, once, not a build on every
 * render (the splash draws the first frame).
 */
export function themed<T>(build: (theme: AppTheme) => T): () => T {
  const built = new WeakMap<AppTheme, T>();
  return function useThemed(): T {
    const theme = useTheme();
    let value = built.get(theme);
    if (value === undefined) {
      value = build(theme);
      built.set(theme, value);
    }
    return value;
  };
}
