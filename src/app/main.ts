import { registerRootComponent } from 'expo';

import { holdLaunchScreen } from '../platform/launchScreen';
import { applyStatusBarStyle } from '../platform/statusBar';
import { prepareDocument } from '../platform/document';
import { TalimoraApp } from './TalimoraApp';
import { APP_TITLE } from './config';

/** Runs once per process, after the web view backend has been registered. */
export function main(): void {
  holdLaunchScreen();
  prepareDocument(APP_TITLE);
  applyStatusBarStyle();
  registerRootComponent(TalimoraApp);
}
