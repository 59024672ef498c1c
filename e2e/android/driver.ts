/**
 * Drives the exported Android bundle inside rnhost the way the phone's native side would: it
 * reads the committed tree, answers what React Native asks of it, sends the web view's events,
 * taps buttons, presses back and reports network changes, and keeps a journal of what the bundle
 * tells the native side.
 * Runs inside rnhost's Hermes VM; `setTimeout` there is the prelude's, on virtual time.
 */
import type { KeyboardEventPayload } from '../shared/keyboardPhones';
import { host, type HostNode, type ViewCommand } from './host';

export interface NativeCall {
  seq: number;
  vt: number;
  /** `tm:Module.method` for turbo modules, `expo:Module.method` for Expo modules. */
  key: string;
  args: unknown[];
}

export interface Commit {
  seq: number;
  vt: number;
  root: HostNode[];
}

interface NativeEvent {
  seq: number;
  vt: number;
  type: string;
}

/** Everything the bundle and the native side said to each other, in one order. */
interface Journal {
  calls: NativeCall[];
  events: NativeEvent[];
  commits: Commit[];
  /** What the bundle wrote with `console.log` and `console.info`. */
  consoleLines: string[];
}

/** A point in the journal; the queries that take one read only what came after it. */
export interface Mark {
  calls: number;
  commands: number;
  commits: number;
}

type Method = (...args: unknown[]) => unknown;

/**
 * The surface's root shadow node, once React Native has linked its document element to it: the
 * parent of the views at the top of the tree, itself a child of the document.
 */
class RootNode {
  constructor(
    readonly rootTag: number,
    readonly documentElement: unknown,
  ) {}
}

/** The prelude runs one surface. */
let surfaceRoot: RootNode | null = null;

function isHostNode(value: unknown): value is HostNode {
  return (
    typeof value === 'object' && value !== null && 'tag' in value && typeof value.tag === 'number'
  );
}

/**
 * Fabric's `getParentNode`: the instance handle of the node's parent in the latest committed
 * tree, nothing for a node no longer in it. The surface's root answers with the document, which
 * is known by its root tag and has no parent.
 */
function parentOf(reference: unknown): unknown {
  if (typeof reference === 'number') return undefined;
  if (reference instanceof RootNode) return reference.rootTag;
  if (!isHostNode(reference)) return undefined;
  const path = pathTo(host.__driver.root(), reference.tag);
  if (path === null) return undefined;
  return path.length === 1 ? surfaceRoot?.documentElement : path[path.length - 2].handle;
}

const OPEN_APP_LINK = 'tm:RNCWebViewModule.openAppLink';

/** React Native's log level of `console.warn`; `console.log` and `console.info` are below it. */
const WARNING_LEVEL = 2;

/**
 * The apps on the phone, by the schemes they take, for the patched web view module's
 * `openAppLink`; null for a build whose module lacks the method (Expo Go, an unpatched library).
 */
let appLinkSchemes: readonly string[] | null = [];

/** Native modules left out of the build: the bundle finds none of that name, as on such a phone. */
const leftOutModules = new Set<string>();

/** What the phone answers where the prelude's stub returns nothing and the bundle acts on it. */
const ANSWERS: Record<string, Method> = {
  // The patched module resolves whether an app took the URL.
  [OPEN_APP_LINK]: (url) =>
    Promise.resolve((appLinkSchemes ?? []).some((scheme) => String(url).startsWith(`${scheme}:`))),
  // React Native 0.88 dispatches a touch through its DOM: the responder is looked for, and the
  // event bubbles, along each view's parents. Left without them, a touch on a button's label
  // would never reach the button.
  'tm:NativeDOMCxx.linkRootNode': (rootTag, documentElement) => {
    surfaceRoot = new RootNode(Number(rootTag), documentElement);
    return surfaceRoot;
  },
  'tm:NativeDOMCxx.getParentNode': parentOf,
  // What a dead view's engine hands on only a phone shows: here it keeps no history, and the
  // next view loads its page afresh.
  'tm:RNCWebViewModule.restoreStateOnNextLoad': () => Promise.resolve(false),
};

