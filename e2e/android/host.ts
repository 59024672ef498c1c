/**
 * What rnhost's start-up prelude leaves on the global object for a driver evaluated after it
 * (see ../shared/tools/rnhost/README.md). This code runs inside rnhost's Hermes VM, beside the
 * bundle, never in Node.
 */

/** A node of the committed Fabric tree; style props arrive flattened into `props`. */
export interface HostNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
  handle: unknown;
}

export interface ViewCommand {
  vt: number;
  view: string;
  command: string;
  args: unknown[];
}

type EventHandler = (handle: unknown, type: string, payload: object) => void;

interface PreludeDriver {
  root(): HostNode[];
  dispatchEvent(node: HostNode, type: string, payload: object): void;
  callable(name: string): unknown;
  commands: ViewCommand[];
  /** `tm:Module.method`, `expo:Module.method` and `cmd:View.command`, with call counts. */
  nativeCalls: Record<string, number>;
  errors: string[];
}

interface FabricUIManager {
  registerEventHandler(handler: EventHandler): void;
  completeRoot(root: unknown, children: HostNode[]): void;
}

export interface HostGlobals {
  __driver: PreludeDriver;
  __virtualNow(): number;
  __hostPrint(line: string): void;
  __hostMain(...times: number[]): void;
  __hostTick(): boolean;
  __hostDone(): void;
  __turboModuleProxy(name: string): object | null;
  /** Where React Native's console writes each line, with its level (0 log, 1 info, 2 warn, 3 error). */
  nativeLoggingHook(message: string, level: number): void;
  expo: { modules: Record<string, object | undefined> };
  nativeFabricUIManager: FabricUIManager;
  /** Set by the runner in a line before the prelude: the one scenario this process runs. */
  __scenarioName: string;
}

export const host = globalThis as unknown as HostGlobals;
