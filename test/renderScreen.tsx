import './loadComponents';

import { render } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';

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

/**
 * Renders one screen with the providers the root gives it, under StrictMode: a render React
 * throws away, or a screen taken off and put back, must change nothing the user or the engine
 * sees.
 */
export function renderScreen(screen: ReactElement) {
  return render(
    <StrictMode>
      <ThemeProvider theme={appTheme}>{screen}</ThemeProvider>
    </StrictMode>,
  );
}
