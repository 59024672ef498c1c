import { resolveHomeUrl } from './homeUrl';

export const APP_TITLE = 'Talimora AI';

/** Fixed at build time; nothing about the site is read at run time. */
export const HOME_URL = resolveHomeUrl(process.env.EXPO_PUBLIC_HOME_URL);

export const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/114.0.0.0 Mobile Safari/537.36';
