import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../constants/palette';
import { Texts } from '../../constants/texts';
import { CircularProgress } from '../../platform/ui/CircularProgress';
import { useFontScaleKey } from '../../platform/ui/fontScale';
import { BrandGradientLayer } from './BrandGradientLayer';

const LOGO = require('../../../assets/images/logo.png');
const LOGO_SIZE = 60;
const RING = 16;
const BORDER = 2;

export function LoadingOverlay() {
  const textKey = useFontScaleKey();
  return (
    <BrandGradientLayer testID="loading-overlay">
      <View style={styles.disc}>
        <Image
          source={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <CircularProgress
        size={40}
        strokeWidth={3}
        color={Colors.white}
        accessibilityLabel={Texts.loadingPage}
      />
      <Text key={textKey} style={styles.label}>
        {Texts.loading}
      </Text>
    </BrandGradientLayer>
  );
}

const DISC = LOGO_SIZE + 2 * (RING + BORDER);

const styles = StyleSheet.create({
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: Colors.whiteAt(0.1),
    borderWidth: BORDER,
    borderColor: Colors.whiteAt(0.2),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 32,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  label: {
    marginTop: 20,
    color: Colors.whiteAt(0.8),
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1.2,
  },
});
