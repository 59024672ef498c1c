import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

const LOGO = require('../../../assets/images/logo.png');
/** The rim's width, inside `diameter`. */
export const LOGO_DISC_RIM = 2;

interface Props {
  /** Across the disc, its rim included. */
  diameter: number;
  /** The square the logo is fitted in, at the disc's centre. */
  logoSize: number;
  /** The disc's fill and rim colours, its shadow and its place among its siblings. */
  style: StyleProp<ViewStyle>;
}

/** The logo at the centre of a round disc with a rim, as the splash and the loading overlay draw it. */
export function LogoDisc({ diameter, logoSize, style }: Props) {
  return (
    <View
      style={[
        styles.disc,
        { width: diameter, height: diameter, borderRadius: diameter / 2 },
        style,
      ]}
    >
      <Image
        source={LOGO}
        style={{ width: logoSize, height: logoSize }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { borderWidth: LOGO_DISC_RIM, alignItems: 'center', justifyContent: 'center' },
});
