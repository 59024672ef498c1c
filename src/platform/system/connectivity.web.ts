/** Calls `onReachableAgain` each time the browser goes from offline to online. */
export function subscribeReachableAgain(onReachableAgain: () => void): () => void {
  const handleOnline = () => onReachableAgain();
  window.addEventListener('online', handleOnline);
  return () => window.removeEventListener('online', handleOnline);
}
