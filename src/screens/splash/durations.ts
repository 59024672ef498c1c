/** How long each part of the app's opening takes, in milliseconds. */
export const INTRO_MS = 1800;
export const HAND_OVER_MS = 3000;
export const FADE_TO_MAIN_MS = 600;
/**
 * Android's launch screen is a flat colour with a centred icon; it fades out over the intro's
 * first frames instead of cutting to the gradient.
 */
export const LAUNCH_SCREEN_FADE_MS = 400;
