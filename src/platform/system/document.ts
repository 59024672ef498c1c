/** The phone has no document; the app title comes from the native label. */
export function prepareDocument(_title: string): void {}
