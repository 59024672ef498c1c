/*
 * Covers the page with the brand gradient, a logo disc, a spinner and a label while the main
 * screen loads. It takes no props: whoever renders it decides when it appears and goes.
 */
import { StyleSheet } from 'react-native';

import { Texts } from '../../constants/texts';
import { CircularProgress } from '../../components/CircularProgress/CircularProgress';
import { Text } from '../../components/Text/Text';
import { LOGO_DISC_RIM, LogoDisc } from '../shared/LogoDisc';
import { BrandGradientLayer } from './BrandGradientLayer';
import { themed } from '../../theme/themed';

const LOGO_SIZE = 60;
const RING = 16;
/**
 * The ring and the rim lie on both sides of the logo, so the diameter is 60 + 32 plus twice the
 * rim.
 */
const DISC = LOGO_SIZE + 2 * (RING + LOGO_DISC_RIM);

export function LoadingOverlay() {
  const { styles, ring } = useLook();
  return (
    <BrandGradientLayer testID="loading-overlay">
      <LogoDisc diameter={DISC} logoSize={LOGO_SIZE} style={styles.disc} />
      <CircularProgress
        size={40}
        strokeWidth={3}
        color={ring}
        accessibilityLabel={Texts.loadingPage}
      />
      <Text style={styles.label}>{Texts.loading}</Text>
    </BrandGradientLayer>
  );
}

/**
 * Declared below the component that uses it, which works because it is first called on render,
 * after the module has run.
 */
const useLook = themed(({ brand }) => ({
  ring: brand.white,
  styles: StyleSheet.create({
    disc: {
      backgroundColor: brand.whiteAt(0.1),
      borderColor: brand.whiteAt(0.2),
      marginBottom: 32,
    },
    label: {
      marginTop: 20,
      color: brand.whiteAt(0.8),
      fontSize: 14,
      fontWeight: '500',
      letterSpacing: 1.2,
    },
  }),
}));
