import './loadComponents';

import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { TalimoraApp } from '../src/app/TalimoraApp';

/**
 * Renders the whole app from its root, under StrictMode, as `renderScreen` does one screen. The
 * root itself does without: React Native's `Animated` and Expo's native views look their host
 * views up in a way StrictMode warns of in every development build.
 */
export function renderApp() {
  return render(
    <StrictMode>
      <TalimoraApp />
    </StrictMode>,
  );
}
