/** A browser has no native animation driver; asking for one only adds a warning. */
export const USE_NATIVE_DRIVER = false;
