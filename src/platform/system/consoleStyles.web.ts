/**
 * In development, the dev server's client copies every console line of the page to the terminal
 * as it is, so React's DevTools notice arrived there as `%cDownload … font-weight:bold`. Wrapping
 * the console after that client (which runs before the app) hands it, and the page's console,
 * the line without CSS. Imported first by the app's entry, before React DOM prints it.
 */
import { withoutStyles } from './withoutStyles';

if (__DEV__) {
  // Not error: for an error the dev server shows the line that logged it, the first of the app's
  // frames on the stack, and that must stay the caller's, not this wrapper's.
  for (const level of ['log', 'info', 'warn', 'debug'] as const) {
    const write = console[level];
    console[level] = (...args: unknown[]) => write.apply(console, withoutStyles(args));
  }
}
