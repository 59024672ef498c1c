import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../theme/palette';
import { Texts } from '../../constants/texts';
import { CircularProgress } from '../../components/CircularProgress/CircularProgress';
import { useFontScaleKey } from '../../hooks/fontScale';
import { LOGO_DISC_RIM, LogoDisc } from '../shared/LogoDisc';
import { BrandGradientLayer } from './BrandGradientLayer';

const LOGO_SIZE = 60;
const RING = 16;
const DISC = LOGO_SIZE + 2 * (RING + LOGO_DISC_RIM);

export function LoadingOverlay() {
  const textKey = useFontScaleKey();
  return (
    <BrandGradientLayer testID="loading-overlay">
      <LogoDisc diameter={DISC} logoSize={LOGO_SIZE} style={styles.disc} />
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

const styles = StyleSheet.create({
  disc: {
    backgroundColor: Colors.whiteAt(0.1),
    borderColor: Colors.whiteAt(0.2),
    marginBottom: 32,
  },
  label: {
    marginTop: 20,
    color: Colors.whiteAt(0.8),
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1.2,
  },
});
