import type { LifetimeEvent } from '../platform/system/appLifetime';
import { FIRST_START, type LifetimePhase, nextLifetimePhase } from './FreshStartAfterExit';

const running: LifetimePhase = FIRST_START;
const exiting: LifetimePhase = { kind: 'exiting', generation: 0 };
const released: LifetimePhase = { kind: 'released', generation: 0 };
const restarted: LifetimePhase = { kind: 'running', generation: 1 };

describe('nextLifetimePhase', () => {
  it.each<[LifetimePhase, LifetimeEvent, LifetimePhase]>([
    [running, 'exitAsked', exiting],
    [running, 'background', running],
    [running, 'active', running],
    [exiting, 'exitAsked', exiting],
    [exiting, 'background', released],
    [exiting, 'active', exiting],
    [released, 'exitAsked', released],
    [released, 'background', released],
    [released, 'active', restarted],
  ])('%o on %s becomes %o', (phase, event, next) => {
    expect(nextLifetimePhase(phase, event)).toEqual(next);
  });
});
