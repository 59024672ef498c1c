import { useEffect, useEffectEvent } from 'react';

import { subscribeReachableAgain } from './connectivity';

/** Subscribes once for the component's life; the latest handler always answers. */
export function useReachableAgain(onReachableAgain: () => void): void {
  const handle = useEffectEvent(onReachableAgain);
  useEffect(() => subscribeReachableAgain(() => handle()), []);
}
