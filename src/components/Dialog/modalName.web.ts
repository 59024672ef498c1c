import { useLayoutEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * In the browser the Modal itself is the element a screen reader enters as the dialog (role
 * "dialog", `aria-modal`), and react-native-web gives it no prop for a name: it is named by the
 * title here, through the DOM, each time the dialog is drawn.
 */
export function useModalNamedBy(surface: RefObject<HostInstance | null>, titleId: string): void {
  useLayoutEffect(() => {
    // On the web a host view's ref is its DOM element.
    const node = surface.current as unknown as HTMLElement | null;
    node?.closest('[aria-modal="true"]')?.setAttribute('aria-labelledby', titleId);
  });
}
