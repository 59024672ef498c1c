/*
 * Checks the phase changes between an exit and the next open as a pure function, with no component
 * mounted. The table pairs each of the three phases with each of the four events, including the
 * pairs that leave the phase as it was.
 */
import type { LifetimeEvent } from '../platform/system/appLifetime';
import { FIRST_START, type LifetimePhase, nextLifetimePhase } from './FreshStartAfterExit';

const running: LifetimePhase = FIRST_START;
const exiting: LifetimePhase = { kind: 'exiting', generation: 0 };
const released: LifetimePhase = { kind: 'released', generation: 0 };
/**
 * Only "active" after "released" raises the generation, here from 0 to 1; a cancelled exit keeps
 * 0.
 */
const restarted: LifetimePhase = { kind: 'running', generation: 1 };

describe('nextLifetimePhase', () => {
  it.each<[LifetimePhase, LifetimeEvent, LifetimePhase]>([
    [running, 'exitAsked', exiting],
    [running, 'exitCancelled', running],
    [running, 'background', running],
    [running, 'active', running],
    [exiting, 'exitAsked', exiting],
    [exiting, 'exitCancelled', running],
    [exiting, 'background', released],
    // Active again without having been in the background: the system never took the app away.
    [exiting, 'active', running],
    [released, 'exitAsked', released],
    [released, 'exitCancelled', released],
    [released, 'background', released],
    [released, 'active', restarted],
  ])('%o on %s becomes %o', (phase, event, next) => {
    expect(nextLifetimePhase(phase, event)).toEqual(next);
  });
});
