/** The app's page in the store app, then on the store's web site for phones without one. */
export function storePageUrls(packageName: string): [app: string, web: string] {
  const query = `id=${encodeURIComponent(packageName)}`;
  return [`market://details?${query}`, `https://play.google.com/store/apps/details?${query}`];
}
