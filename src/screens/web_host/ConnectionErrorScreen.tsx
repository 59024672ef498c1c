import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/palette';
import { Texts } from '../../constants/texts';
import { Button } from '../../platform/ui/Button/Button';
import { Icon } from '../../platform/ui/Icon/Icon';
import { BrandGradientLayer } from './BrandGradientLayer';

const MESSAGE_SIZE = 14;

export function ConnectionErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <BrandGradientLayer testID="connection-error-screen">
      <View style={styles.disc}>
        <Icon name="wifiOff" size={50} color={Colors.orange} testID="wifi-off-icon" />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {Texts.errorTitle}
      </Text>
      <Text style={styles.message}>{Texts.errorMessageLines.join('\n')}</Text>
      <Button variant="elevated" label={Texts.retry} onPress={onRetry} icon="refresh" />
    </BrandGradientLayer>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: Colors.whiteAt(0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 32,
  },
  title: {
    color: Colors.white,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 12,
  },
  message: {
    color: Colors.whiteAt(0.7),
    fontSize: MESSAGE_SIZE,
    lineHeight: MESSAGE_SIZE * 1.5,
    textAlign: 'center',
    marginBottom: 40,
  },
});
