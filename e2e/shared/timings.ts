/**
 * The times the tests hold the app to, written out here rather than imported from the app: a
 * test that read them from the code would move with any change to them and never catch one.
 * Every suite takes them from this file, so each number is stated once.
 */

/** The splash: its intro animation, the hand-over to the main screen, and that hand-over's fade. */
export const INTRO_MS = 1800;
export const HAND_OVER_MS = 3000;
export const FADE_TO_MAIN_MS = 600;

/** How long the patched library waits for the app's answer before it loads only http(s). */
export const ANSWER_WAIT_MS = 250;

/** How long a tap vouches for the navigation it started and that navigation's redirects. */
export const TAP_LIFETIME_MS = 15_000;
/**
 * How long after the user's input a gesture flag is still the user's: Chrome's 5 s of transient
 * activation and 500 ms for the hops from the page's renderer to the engine's client.
 */
export const USER_ACTIVATION_MS = 5_000;
export const GESTURE_LIMIT_MS = 5_500;

/** The shortest time the overlay stays up after "Coba Lagi". */
export const RETRY_HOLD_MS = 500;

/** A renderer taken back again within this long of the reload that replaced it is a crash. */
export const RECLAIMED_AGAIN_MS = 10_000;

/**
 * How long the Android backend holds back a finish, so that the error the library sends just
 * after its own finish can cancel it; and how long a progress of 100 with no finish after it
 * waits before it counts as the finish.
 */
export const FINISH_SETTLE_MS = 50;
export const PROGRESS_FINISH_SETTLE_MS = 300;
