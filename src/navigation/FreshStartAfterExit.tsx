import { Fragment, useEffect, useReducer, type ReactNode } from 'react';

import { type LifetimeEvent, subscribeLifetime } from '../platform/system/appLifetime';

/**
 * Where the app is between an exit and the next open:
 * - `running`: the screens are up;
 * - `exiting`: "Keluar" asked the system to close the app; the screens, dialog included, stay
 *   until the app leaves the screen, or until the user stays after all (the dialog closed
 *   without leaving, or the app active again without having left);
 * - `released`: the app is behind the launcher with nothing mounted, so no screen and no web
 *   view lives on there.
 * `generation` counts the starts; a new one mounts the children from scratch.
 */
export interface LifetimePhase {
  readonly kind: 'running' | 'exiting' | 'released';
  readonly generation: number;
}

export const FIRST_START: LifetimePhase = { kind: 'running', generation: 0 };

export function nextLifetimePhase(phase: LifetimePhase, event: LifetimeEvent): LifetimePhase {
  switch (event) {
    case 'exitAsked':
      return phase.kind === 'running' ? { ...phase, kind: 'exiting' } : phase;
    case 'exitCancelled':
      return phase.kind === 'exiting' ? { ...phase, kind: 'running' } : phase;
    case 'background':
      return phase.kind === 'exiting' ? { ...phase, kind: 'released' } : phase;
    case 'active':
      if (phase.kind === 'released') return { kind: 'running', generation: phase.generation + 1 };
      return phase.kind === 'exiting' ? { ...phase, kind: 'running' } : phase;
  }
}

/**
 * Makes an exit an exit: Android keeps the process after "Keluar", so when the user opens the
 * app again it would find the same page with the dialog still up. Instead everything below is
 * unmounted once the app is in the background after an exit, and mounted anew, from the first
 * screen, when it is opened again.
 */
export function FreshStartAfterExit({ children }: { children: ReactNode }) {
  const [phase, dispatch] = useReducer(nextLifetimePhase, FIRST_START);
  useEffect(() => subscribeLifetime(dispatch), []);
  if (phase.kind === 'released') return null;
  return <Fragment key={phase.generation}>{children}</Fragment>;
}
