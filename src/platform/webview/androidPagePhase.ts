/**
 * How the latest load went, as far as the user is concerned: `failed` is a main-frame error
 * with no page started since; `wentBack`, gone back from that failed page, and the page it
 * leads to not yet reported. The engine may restore that page from its cache at once: its
 * history event then says it is not loading, and no page start would ever take the host off
 * the error screen.
 */
export type Failure = 'none' | 'failed' | 'wentBack';

/** A finish held back, so that an error right behind it can still take its place. */
export interface HeldFinish {
  readonly url: string;
  readonly delayMs: number;
}

/**
 * Where the page events stand:
 * - `awaitingStart`: the latest load or retry, while the engine has started no page for it.
 *   Until it does, a progress of 100 is no page's finish, and after a retry a finish is the
 *   failed page's own, late: either would uncover a load the engine has reported nothing of;
 * - `loading`: a page has started and neither a finish nor an error has been taken for it;
 * - `settled`: a finish or an error has been taken for it; `held` is the finish not yet told;
 * - `rendererGone`: the view's renderer died; a dead view reports nothing more, and whatever
 *   comes from it until a new view is mounted is stale.
 */
export type PagePhase =
  | { readonly kind: 'awaitingStart'; readonly of: 'load' | 'retry'; readonly failure: Failure }
  | { readonly kind: 'loading' }
  | { readonly kind: 'settled'; readonly failure: Failure; readonly held: HeldFinish | null }
  | { readonly kind: 'rendererGone'; readonly failure: Failure };

export type PagePhaseEvent =
  | { readonly type: 'awaitStart'; readonly of: 'load' | 'retry' }
  /** A new native view, with no history, is about to load. */
  | { readonly type: 'remount' }
  | { readonly type: 'goBack' }
  | { readonly type: 'pageStart' }
  | { readonly type: 'finishTaken'; readonly finish: HeldFinish }
  | { readonly type: 'finishTold' }
  | { readonly type: 'mainFrameError' }
  | { readonly type: 'rendererGone' };

/** Before the first load is asked for, nothing holds a finish back. */
export const FIRST_PAGE_PHASE: PagePhase = { kind: 'loading' };

export function failureOf(phase: PagePhase): Failure {
  return phase.kind === 'loading' ? 'none' : phase.failure;
}

export function heldFinishOf(phase: PagePhase): HeldFinish | null {
  return phase.kind === 'settled' ? phase.held : null;
}

export function nextPagePhase(phase: PagePhase, event: PagePhaseEvent): PagePhase {
  if (event.type === 'remount') return { kind: 'awaitingStart', of: 'retry', failure: 'none' };
  if (phase.kind === 'rendererGone') return phase;
  switch (event.type) {
    case 'awaitStart':
      return { kind: 'awaitingStart', of: event.of, failure: failureOf(phase) };
    case 'goBack':
      return phase.kind !== 'loading' && phase.failure === 'failed'
        ? { ...phase, failure: 'wentBack' }
        : phase;
    case 'pageStart':
      return { kind: 'loading' };
    case 'finishTaken':
      return { kind: 'settled', failure: failureOf(phase), held: event.finish };
    case 'finishTold':
      return phase.kind === 'settled' ? { ...phase, held: null } : phase;
    case 'mainFrameError':
      // An error ends no wait for a page start: the engine has still started no page for it.
      return phase.kind === 'awaitingStart'
        ? { ...phase, failure: 'failed' }
        : { kind: 'settled', failure: 'failed', held: null };
    case 'rendererGone':
      return { kind: 'rendererGone', failure: failureOf(phase) };
  }
}
