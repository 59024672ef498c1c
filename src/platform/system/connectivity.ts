import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { reachableAgainDetector } from './reachableAgain';

/**
 * Connected is not enough: a captive portal or a dead uplink is connected too. Android tells
 * whether the network is validated for internet; unknown counts as reachable until it says not.
 */
function isReachable(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>) {
  return state.isConnected === true && state.isInternetReachable !== false;
}

/** Calls `onReachableAgain` each time the network goes from unreachable to reachable. */
export function subscribeReachableAgain(onReachableAgain: () => void): () => void {
  const detect = reachableAgainDetector(onReachableAgain);
  return NetInfo.addEventListener((state) => detect(isReachable(state)));
}
