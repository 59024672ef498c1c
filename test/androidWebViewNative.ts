import { act, screen } from '@testing-library/react-native';

// react-native-webview's JS runs for real; only its native halves are stood in for: the
// TurboModule it looks up on import, and the command channel to the native view. A test file
// imports this module before anything that loads React Native, so that these mocks are in place
// when the library first loads.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const webViewModule = {
    isFileUploadSupported: jest.fn(() => Promise.resolve(true)),
    shouldStartLoadWithLockIdentifier: jest.fn(),
    // The patched module's launcher: by default every app a test hands a URL to takes it.
    openAppLink: jest.fn((_url: string, _packageName: string | null) => Promise.resolve(true)),
    // The patched module's hand-over of a dead view's history: by default the engine kept none.
    restoreStateOnNextLoad: jest.fn((_url: string) => Promise.resolve(false)),
  };
  return {
    ...actual,
    webViewModule,
    getEnforcing: (name: string) =>
      name === 'RNCWebViewModule' ? webViewModule : actual.getEnforcing(name),
    get: (name: string) => (name === 'RNCWebViewModule' ? webViewModule : actual.get(name)),
  };
});
const mockDispatchCommand = jest.fn();
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: (...args: unknown[]) => mockDispatchCommand(...args),
}));

/** The library's answers to `onShouldStartLoadWithRequest`, as `[allow, lockIdentifier]`. */
export const shouldStartAnswers: jest.Mock = jest.requireMock(
  'react-native/Libraries/TurboModule/TurboModuleRegistry',
).webViewModule.shouldStartLoadWithLockIdentifier;

/** The patched module's `openAppLink(url, packageName)`, resolving whether an app took it. */
export const openAppLink: jest.Mock<
  Promise<boolean>,
  [url: string, packageName: string | null]
> = jest.requireMock('react-native/Libraries/TurboModule/TurboModuleRegistry').webViewModule
  .openAppLink;

/** The patched module's `restoreStateOnNextLoad(url)`, resolving whether a saved state waits. */
export const restoreStateOnNextLoad: jest.Mock<Promise<boolean>, [url: string]> = jest.requireMock(
  'react-native/Libraries/TurboModule/TurboModuleRegistry',
).webViewModule.restoreStateOnNextLoad;

/** A build whose web view module cannot hand a dead view's history on. */
export function removeRestoreStateOnNextLoad(): void {
  jest.requireMock(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  ).webViewModule.restoreStateOnNextLoad = undefined;
}

/** Which apps are installed, by the schemes they take: a URL of any other finds no app. */
export function installApps(schemes: readonly string[]): void {
  openAppLink.mockImplementation((url) =>
    Promise.resolve(schemes.some((scheme) => url.startsWith(`${scheme}:`))),
  );
}

/** The URLs and packages handed to other apps, in order. */
export function appLinksOpened(): [url: string, packageName: string | null][] {
  return openAppLink.mock.calls;
}

/** A build whose web view module lacks the launcher (Expo Go, an unpatched library). */
export function removeOpenAppLink(): void {
  jest.requireMock(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  ).webViewModule.openAppLink = undefined;
}

export interface NativeEventFields {
  url?: string | null;
  loading?: boolean;
  canGoBack?: boolean;
  [field: string]: unknown;
}

/** A synthetic event as React Native hands it to the library's handlers. */
function syntheticEvent(fields: NativeEventFields) {
  let prevented = false;
  return {
    nativeEvent: {
      url: 'https://talimora.ai/',
      loading: false,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      ...fields,
    },
    persist: () => undefined,
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

export type NativeProp =
  | 'onLoadingStart'
  | 'onLoadingProgress'
  | 'onLoadingFinish'
  | 'onLoadingError'
  | 'onLoadingSubResourceError'
  | 'onOpenWindow'
  | 'onRenderProcessGone'
  | 'onShouldStartLoadWithRequest';

/**
 * An event; 'settle' for time passing between two batches of engine events; 'input' for the user
 * touching the web view (or pressing a key on it, or activating it through TalkBack).
 */
export type NativeStep = [prop: NativeProp, fields: NativeEventFields] | ['settle'] | ['input'];

/**
 * The engine's clock, Android's uptime: it runs with the fake timers, from another origin than
 * `Date.now()`, so that a rule measuring the engine's times on the app's clock goes wrong.
 */
const BOOTED_AT = Date.now() - 3_600_000;
const engineNow = (): number => Date.now() - BOOTED_AT;

/** When the user last gave the web view input, on the engine's clock; null before any. */
let lastInputAt: number | null = null;

/** The user touches the web view now. */
export function touchWebView(): void {
  lastInputAt = engineNow();
}

/**
 * What the patched view adds to each request it asks about and each new window: the user's
 * latest input on it and the moment it sent the event, both on its own clock. A test spreads
 * `UNTIMED` into an event to stand for an engine that sends neither.
 */
function withInputTimes(prop: NativeProp, fields: NativeEventFields): NativeEventFields {
  if (prop !== 'onShouldStartLoadWithRequest' && prop !== 'onOpenWindow') return fields;
  return {
    ...(lastInputAt === null ? {} : { inputAt: lastInputAt }),
    sentAt: engineNow(),
    ...fields,
  };
}

export const UNTIMED = { inputAt: undefined, sentAt: undefined } as const;

export function nativeViews() {
  return screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCWebView');
}

/** The one native web view on screen. */
export function nativeView() {
  const views = nativeViews();
  expect(views).toHaveLength(1);
  return views[0];
}

/**
 * Calls the native view's event props in the given order, letting `settleMs` pass at each
 * 'settle' and once more at the end.
 */
export function raise(steps: readonly NativeStep[], settleMs: number) {
  const settle = () => act(() => jest.advanceTimersByTime(settleMs));
  for (const step of steps) {
    if (step[0] === 'settle') {
      settle();
    } else if (step[0] === 'input') {
      touchWebView();
    } else {
      const [prop, fields] = step;
      act(() => nativeView().props[prop](syntheticEvent(withInputTimes(prop, fields))));
    }
  }
  settle();
}

/** The commands sent to native views, by name. */
export function dispatchedCommands(): string[] {
  return mockDispatchCommand.mock.calls.map(([, command]) => command as string);
}

export function injectedScripts(): string[] {
  return mockDispatchCommand.mock.calls
    .filter(([, command]) => command === 'injectJavaScript')
    .map(([, , args]) => (args as string[])[0]);
}

/** Forgets the commands and answers of the previous test. */
export function resetNativeWebView(): void {
  lastInputAt = null;
  mockDispatchCommand.mockClear();
  shouldStartAnswers.mockClear();
  jest.requireMock(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  ).webViewModule.openAppLink = openAppLink;
  openAppLink.mockReset();
  openAppLink.mockImplementation(() => Promise.resolve(true));
  const webViewModule = jest.requireMock(
    'react-native/Libraries/TurboModule/TurboModuleRegistry',
  ).webViewModule;
  webViewModule.restoreStateOnNextLoad = restoreStateOnNextLoad;
  restoreStateOnNextLoad.mockReset();
  restoreStateOnNextLoad.mockImplementation(() => Promise.resolve(false));
}
