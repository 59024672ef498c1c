/*
 * Hands one theme down the tree through a React context; a missing provider shows as the null
 * default, which the hook turns into an error.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { AppTheme } from './types';

const ThemeContext = createContext<AppTheme | null>(null);

export function ThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error('useTheme() needs a ThemeProvider above it');
  return theme;
}
