import { useLayoutEffect, useReducer, useState } from 'react';

/**
 * Where a holder is in its screen's life. `off`: taken off the screen, and gone for good unless
 * put back within the same commit, as StrictMode does with every new screen.
 */
type Life =
  | { kind: 'created' }
  | { kind: 'mounted'; redraw: () => void }
  | { kind: 'off' }
  | { kind: 'disposed' };

/**
 * The mutable half of a screen. Fields change only inside `setState`, which then redraws the
 * screen once; asynchronous callbacks check `mounted` before they touch anything. Creating one
 * has no effect on anything outside it: React may create one it never uses.
 */
export abstract class StateHolder {
  private life: Life = { kind: 'created' };

  get mounted(): boolean {
    return this.life.kind === 'mounted';
  }

  setState(update: () => void): void {
    update();
    if (this.life.kind === 'mounted') this.life.redraw();
  }

  /**
   * Runs once, when the screen is first put on screen, before its first frame is drawn: the
   * place for what reaches outside the holder (a web view, a load, a timer).
   */
  initState(): void {}

  /** Runs once, when the screen has gone away for good. */
  dispose(): void {}

  /** @internal Used by `useStateHolder` only. */
  bind(redraw: () => void): void {
    const first = this.life.kind === 'created';
    this.life = { kind: 'mounted', redraw };
    if (first) this.initState();
  }

  /** @internal Used by `useStateHolder` only. */
  unbind(): void {
    const off: Life = { kind: 'off' };
    this.life = off;
    // StrictMode puts the screen back in the same commit, before any promise settles; a screen
    // still off after that has gone.
    void Promise.resolve().then(() => {
      if (this.life !== off) return;
      this.life = { kind: 'disposed' };
      this.dispose();
    });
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
