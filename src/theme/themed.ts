import { useTheme } from './ThemeProvider';
import type { AppTheme } from './types';

/**
 * A hook giving what `build` makes of the theme above the caller: styles, a gradient's stops.
 * It is built on the first render under a theme and kept while the theme stays the same, as the
 * root's always does: reading the theme costs a screen what its module's own
 * `StyleSheet.create` would, once, not a build on every render (the splash draws the first
 * frame).
 */
export function themed<T>(build: (theme: AppTheme) => T): () => T {
  let builtFor: AppTheme | null = null;
  let built: T;
  return function useThemed(): T {
    const theme = useTheme();
    if (theme !== builtFor) {
      built = build(theme);
      builtFor = theme;
    }
    return built;
  };
}
