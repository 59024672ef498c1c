/**
 * Turns a stream of "reachable or not" readings into the one moment screens care about: the
 * network was unreachable and now is reachable. The first reading only sets the baseline.
 */
export function reachableAgainDetector(onReachableAgain: () => void): (reachable: boolean) => void {
  let wasReachable: boolean | null = null;
  return (reachable) => {
    if (wasReachable === false && reachable) onReachableAgain();
    wasReachable = reachable;
  };
}
