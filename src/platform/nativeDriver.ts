/** Animations run on the UI thread, so no JavaScript runs per frame. */
export const USE_NATIVE_DRIVER = true;
