/**
 * The browser's back gesture: its Back button, and the Escape key while the app has the focus.
 *
 * A sentinel history entry sits under the app's own: pressing Back pops it, which is the
 * gesture, and it is put back at once. Web pages shown in a frame add their own entries after
 * it, so the browser walks those back itself before the sentinel is reached. Escape is the same
 * as pressing Back, but only until the user clicks or taps into the site: keys then go to the
 * frame's document, which belongs to another origin and cannot be listened to, so the Back
 * button is the gesture to rely on. An open modal takes Escape first (it stops the key on the
 * document), as a dialog takes the back gesture on a phone.
 */
const SENTINEL = { talimoraBackGesture: true } as const;

const handlers: (() => void)[] = [];
let listening = false;

function isSentinel(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'talimoraBackGesture' in state;
}

function onPopState(event: PopStateEvent): void {
  if (isSentinel(event.state)) return;
  window.history.pushState(SENTINEL, '');
  handlers[handlers.length - 1]?.();
}

function onKeyUp(event: KeyboardEvent): void {
  if (event.key === 'Escape' && handlers.length > 0) window.history.back();
}

function startListening(): void {
  if (listening) return;
  listening = true;
  if (!isSentinel(window.history.state)) window.history.pushState(SENTINEL, '');
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keyup', onKeyUp);
}

export function subscribeBackGesture(onBack: () => void): () => void {
  startListening();
  handlers.push(onBack);
  return () => {
    const index = handlers.lastIndexOf(onBack);
    if (index >= 0) handlers.splice(index, 1);
  };
}
