import { useLayoutEffect, useReducer, useState } from 'react';

/**
 * The mutable half of a screen. Fields change only inside `setState`, which then redraws the
 * screen once; asynchronous callbacks check `mounted` before they touch anything.
 */
export abstract class StateHolder {
  private redraw: (() => void) | null = null;

  get mounted(): boolean {
    return this.redraw !== null;
  }

  setState(update: () => void): void {
    update();
    this.redraw?.();
  }

  /** Runs once when the screen is first put on screen, before its first frame is drawn. */
  initState(): void {}

  /** Runs once when the screen goes away for good. */
  dispose(): void {}

  /** @internal Used by `useStateHolder` only. */
  bind(redraw: () => void): void {
    this.redraw = redraw;
    this.initState();
  }

  /** @internal Used by `useStateHolder` only. */
  unbind(): void {
    this.redraw = null;
    this.dispose();
  }
}

/** Creates the screen's holder once and binds it to the component for the component's life. */
export function useStateHolder<T extends StateHolder>(create: () => T): T {
  const [holder] = useState(create);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    holder.bind(redraw);
    return () => holder.unbind();
  }, [holder]);
  return holder;
}
