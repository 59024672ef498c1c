/*
 * Shows the loading overlay or the connection error while the main screen's code is fetched, then
 * returns the fetched element in their place. A press on the retry button and the network's return
 * both go through the state holder, which starts the fetch again.
 */
import type { ReactElement } from 'react';

import { subscribeReachableAgain } from '../../platform/system/connectivity';
import { useStateHolder } from '../../lib/StateHolder';
import { useSubscription } from '../../lib/useSubscription';
import { ConnectionErrorScreen } from './ConnectionErrorScreen';
import { LoadingOverlay } from './LoadingOverlay';
import { MainScreenLayers } from './MainScreenLayers';
import { _PendingMainScreenState } from './PendingMainScreenState';

/**
 * Takes the main screen's place at the hand-over when its code has not arrived, drawn in the
 * main screen's layers.
 */
export function PendingMainScreen({ load }: { load: () => Promise<ReactElement> }) {
  const state = useStateHolder(() => new _PendingMainScreenState(load));
  useSubscription(subscribeReachableAgain, () => state._onNetworkReachableAgain());
  // Stays below both hooks: React needs them called in the same order on every render, this one
  // included.
  if (state._mainScreen !== null) return state._mainScreen;

  return (
    <MainScreenLayers
      errorScreen={state._hasError && <ConnectionErrorScreen onRetry={() => state._reloadPage()} />}
      loadingOverlay={state._isLoading && <LoadingOverlay />}
    />
  );
}