function recordingModule(prefix: string, module: object, journal: Journal, next: () => number) {
  const wrappers = new Map<PropertyKey, Method>();
  return new Proxy(module, {
    get(target, key) {
      if (`${prefix}.${String(key)}` === OPEN_APP_LINK && appLinkSchemes === null) return undefined;
      const value: unknown = Reflect.get(target, key);
      // Every module hands over its constants this way as it loads; that says nothing of behaviour.
      if (typeof value !== 'function' || key === 'getConstants') return value;
      let wrapper = wrappers.get(key);
      if (wrapper === undefined) {
        const method = value as Method;
        const name = `${prefix}.${String(key)}`;
        wrapper = (...args: unknown[]) => {
          journal.calls.push({ seq: next(), vt: host.__virtualNow(), key: name, args });
          const result = method.apply(target, args);
          return name in ANSWERS ? ANSWERS[name](...args) : result;
        };
        wrappers.set(key, wrapper);
      }
      return wrapper;
    },
  });
}

/** Must run before the bundle is evaluated, so that the bundle only ever sees the recorders. */
function installJournal(): Journal {
  const journal: Journal = { calls: [], events: [], commits: [], consoleLines: [] };
  let seq = 0;
  const next = () => ++seq;

  // The prelude fails the run on a warning or an error; lower levels are the app's own lines.
  const logged = host.nativeLoggingHook;
  host.nativeLoggingHook = (message, level) => {
    if (level < WARNING_LEVEL) journal.consoleLines.push(message);
    logged(message, level);
  };

  const turboModule = host.__turboModuleProxy;
  const turboModules = new Map<string, object | null>();
  host.__turboModuleProxy = (name) => {
    if (leftOutModules.has(name)) return null;
    if (!turboModules.has(name)) {
      const module = turboModule(name);
      turboModules.set(name, module && recordingModule(`tm:${name}`, module, journal, next));
    }
    return turboModules.get(name) ?? null;
  };

  const expoModules = host.expo.modules;
  const recordedExpoModules = new Map<string, object>();
  host.expo.modules = new Proxy(
    {},
    {
      get(_, key) {
        const module = Reflect.get(expoModules, key) as object | undefined;
        if (typeof key !== 'string' || module === undefined) return module;
        let recorded = recordedExpoModules.get(key);
        if (recorded === undefined) {
          recorded = recordingModule(`expo:${key}`, module, journal, next);
          recordedExpoModules.set(key, recorded);
        }
        return recorded;
      },
    },
  );

  const ui = host.nativeFabricUIManager;
  const registerEventHandler = ui.registerEventHandler;
  ui.registerEventHandler = (handler) =>
    registerEventHandler.call(ui, (handle, type, payload) => {
      journal.events.push({ seq: next(), vt: host.__virtualNow(), type });
      handler(handle, type, payload);
    });
  const completeRoot = ui.completeRoot;
  ui.completeRoot = (root, children) => {
    completeRoot.call(ui, root, children);
    journal.commits.push({ seq: next(), vt: host.__virtualNow(), root: children });
  };
  return journal;
}

function walk(nodes: readonly HostNode[], visit: (node: HostNode) => boolean | void): void {
  for (const node of nodes) {
    // A visitor returning false skips the node's subtree.
    if (visit(node) !== false) walk(node.children, visit);
  }
}

/** The view a `Modal` mounts, by React Native 0.88's name (0.85 named it RCTModalHostView). */
const MODAL_HOST = 'ModalHostView';

/**
 * Whether a subtree can reach the screen at all. Opacity is left out on purpose: animations run
 * on the native driver, so the committed tree keeps their start values.
 */
function onScreen(node: HostNode): boolean {
  if (node.props.display === 'none') return false;
  return node.viewName !== MODAL_HOST || node.props.visible === true;
}

/** The nodes that match and could reach the screen: none of their ancestors hides them. */
export function findShown(
  root: readonly HostNode[],
  match: (node: HostNode) => boolean,
): HostNode[] {
  const found: HostNode[] = [];
  walk(root, (node) => {
    if (!onScreen(node)) return false;
    if (match(node)) found.push(node);
  });
  return found;
}

/** The texts a user could see in a tree. */
export function visibleTexts(root: readonly HostNode[]): string[] {
  return findShown(root, (node) => node.viewName === 'RCTRawText').map((node) =>
    String(node.props.text),
  );
}

export function findAll(root: readonly HostNode[], match: (node: HostNode) => boolean): HostNode[] {
  const found: HostNode[] = [];
  walk(root, (node) => {
    if (match(node)) found.push(node);
  });
  return found;
}

