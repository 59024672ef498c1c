import {
  Fragment,
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Easing, StyleSheet } from 'react-native';

import { type AnimatedValue, AnimatedView, animatedValue, timing } from '../animation';

export interface Navigator {
  /**
   * Puts `screen` in place of the current one, fading it in over `fadeMs` with its opacity
   * following the transition linearly; the old screen is unmounted when the fade ends.
   */
  replace(screen: ReactElement, fadeMs: number): void;
}

interface Route {
  key: number;
  screen: ReactElement;
  opacity: AnimatedValue | null;
}

const NavigatorContext = createContext<Navigator | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator() needs a ScreenNavigator above it');
  return navigator;
}

/**
 * A stack of at most two screens: the current one and, during a fade, the one replacing it. The
 * first screen is drawn with no view around it, so it fills the parent's box with its own style
 * (`flex: 1`); a screen that replaces another is laid over the whole box, to fade it in.
 */
export function ScreenNavigator({ initialScreen }: { initialScreen: ReactElement }) {
  const nextKey = useRef(1);
  const [routes, setRoutes] = useState<Route[]>(() => [
    { key: 0, screen: initialScreen, opacity: null },
  ]);

  const replace = useCallback((screen: ReactElement, fadeMs: number) => {
    const opacity = animatedValue(0);
    const key = nextKey.current++;
    setRoutes((current) => [...current, { key, screen, opacity }]);
    timing(opacity, { toValue: 1, duration: fadeMs, easing: Easing.linear }).start(() => {
      setRoutes((current) => current.filter((route) => route.key >= key));
    });
  }, []);

  const navigator = useMemo<Navigator>(() => ({ replace }), [replace]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route) =>
        route.opacity === null ? (
          <Fragment key={route.key}>{route.screen}</Fragment>
        ) : (
          <AnimatedView
            key={route.key}
            style={[StyleSheet.absoluteFill, { opacity: route.opacity }]}
          >
            {route.screen}
          </AnimatedView>
        ),
      )}
    </NavigatorContext.Provider>
  );
}
