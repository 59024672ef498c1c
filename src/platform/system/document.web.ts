import { APP_TITLE } from '../../constants/config';

/** The browser tab's title and language, set once before the first frame. */
export function prepareDocument(): void {
  document.title = APP_TITLE;
  document.documentElement.lang = 'en-US';
}
