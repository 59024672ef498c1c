import type { ReactNode } from 'react';

/**
 * The browser's page is left to right already: its document sets no `dir`, whatever the
 * browser's language, and react-native-web always reports left to right. Nothing is added;
 * the phone's wrapper styles `direction`, which react-native-web refuses as a style of the
 * native layout only.
 */
export function LeftToRight({ children }: { children: ReactNode }) {
  return children;
}
