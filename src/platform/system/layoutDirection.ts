import { I18nManager } from 'react-native';

/**
 * The app's locale is en-US, left to right, whatever the phone's language. React Native allows
 * right to left by default and would mirror every row on an Arabic, Urdu or Persian phone; this
 * stores the refusal, which React Native reads when the app next starts. The manifest's
 * `android:supportsRtl="false"` holds from the very first start, and the root lays out left to
 * right for a platform that reports right to left anyway (`components/LeftToRight`).
 */
export function keepLayoutLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}

/** Whether the platform lays this run out right to left, despite the refusal (a host app's). */
export function platformLaysOutRightToLeft(): boolean {
  return I18nManager.isRTL;
}
