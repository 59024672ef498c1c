/*
 * Starts the app by making the system settings first and registering the root component last. That
 * order matters: the layout direction, launch screen, document and status bar calls are all made
 * before anything can render.
 */
import { registerRootComponent } from 'expo';

import { holdLaunchScreen } from '../platform/system/launchScreen';
import { keepLayoutLeftToRight } from '../platform/system/layoutDirection';
import { applyStatusBarStyle } from '../platform/system/statusBar';
import { prepareDocument } from '../platform/system/document';
import { LAUNCH_SCREEN_FADE_MS } from '../screens/splash/durations';
import { TalimoraApp } from './TalimoraApp';

/** Runs once per process, after the web view backend has been registered. */
export function main(): void {
  keepLayoutLeftToRight();
  holdLaunchScreen(LAUNCH_SCREEN_FADE_MS);
  prepareDocument();
  applyStatusBarStyle();
  registerRootComponent(TalimoraApp);
}
