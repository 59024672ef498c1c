import { StyleSheet, View } from 'react-native';

import { Texts } from '../../constants/texts';
import { Button } from '../../components/Button/Button';
import { Icon } from '../../components/Icon/Icon';
import { Text } from '../../components/Text/Text';
import { useIsPhoneOnItsSide } from '../../hooks/windowSize';
import { BrandGradientLayer } from './BrandGradientLayer';
import { themed } from '../../theme/themed';

const MESSAGE_SIZE = 14;
const DISC_GAP = 32;

export function ConnectionErrorScreen({ onRetry }: { onRetry: () => void }) {
  // On a phone on its side the column is taller than the window at 200 % text, and "Coba Lagi"
  // would be cut off: there the disc stands beside the texts instead of above them.
  const beside = useIsPhoneOnItsSide();
  const { styles, icon } = useLook();
  return (
    <BrandGradientLayer testID="connection-error-screen">
      <View style={beside ? styles.row : styles.column}>
        <View style={[styles.disc, beside ? styles.discBeside : styles.discAbove]}>
          <Icon name="wifiOff" size={50} color={icon} testID="wifi-off-icon" />
        </View>
        <View style={styles.texts}>
          <Text accessibilityRole="header" style={styles.title}>
            {Texts.errorTitle}
          </Text>
          <Text style={styles.message}>{Texts.errorMessageLines.join('\n')}</Text>
          <Button variant="elevated" label={Texts.retry} onPress={onRetry} icon="refresh" />
        </View>
      </View>
    </BrandGradientLayer>
  );
}

const useLook = themed(({ brand }) => ({
  icon: brand.orange,
  styles: StyleSheet.create({
    column: { alignItems: 'center' },
    row: { flexDirection: 'row', alignItems: 'center' },
    disc: {
      width: 100,
      height: 100,
      borderRadius: 50,
      backgroundColor: brand.whiteAt(0.1),
      alignItems: 'center',
      justifyContent: 'center',
    },
    discAbove: { marginBottom: DISC_GAP },
    discBeside: { marginRight: DISC_GAP },
    // Narrower than its row when it must be, so that long lines wrap instead of running off.
    texts: { alignItems: 'center', flexShrink: 1 },
    title: {
      color: brand.white,
      fontSize: 22,
      fontWeight: '700',
      textAlign: 'center',
      marginBottom: 12,
    },
    message: {
      color: brand.whiteAt(0.7),
      fontSize: MESSAGE_SIZE,
      lineHeight: MESSAGE_SIZE * 1.5,
      textAlign: 'center',
      marginBottom: 40,
    },
  }),
}));
