/*
 * Checks the pure state function behind the loading overlay and the error screen, first one step
 * at a time, then over runs of events. States and events go by readable labels in the tables; the
 * labels are turned into values before the call, and the returned flags are turned back into a
 * label to compare.
 */
import { FAILED, LOADING, SHOWN, nextFlags, type HostEvent, type HostFlags } from './hostFlags';

const STATES = { Loading: LOADING, Shown: SHOWN, Failed: FAILED } as const;
type StateName = keyof typeof STATES;

/**
 * Keys are plain strings, so the type checker does not catch a misspelt label in a table; it looks
 * up undefined, and nextFlags throws on reading its type.
 */
const EVENTS: Record<string, HostEvent> = {
  'page started': { type: 'pageStarted' },
  'page finished': { type: 'pageFinished' },
  'main-frame error': { type: 'resourceError', isForMainFrame: true },
  'sub-resource failure': { type: 'resourceError', isForMainFrame: false },
  'renderer gone': { type: 'rendererGone' },
  'renderer reclaimed': { type: 'rendererReclaimed' },
  retry: { type: 'retry' },
};

/**
 * Compares the flags by value, so a fresh object equal to a constant is still recognised. Both
 * flags true matches no state and throws.
 */
function nameOf(flags: HostFlags): StateName {
  const entry = Object.entries(STATES).find(
    ([, state]) => state.isLoading === flags.isLoading && state.hasError === flags.hasError,
  );
  if (entry === undefined) throw new Error(`impossible flags ${JSON.stringify(flags)}`);
  return entry[0] as StateName;
}

describe('every event from every state', () => {
  // Three states by seven events make 21 rows; a new event needs three more.
  it.each<[from: StateName, event: string, to: StateName]>([
    ['Loading', 'page started', 'Loading'],
    ['Shown', 'page started', 'Loading'],
    ['Failed', 'page started', 'Loading'],
    ['Loading', 'page finished', 'Shown'],
    ['Shown', 'page finished', 'Shown'],
    ['Failed', 'page finished', 'Failed'],
    ['Loading', 'main-frame error', 'Failed'],
    ['Shown', 'main-frame error', 'Failed'],
    ['Failed', 'main-frame error', 'Failed'],
    ['Loading', 'sub-resource failure', 'Loading'],
    ['Shown', 'sub-resource failure', 'Shown'],
    ['Failed', 'sub-resource failure', 'Failed'],
    ['Loading', 'renderer gone', 'Failed'],
    ['Shown', 'renderer gone', 'Failed'],
    ['Failed', 'renderer gone', 'Failed'],
    ['Loading', 'renderer reclaimed', 'Loading'],
    ['Shown', 'renderer reclaimed', 'Loading'],
    ['Failed', 'renderer reclaimed', 'Failed'],
    ['Loading', 'retry', 'Loading'],
    ['Shown', 'retry', 'Loading'],
    ['Failed', 'retry', 'Loading'],
  ])('%s + %s → %s', (from, event, to) => {
    expect(nameOf(nextFlags(STATES[from], EVENTS[event]))).toBe(to);
  });
});

describe('sequences', () => {
  // Folds the events from LOADING, the state before any event. The first row below runs Loading,
  // Loading, Failed, Failed: a page finish does not clear an error.
  const run = (events: string[]) =>
    nameOf(events.reduce((flags, event) => nextFlags(flags, EVENTS[event]), LOADING));

  it.each<[events: string[], end: StateName]>([
    [['page started', 'main-frame error', 'page finished'], 'Failed'],
    [['main-frame error', 'page started'], 'Loading'],
    [['page started', 'sub-resource failure', 'page finished'], 'Shown'],
    [['main-frame error', 'retry', 'main-frame error'], 'Failed'],
    [['main-frame error', 'retry', 'page started', 'page finished'], 'Shown'],
    [['page started', 'page finished', 'renderer reclaimed', 'page started'], 'Loading'],
    [['page started', 'page finished', 'renderer reclaimed', 'main-frame error'], 'Failed'],
  ])('%j ends %s', (events, end) => {
    expect(run(events)).toBe(end);
  });
});
