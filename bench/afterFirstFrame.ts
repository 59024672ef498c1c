/**
 * Evaluated by rnhost after its start-up prelude and before the bundle (bench/rnhost.ts puts it
 * there): follows the app past its first frame to the points the bench counts instructions
 * between, or weighs the live heap at. Runs inside rnhost's Hermes VM, never in Node.
 */
import {
  type AfterFirstFrameResult,
  type AfterFirstFrameRun,
  type HeapWeighing,
  MARKS,
  RESULT_PREFIX,
} from './afterFirstFrameRun';

interface HermesStats {
  js_allocatedBytes: number;
  js_heapSize: number;
}

/** What rnhost and its prelude leave on the global object (../shared/tools/rnhost/README.md). */
interface Host {
  __benchRun: AfterFirstFrameRun;
  __hostMark(name: string): void;
  __hostPrint(line: string): void;
  __hostErr(line: string): void;
  __hostMain(...times: number[]): void;
  __hostTick(): boolean;
  __hostDone(): void;
  __turboModuleProxy(name: string): Record<string, unknown> | null;
  __driver: { errors: string[] };
  nativeFabricUIManager: { completeRoot(...args: unknown[]): void };
  setTimeout(callback: () => void, ms: number): unknown;
  gc(): void;
  HermesInternal: { getInstrumentedStats(): HermesStats };
}

const host = globalThis as unknown as Host;
const run = host.__benchRun;
// Kept before the bundle runs, which installs timers and globals of its own.
const { __hostMark: mark, setTimeout: later, gc: collect, HermesInternal: hermes } = host;

// The prelude's long mode writes a line for every native call and wraps every module factory
// to count it; neither is the app's work, and under valgrind both would be counted with it.
// Errors are still collected in __driver.errors.
host.__hostErr = () => undefined;
Object.defineProperty(globalThis, '__d', { configurable: true, writable: true, value: undefined });

let finished = false;
let firstFrameCommitted = false;
const result: AfterFirstFrameResult = { heap: { firstFrame: null, later: null }, errors: [] };

function weighHeap(): HeapWeighing {
  const size = hermes.getInstrumentedStats().js_heapSize;
  collect();
  return { live: hermes.getInstrumentedStats().js_allocatedBytes, size };
}

function finish(name: string): void {
  mark(name);
  finished = true;
}

interface AnimationConfig {
  iterations?: number;
}
type StartAnimatingNode = (id: number, tag: number, config: AnimationConfig) => unknown;
type BatchedOperations = (operations: unknown[]) => unknown;

/**
 * React Native 0.88 sends Animated's operations on Android as one flat array: an operation's
 * code (its place, from 1, in NativeAnimatedHelper's list), then its fixed number of arguments.
 * These are the counts, by code.
 */
const OPERATION_ARGUMENTS = [2, 2, 1, 1, 1, 2, 2, 3, 1, 2, 2, 1, 1, 2, 2, 1, 1, 3, 3, 1, 1];
const START_ANIMATING_NODE = 8;

const isLoop = (config: AnimationConfig | undefined) => config?.iterations === -1;

function batchStartsLoop(operations: unknown[]): boolean {
  for (let at = 0; at < operations.length;) {
    const code = operations[at] as number;
    if (code === START_ANIMATING_NODE && isLoop(operations[at + 3] as AnimationConfig)) {
      return true;
    }
    const count = OPERATION_ARGUMENTS[code - 1];
    if (count === undefined) throw new Error(`unknown Animated operation ${code} in a batch`);
    at += 1 + count;
  }
  return false;
}

// A native loop is started with `iterations: -1`; the splash's only loop is its progress bar.
// React Native 0.85 starts it with startAnimatingNode, 0.88 in a batch of operations.
const watched = new Set<object>();
function watchForLoop(module: Record<string, unknown>): void {
  if (watched.has(module)) return;
  watched.add(module);
  const start = module.startAnimatingNode as StartAnimatingNode;
  module.startAnimatingNode = (...args: Parameters<StartAnimatingNode>) => {
    if (!finished && isLoop(args[2])) finish(MARKS.loopStarted);
    return start(...args);
  };
  const batch = module.queueAndExecuteBatchedOperations as BatchedOperations | undefined;
  if (batch === undefined) return;
  module.queueAndExecuteBatchedOperations = (operations: unknown[]) => {
    if (!finished && batchStartsLoop(operations)) finish(MARKS.loopStarted);
    return batch(operations);
  };
}

if (run.measure === 'instructions' && run.app === 'splash') {
  const turboModule = host.__turboModuleProxy;
  host.__turboModuleProxy = (name) => {
    const module = turboModule(name);
    if (module !== null && /^NativeAnimated(Turbo)?Module$/.test(name)) watchForLoop(module);
    return module;
  };
}

const ui = host.nativeFabricUIManager;
const completeRoot = ui.completeRoot;
ui.completeRoot = (...args) => {
  completeRoot.apply(ui, args);
  if (firstFrameCommitted) return;
  firstFrameCommitted = true;
  // The prelude runs a timer only once no task is left, so this one runs once the work the
  // first frame queued is done.
  if (run.measure === 'instructions' && run.app === 'blank') {
    later(() => finish(MARKS.firstFrameWorkDone), 0);
  }
};

if (run.measure === 'heap') {
  const main = host.__hostMain;
  host.__hostMain = (...times) => {
    main(...times);
    later(() => {
      result.heap.later = weighHeap();
      finished = true;
    }, run.laterMs);
  };
}

const tick = host.__hostTick;
host.__hostTick = () => {
  // Weighed once the turn that committed the first frame is over.
  if (run.measure === 'heap' && firstFrameCommitted && result.heap.firstFrame === null) {
    result.heap.firstFrame = weighHeap();
  }
  return !finished && tick();
};

host.__hostDone = () => {
  result.errors = host.__driver.errors;
  host.__hostPrint(RESULT_PREFIX + JSON.stringify(result));
};
