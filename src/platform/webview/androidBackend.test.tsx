import { act, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { NavigationCallbacks, WebViewController } from './types';

// The library's JS runs for real; only its native halves are stood in for: the TurboModule
// it looks up on import, and the command channel to the native view.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const webViewModule = {
    isFileUploadSupported: jest.fn(() => Promise.resolve(true)),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  };
  return {
    ...actual,
    webViewModule,
    getEnforcing: (name: string) =>
      name === 'RNCWebViewModule' ? webViewModule : actual.getEnforcing(name),
  };
});
const mockDispatchCommand = jest.fn();
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  dispatchCommand: (...args: unknown[]) => mockDispatchCommand(...args),
}));

// eslint-disable-next-line import/first -- after the mocks above
import { androidWebViewBackend, FINISH_SETTLE_MS } from './androidBackend';

const mockWebViewModule: {
  shouldStartLoadWithLockIdentifier: jest.Mock;
} = jest.requireMock('react-native/Libraries/TurboModule/TurboModuleRegistry').webViewModule;

interface NativeEventFields {
  url?: string;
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

type NativeProp =
  | 'onLoadingStart'
  | 'onLoadingProgress'
  | 'onLoadingFinish'
  | 'onLoadingError'
  | 'onLoadingSubResourceError'
  | 'onOpenWindow'
  | 'onRenderProcessGone'
  | 'onShouldStartLoadWithRequest';

/** An event, or 'settle' for time passing between two batches of engine events. */
type NativeStep = [prop: NativeProp, fields: NativeEventFields] | ['settle'];

function setUp() {
  const controller: WebViewController = androidWebViewBackend.createController();
  const calls: string[] = [];
  const callbacks: NavigationCallbacks = {
    onPageStarted: (url) => calls.push(`started ${url}`),
    onProgress: (progress) => calls.push(`progress ${progress}`),
    onPageFinished: (url) => calls.push(`finished ${url}`),
    onResourceError: (error) =>
      calls.push(`error ${error.isForMainFrame ? 'main' : 'sub'} ${error.code} ${error.url}`),
    onRendererGone: () => calls.push('renderer gone'),
  };
  controller.setJavaScriptMode('unrestricted');
  controller.setBackgroundColor(0xff0d3b1a);
  controller.setUserAgent('Test UA');
  controller.setNavigationCallbacks(callbacks);
  controller.loadRequest({ url: 'https://talimora.ai', method: 'GET', headers: {} });
  const { View } = controller;
  render(<View />);
  return { controller, calls };
}

function nativeViews() {
  return screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNCWebView');
}

function nativeView() {
  const views = nativeViews();
  expect(views).toHaveLength(1);
  return views[0];
}

function raise(steps: readonly NativeStep[]) {
  const settle = () => act(() => jest.advanceTimersByTime(FINISH_SETTLE_MS));
  for (const step of steps) {
    if (step[0] === 'settle') {
      settle();
    } else {
      const [prop, fields] = step;
      act(() => nativeView().props[prop](syntheticEvent(fields)));
    }
  }
  settle();
}

function injectedScripts(): string[] {
  return mockDispatchCommand.mock.calls
    .filter(([, command]) => command === 'injectJavaScript')
    .map(([, , args]) => (args as string[])[0]);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockDispatchCommand.mockClear();
  mockWebViewModule.shouldStartLoadWithLockIdentifier.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

const HOME = 'https://talimora.ai/';
const SECOND = 'https://talimora.ai/kelas';

describe('the Android backend maps the library events to host callbacks', () => {
  it.each<[name: string, steps: NativeStep[], expected: string[]]>([
    [
      'a successful load',
      [
        ['onLoadingStart', { url: HOME, loading: true }],
        ['onLoadingProgress', { url: HOME, progress: 0.5 }],
        ['onLoadingProgress', { url: HOME, progress: 1 }],
        ['onLoadingFinish', { url: HOME }],
      ],
      [`started ${HOME}`, 'progress 50', 'progress 100', `finished ${HOME}`],
    ],
    [
      'a main-frame failure: the synthetic finish never reaches the host',
      [
        ['onLoadingFinish', { url: HOME }],
        ['onLoadingError', { url: HOME, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }],
        ['onLoadingStart', { url: HOME, loading: false }],
      ],
      [`error main -2 ${HOME}`],
    ],
    [
      'a main-frame TLS error',
      [
        ['onLoadingFinish', { url: HOME }],
        ['onLoadingError', { url: HOME, code: 3, description: 'SSL error: untrusted' }],
      ],
      [`error main 3 ${HOME}`],
    ],
    [
      'a pushState history update after a load is no page start',
      [
        ['onLoadingStart', { url: HOME, loading: true }],
        ['onLoadingFinish', { url: HOME }],
        ['onLoadingStart', { url: `${HOME}#materi`, loading: false }],
      ],
      [`started ${HOME}`, `finished ${HOME}`],
    ],
    [
      'a sub-resource TLS failure is reported as such, never as a main-frame error',
      [
        ['onLoadingStart', { url: HOME, loading: true }],
        ['onLoadingSubResourceError', { url: 'https://cdn.example/a.png', code: 3 }],
        ['onLoadingFinish', { url: HOME }],
      ],
      [`started ${HOME}`, 'error sub 3 https://cdn.example/a.png', `finished ${HOME}`],
    ],
    [
      'renderer gone',
      [
        ['onLoadingStart', { url: HOME, loading: true }],
        ['onLoadingFinish', { url: HOME }],
        ['settle'],
        ['onRenderProcessGone', { didCrash: true }],
      ],
      [`started ${HOME}`, `finished ${HOME}`, 'renderer gone'],
    ],
  ])('%s', (_name, steps, expected) => {
    const { calls } = setUp();
    raise(steps);
    expect(calls).toEqual(expected);
    expect(screen.queryByText('Error loading page')).toBeNull();
  });
});

describe('navigations that leave the page', () => {
  it('loads target=_blank and window.open in the same web view', () => {
    setUp();
    raise([['onOpenWindow', { targetUrl: SECOND }]]);
    expect(injectedScripts()).toEqual([`window.location.assign("${SECOND}");true;`]);
  });

  it('keeps http(s) navigations in the web view and hands other schemes to the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setUp();
    raise([
      ['onShouldStartLoadWithRequest', { url: 'https://other.example/', lockIdentifier: 1 }],
      ['onShouldStartLoadWithRequest', { url: 'tel:+62211234', lockIdentifier: 2 }],
      ['onShouldStartLoadWithRequest', { url: 'mailto:halo@talimora.ai', lockIdentifier: 3 }],
    ]);
    await act(async () => undefined);
    expect(mockWebViewModule.shouldStartLoadWithLockIdentifier.mock.calls).toEqual([
      [true, 1],
      [false, 2],
      [false, 3],
    ]);
    expect(openURL.mock.calls).toEqual([['tel:+62211234'], ['mailto:halo@talimora.ai']]);
    expect(injectedScripts()).toEqual([]);
    openURL.mockRestore();
  });

  it('falls back to an intent URL’s http(s) fallback in the web view when no app takes it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
    setUp();
    const fallback = 'https://play.example/store?id=ai.talimora';
    const intent =
      'intent://scan/#Intent;scheme=zxing;package=com.example;' +
      `S.browser_fallback_url=${encodeURIComponent(fallback)};end`;
    raise([['onShouldStartLoadWithRequest', { url: intent, lockIdentifier: 7 }]]);
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith(intent);
    expect(mockWebViewModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 7);
    expect(injectedScripts()).toEqual([`window.location.assign("${fallback}");true;`]);
    openURL.mockRestore();
  });
});

