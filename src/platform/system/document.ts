/** The phone has no document; the app title comes from the native label. */
export function prepareDocument(): void {}
