import { useEffect, useEffectEvent } from 'react';

/**
 * Subscribes once for the component's life with a `subscribe` that returns its unsubscribe,
 * such as the back gesture or the network coming back; the latest `onEvent` always answers.
 */
export function useSubscription(
  subscribe: (onEvent: () => void) => () => void,
  onEvent: () => void,
): void {
  const handleEvent = useEffectEvent(onEvent);
  useEffect(() => subscribe(() => handleEvent()), [subscribe]);
}