/**
 * The chain of nodes from a root down to the native view with this tag, or null when it is not in
 * the tree. Views are matched by tag: a view with new props is a new node object.
 */
function pathTo(root: readonly HostNode[], tag: number): HostNode[] | null {
  for (const node of root) {
    if (node.tag === tag) return [node];
    const below = pathTo(node.children, tag);
    if (below !== null) return [node, ...below];
  }
  return null;
}

/** The page an engine event is about, and whether the history holds one before it. */
export interface PageState {
  url: string;
  canGoBack?: boolean;
}

/** What react-native-webview 14.0.1's Android view tells of its page in every event about it. */
function pageEvent(webView: HostNode, { url, canGoBack = false }: PageState) {
  return { target: webView.tag, url, title: '', canGoBack, canGoForward: false };
}

/**
 * A page event with `loading` as the library computes it, whatever callback it reports: not
 * failed and the progress below 100. A finish, a failure and a history change after a load all
 * say false.
 */
function navigationEvent(webView: HostNode, page: PageState, loading: boolean) {
  return { ...pageEvent(webView, page), loading };
}

/** What the patched library tells of a navigation's request. */
export interface RequestFlags {
  isForMainFrame: boolean;
  hasGesture: boolean;
  isRedirect: boolean;
}

interface DeviceEventEmitter {
  emit(name: string, payload?: object): void;
}

/** How react-native-webview's Android view calls into the bundle outside view events. */
interface WebViewMessaging {
  onShouldStartLoadWithRequest(event: { nativeEvent: object; messagingModuleName: unknown }): void;
}

/** How long a finger rests on the glass in a tap. */
export const TAP_MS = 60;

/** The window in dp, as the app is told it. */
export interface WindowSize {
  width: number;
  height: number;
  fontScale: number;
}

// The prelude's phone: 420 dpi, 2.625 pixels to the dp.
const PIXELS_PER_DP = 2.625;
const DENSITY_DPI = 420;

/** The phone as the bundle meets it: screen, web engine, back key and network. */
export class App {
  constructor(private readonly journal: Journal) {}

  now(): number {
    return host.__virtualNow();
  }

