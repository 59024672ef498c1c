import {
  Fragment,
  createContext,
  useCallback,
  useContext,
  useMemo,
  startTransition,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Easing, StyleSheet } from 'react-native';

import { type AnimatedValue, AnimatedView, animatedValue, timing } from '../platform/animation';

export interface Navigator {
  /**
   * Mounts `screen` unseen above the current one, so that it can start its work before it is
   * shown: at opacity 0, untouchable, hidden from screen readers and not current (see
   * `useIsCurrentScreen`) until `replace` is given the same element.
   */
  prepare(screen: ReactElement): void;
  /**
   * Puts `screen` in place of the current one, fading it in over `fadeMs` with its opacity
   * following the transition linearly; the old screen is unmounted when the fade ends. A
   * prepared `screen` is faded in as it is, not mounted again.
   */
  replace(screen: ReactElement, fadeMs: number): void;
}

interface Route {
  key: number;
  screen: ReactElement;
  opacity: AnimatedValue | null;
  current: boolean;
}

/** A route that fades in over the one below it. */
type IncomingRoute = Route & { opacity: AnimatedValue };

function incomingRoute(key: number, screen: ReactElement): IncomingRoute {
  return { key, screen, opacity: animatedValue(0), current: false };
}

const NavigatorContext = createContext<Navigator | null>(null);
// A screen rendered outside a navigator, as in a test, is the user's screen.
const CurrentScreenContext = createContext(true);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator() needs a ScreenNavigator above it');
  return navigator;
}

/** Whether the user is on this screen: false while it is prepared unseen, until `replace`. */
export function useIsCurrentScreen(): boolean {
  return useContext(CurrentScreenContext);
}

/**
 * A stack of at most two screens: the current one and the one prepared or fading in over it.
 * The first screen is drawn with no view around it, so it fills the parent's box with its own
 * style (`flex: 1`); a screen that replaces another is laid over the whole box, to fade it in.
 */
export function ScreenNavigator({ initialScreen }: { initialScreen: ReactElement }) {
  const nextKey = useRef(1);
  const prepared = useRef<IncomingRoute | null>(null);
  const [routes, setRoutes] = useState<Route[]>(() => [
    { key: 0, screen: initialScreen, opacity: null, current: true },
  ]);

  const prepare = useCallback((screen: ReactElement) => {
    if (prepared.current !== null) return;
    const route = incomingRoute(nextKey.current++, screen);
    prepared.current = route;
    // Not urgent: rendered as a transition, the new screen is built in slices between frames,
    // so no long task holds up the screen in front (in the browser its progress bar is stepped
    // from JavaScript).
    startTransition(() => setRoutes((current) => [...current, route]));
  }, []);

  const replace = useCallback((screen: ReactElement, fadeMs: number) => {
    const route =
      prepared.current?.screen === screen
        ? prepared.current
        : incomingRoute(nextKey.current++, screen);
    prepared.current = null;
    setRoutes((current) => [
      ...current.filter((other) => other.key !== route.key),
      { ...route, current: true },
    ]);
    timing(route.opacity, { toValue: 1, duration: fadeMs, easing: Easing.linear }).start(() => {
      setRoutes((current) => current.filter((other) => other.key >= route.key));
    });
  }, []);

  const navigator = useMemo<Navigator>(() => ({ prepare, replace }), [prepare, replace]);

  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route) =>
        route.opacity === null ? (
          <Fragment key={route.key}>{route.screen}</Fragment>
        ) : (
          <CurrentScreenContext.Provider key={route.key} value={route.current}>
            <AnimatedView
              aria-hidden={!route.current}
              style={[
                StyleSheet.absoluteFill,
                { opacity: route.opacity },
                !route.current && styles.untouchable,
              ]}
            >
              {route.screen}
            </AnimatedView>
          </CurrentScreenContext.Provider>
        ),
      )}
    </NavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
});
