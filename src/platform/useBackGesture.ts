import { useEffect, useEffectEvent } from 'react';

import { subscribeBackGesture } from './backGesture';

/** Subscribes once for the component's life; the latest `onBack` always answers. */
export function useBackGesture(onBack: () => void): void {
  const handleBack = useEffectEvent(onBack);
  useEffect(() => subscribeBackGesture(() => handleBack()), []);
}
