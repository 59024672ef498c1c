import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/palette';
import { subscribeReachableAgain } from '../../platform/system/connectivity';
import { SafeAreaFill } from '../../platform/ui/SafeAreaFill/SafeAreaFill';
import { useStateHolder } from '../../lib/StateHolder';
import { useSubscription } from '../../lib/useSubscription';
import { ConnectionErrorScreen } from './ConnectionErrorScreen';
import { LoadingOverlay } from './LoadingOverlay';
import { _PendingMainScreenState } from './PendingMainScreenState';

/**
 * Takes the main screen's place at the hand-over when its code has not arrived, drawn as the
 * main screen draws its layers, so that nothing moves when the main screen takes over.
 */
export function PendingMainScreen({ load }: { load: () => Promise<ReactElement> }) {
  const state = useStateHolder(() => new _PendingMainScreenState(load));
  useSubscription(subscribeReachableAgain, () => state._onNetworkReachableAgain());
  if (state._mainScreen !== null) return state._mainScreen;

  return (
    <View style={styles.screen}>
      <SafeAreaFill>
        {state._hasError && <ConnectionErrorScreen onRetry={() => state._retry()} />}
        {state._isLoading && <LoadingOverlay />}
      </SafeAreaFill>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.deepGreen },
});