  /** Resolves at `ms` on the virtual clock (at once if that has passed). */
  at(ms: number): Promise<void> {
    return this.wait(Math.max(0, ms - this.now()));
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  tree(): HostNode[] {
    return host.__driver.root();
  }

  /** Every frame committed so far, the first one first. */
  commits(): readonly Commit[] {
    return this.journal.commits;
  }

  texts(): string[] {
    return visibleTexts(this.tree());
  }

  hasText(text: string): boolean {
    return this.texts().includes(text);
  }

  /** Whether a node is in the latest tree with nothing above it keeping it off the screen. */
  isShown(node: HostNode): boolean {
    const path = pathTo(this.tree(), node.tag);
    return path !== null && path.every(onScreen);
  }

  /** The nodes from a root of the latest tree down to `node`, itself last. */
  pathTo(node: HostNode): HostNode[] {
    const path = pathTo(this.tree(), node.tag);
    if (path === null) throw new Error(`view ${node.tag} is not in the tree`);
    return path;
  }

  /** The one native web view in the tree, shown or not. */
  webView(): HostNode {
    const views = findAll(this.tree(), (node) => node.viewName === 'RNCWebView');
    if (views.length !== 1) throw new Error(`expected one web view, found ${views.length}`);
    return views[0];
  }

  /** A button as TalkBack would name it, on screen. */
  button(label: string): HostNode {
    const buttons = findShown(
      this.tree(),
      (node) =>
        node.props.accessibilityRole === 'button' && node.props.accessibilityLabel === label,
    );
    if (buttons.length !== 1) {
      throw new Error(`expected one "${label}" button on screen, found ${buttons.length}`);
    }
    return buttons[0];
  }

  /**
   * A finger down and up on the button's label, as Android reports touches to React Native: to
   * the deepest view under the finger, the label's text, from which React Native finds the
   * button among its ancestors.
   */
  async tap(label: string): Promise<void> {
    const texts = findShown(this.button(label).children, (node) => node.viewName === 'RCTText');
    if (texts.length !== 1) {
      throw new Error(`expected one text in the "${label}" button, found ${texts.length}`);
    }
    const [text] = texts;
    const touch = (timestamp: number) => ({
      identifier: 0,
      target: text.tag,
      pageX: 200,
      pageY: 400,
      locationX: 20,
      locationY: 10,
      timestamp,
    });
    const down = touch(this.now());
    host.__driver.dispatchEvent(text, 'topTouchStart', {
      ...down,
      touches: [down],
      changedTouches: [down],
    });
    await this.wait(TAP_MS);
    const up = touch(this.now());
    host.__driver.dispatchEvent(text, 'topTouchEnd', {
      ...up,
      touches: [],
      changedTouches: [up],
    });
  }

  /**
   * The system back gesture. A dialog window takes it first, as on Android, and asks its modal
   * to close; otherwise the activity hands it to React Native as `hardwareBackPress`.
   */
  back(): void {
    const dialogs = findAll(
      this.tree(),
      (node) => node.viewName === MODAL_HOST && node.props.visible === true,
    );
    if (dialogs.length > 0) {
      host.__driver.dispatchEvent(dialogs[dialogs.length - 1], 'topRequestClose', {});
    } else {
      this.deviceEvent('hardwareBackPress');
    }
  }

  /** What NetInfo's Android module sends when the default network changes. */
  network(reachable: boolean): void {
    this.deviceEvent(
      'netInfo.networkStatusDidChange',
      reachable
        ? {
            type: 'wifi',
            isConnected: true,
            isInternetReachable: true,
            details: { isConnectionExpensive: false },
          }
        : { type: 'none', isConnected: false, isInternetReachable: false, details: null },
    );
  }

  /** What React Native's AppState module sends when the activity goes to or comes from the back. */
  appState(state: 'active' | 'background'): void {
    this.deviceEvent('appStateDidChange', { app_state: state });
  }

  /**
   * What React Native's DeviceInfo module sends when the window changes with the activity kept:
   * a turn, a resize or an unfold, and a new font size on coming back from Settings.
   */
  windowChanged({ width, height, fontScale }: WindowSize): void {
    const metrics = {
      width: Math.round(width * PIXELS_PER_DP),
      height: Math.round(height * PIXELS_PER_DP),
      scale: PIXELS_PER_DP,
      fontScale,
      densityDpi: DENSITY_DPI,
    };
    this.deviceEvent('didUpdateDimensions', {
      windowPhysicalPixels: metrics,
      screenPhysicalPixels: metrics,
    });
  }

  /**
   * What React Native 0.88's root view sends as the soft keyboard comes, changes height or goes:
   * it reads the window's insets on each layout pass.
   */
  keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', payload: KeyboardEventPayload): void {
    this.deviceEvent(event, payload);
  }

  /**
   * The window's root view resized (the system shortening a window that is not edge to edge for
   * the keyboard, say): each view that asks for its layout is told its new frame. The app's
   * only such view fills the root.
   */
  rootResized({ width, height }: { width: number; height: number }): void {
    for (const node of findAll(this.tree(), (candidate) => Boolean(candidate.props.onLayout))) {
      host.__driver.dispatchEvent(node, 'topLayout', {
        target: node.tag,
        layout: { x: 0, y: 0, width, height },
      });
    }
  }

  private deviceEvent(name: string, payload?: object): void {
    this.callable<DeviceEventEmitter>('RCTDeviceEventEmitter').emit(name, payload);
  }

  /** A module the bundle registered for the native side to call, from its factory if need be. */
  private callable<T extends object>(name: string): T {
    const registered = host.__driver.callable(name) as T | (() => T);
    return typeof registered === 'function' ? (registered as () => T)() : registered;
  }

