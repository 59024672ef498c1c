import './loadComponents';

import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appTheme } from '../src/theme/theme';
import { ThemeProvider } from '../src/theme/ThemeProvider';
import { setWebViewBackendSource } from '../src/platform/webview/backendSlot';
import { FakeWebViewBackend } from './FakeWebViewBackend';

/** A fresh fake web view backend in the slot, for the screen about to be rendered. */
export function installFakeWebViews(): FakeWebViewBackend {
  const backend = new FakeWebViewBackend();
  setWebViewBackendSource(() => backend);
  return backend;
}

/** Renders one screen with the providers the root gives it. */
export function renderScreen(screen: ReactElement) {
  return render(<ThemeProvider theme={appTheme}>{screen}</ThemeProvider>);
}
