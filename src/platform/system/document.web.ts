/** The browser tab's title and language, set once before the first frame. */
export function prepareDocument(title: string): void {
  document.title = title;
  document.documentElement.lang = 'en-US';
}
