/** Stops the browser suite early, with one line, when there is no Chromium to run it in. */
import { MISSING_CHROMIUM, findChromium } from '../shared/chromium';

if (findChromium() === null) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