describe('controller operations', () => {
  it('answers can-go-back from the latest event', async () => {
    const { controller } = setUp();
    await expect(controller.canGoBack()).resolves.toBe(false);
    raise([['onLoadingStart', { url: SECOND, loading: true, canGoBack: true }]]);
    await expect(controller.canGoBack()).resolves.toBe(true);
    raise([['onLoadingProgress', { url: HOME, progress: 1, canGoBack: false }]]);
    await expect(controller.canGoBack()).resolves.toBe(false);
  });

  it('sends go back and reload to the native view', () => {
    const { controller } = setUp();
    act(() => {
      controller.goBack();
      controller.reload();
    });
    expect(mockDispatchCommand.mock.calls.map(([, command]) => command)).toEqual([
      'goBack',
      'reload',
    ]);
    // The library's own spinner after reload() must draw nothing.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('recreates a web view whose renderer died at the page it was on', () => {
    const { controller } = setUp();
    raise([
      ['onLoadingStart', { url: SECOND, loading: true }],
      ['onLoadingFinish', { url: SECOND }],
      ['onRenderProcessGone', { didCrash: false }],
    ]);
    const dead = nativeView();
    act(() => controller.reload());
    const fresh = nativeView();
    expect(fresh).not.toBe(dead);
    expect(fresh.props.source).toEqual({ uri: SECOND, method: 'GET', headers: {} });
    expect(mockDispatchCommand).not.toHaveBeenCalledWith(expect.anything(), 'reload', []);
  });
});

it('hands every setting to the library', () => {
  setUp();
  const props = nativeView().props;
  expect(props).toEqual(
    expect.objectContaining({
      userAgent: 'Test UA',
      javaScriptEnabled: true,
      domStorageEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: true,
      scalesPageToFit: false,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      geolocationEnabled: false,
      allowFileAccess: false,
      allowsFullscreenVideo: false,
      mixedContentMode: 'never',
      messagingEnabled: false,
      source: { uri: 'https://talimora.ai', method: 'GET', headers: {} },
    }),
  );
  expect(StyleSheet.flatten(props.style).backgroundColor).toBe('#0d3b1a');
});