  /** The web engine's side of react-native-webview 14.0.1 on Android, event by event. */
  readonly engine = {
    pageStarted: (page: PageState) =>
      this.toWebView('topLoadingStart', (webView) => navigationEvent(webView, page, true)),
    /** A `pushState` or hash change: the library reports a start with `loading` false. */
    historyChanged: (page: PageState) =>
      this.toWebView('topLoadingStart', (webView) => navigationEvent(webView, page, false)),
    progress: (page: PageState, progress: number) =>
      this.toWebView('topLoadingProgress', (webView) => ({
        ...pageEvent(webView, page),
        progress,
      })),
    pageFinished: (page: PageState) =>
      this.toWebView('topLoadingFinish', (webView) => navigationEvent(webView, page, false)),
    /** On a main-frame failure the library sends this right after a `pageFinished`. */
    loadingError: (page: PageState) =>
      this.toWebView('topLoadingError', (webView) => ({
        ...navigationEvent(webView, page, false),
        code: -2,
        description: 'net::ERR_NAME_NOT_RESOLVED',
      })),
    /**
     * The one failed resource the library reports: a TLS error (Android's `SslError` code, here
     * an untrusted authority) for a URL other than the page's. Any other failed resource raises
     * nothing at all.
     */
    subResourceError: (page: PageState, resourceUrl: string) =>
      this.toWebView('topLoadingSubResourceError', (webView) => ({
        ...navigationEvent(webView, { ...page, url: resourceUrl }, false),
        code: 3,
        description: 'SSL error: The certificate authority is not trusted',
      })),
    /** Main frame only, as the response comes in: the page is still loading. */
    httpError: (page: PageState, statusCode: number) =>
      this.toWebView('topHttpError', (webView) => ({
        ...navigationEvent(webView, page, true),
        statusCode,
        description: 'Internal Server Error',
      })),
    /** `didCrash` false: the system took the renderer back to free memory. */
    rendererGone: (page: PageState, didCrash: boolean) =>
      this.toWebView('topRenderProcessGone', (webView) => ({
        ...navigationEvent(webView, page, false),
        didCrash,
      })),
    /**
     * The engine holds the navigation until the bundle answers for `lockIdentifier`. A release
     * build asks through the library's messaging module, not with a view event: that one, with
     * no lock, is the library's fallback for a debugger-run bundle. The page being left is loaded.
     */
    shouldStartLoad: (page: PageState, lockIdentifier: number, flags: RequestFlags) => {
      const webView = this.webView();
      this.callable<WebViewMessaging>('RNCWebViewMessagingModule').onShouldStartLoadWithRequest({
        nativeEvent: {
          ...navigationEvent(webView, page, false),
          ...flags,
          ...this.inputTimes(),
          lockIdentifier,
        },
        messagingModuleName: webView.props.messagingModuleName,
      });
    },
    openWindow: (targetUrl: string, isUserGesture: boolean) =>
      this.toWebView('topOpenWindow', () => ({ targetUrl, isUserGesture, ...this.inputTimes() })),
    /** The user touches the page: the patched view notes when, on its own clock. */
    touched: () => {
      this.lastInputAt = this.uptime();
    },
  };

  private lastInputAt: number | null = null;

  /** Android's uptime, the patched view's clock: an hour since boot when the bundle starts. */
  private uptime(): number {
    return this.now() + 3_600_000;
  }

  /** What the patched view adds to each request and new window: the user's latest input, when it sent it. */
  private inputTimes(): { inputAt?: number; sentAt: number } {
    return {
      ...(this.lastInputAt === null ? {} : { inputAt: this.lastInputAt }),
      sentAt: this.uptime(),
    };
  }

  private toWebView(type: string, payload: (webView: HostNode) => object): void {
    const webView = this.webView();
    host.__driver.dispatchEvent(webView, type, payload(webView));
  }

  /** Takes the native module `name` out of the build, before the bundle first asks for it. */
  leaveOutOfBuild(name: string): void {
    leftOutModules.add(name);
  }

  /** The lines the bundle wrote to the console, below a warning. */
  consoleLines(): readonly string[] {
    return this.journal.consoleLines;
  }

  /** The apps installed, by the schemes they take; null takes the launcher out of the build. */
  installApps(schemes: readonly string[] | null): void {
    appLinkSchemes = schemes;
  }

  mark(): Mark {
    return {
      calls: this.journal.calls.length,
      commands: host.__driver.commands.length,
      commits: this.journal.commits.length,
    };
  }

  /** Native module calls, all or those after `mark`, optionally of one `tm:`/`expo:` key. */
  calls(key?: string, mark?: Mark): NativeCall[] {
    return this.journal.calls
      .slice(mark?.calls ?? 0)
      .filter((call) => key === undefined || call.key === key);
  }

  /** View commands (`RNCWebView.reload`, …) sent after `mark`. */
  commands(mark?: Mark): ViewCommand[] {
    return host.__driver.commands.slice(mark?.commands ?? 0);
  }

  commitsSince(mark: Mark): readonly Commit[] {
    return this.journal.commits.slice(mark.commits);
  }

  /** The first native event of a type, for ordering against calls and commits. */
  firstEvent(type: string): NativeEvent | undefined {
    return this.journal.events.find((event) => event.type === type);
  }
}

export function startApp(): App {
  return new App(installJournal());
}
