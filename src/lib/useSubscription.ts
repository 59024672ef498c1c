import { useEffect, useEffectEvent } from 'react';

/**
 * Subscribes for the component's life, or for as long as `active` holds, with a `subscribe`
 * that returns its unsubscribe, such as the back gesture or the network coming back; the latest
 * `onEvent` always answers.
 */
export function useSubscription(
  subscribe: (onEvent: () => void) => () => void,
  onEvent: () => void,
  active = true,
): void {
  const handleEvent = useEffectEvent(onEvent);
  useEffect(() => (active ? subscribe(() => handleEvent()) : undefined), [subscribe, active]);
}
