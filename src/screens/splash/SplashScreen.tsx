import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Texts } from '../../constants/texts';
import { AnimatedView } from '../../platform/animation';
import { LinearGradient } from '../../components/LinearGradient/LinearGradient';
import { Text } from '../../components/Text/Text';
import { LinearProgress } from '../../components/LinearProgress/LinearProgress';
import { loadAgainAfterFailure } from '../../lib/loadAgainAfterFailure';
import { useNavigator } from '../../navigation/ScreenNavigator';
import { useStateHolder } from '../../lib/StateHolder';
import { LogoDisc } from '../shared/LogoDisc';
import { PendingMainScreen } from '../web_host/PendingMainScreen';
import { _SplashScreenState } from './SplashScreenState';
import { themed } from '../../theme/themed';

const GRADIENT = {
  locations: [0, 0.35, 0.65, 1],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
} as const;

// Loaded apart: the main screen is not needed before the intro has played, and its code would
// otherwise be loaded and run before the splash could draw its first frame.
const loadMainScreen = () =>
  import('../web_host/MainScreen').then(({ MainScreen }) => <MainScreen />);

// Its stand-in is in the first bundle, since it shows when that code cannot be fetched; with
// requires inlined, its module runs only when it is shown.
function pendingMainScreen(load: () => Promise<ReactElement>): ReactElement {
  return <PendingMainScreen load={load} />;
}

export function SplashScreen() {
  const navigator = useNavigator();
  const state = useStateHolder(() => {
    const load = loadAgainAfterFailure(loadMainScreen);
    return new _SplashScreenState(navigator, load, () => pendingMainScreen(load));
  });
  const { styles, gradientColors, track, bar } = useLook();

  return (
    <LinearGradient
      testID="splash-screen"
      colors={gradientColors}
      locations={GRADIENT.locations}
      start={GRADIENT.start}
      end={GRADIENT.end}
      style={styles.screen}
      onLayout={() => state._onFirstLayout()}
    >
      <View style={[styles.circle, styles.topRightCircle]} />
      <View style={[styles.circle, styles.bottomLeftCircle]} />
      <AnimatedView
        testID="splash-card"
        style={[
          styles.card,
          {
            opacity: state._fadeAnim,
            transform: [{ translateY: state._slideAnim }, { scale: state._scaleAnim }],
          },
        ]}
      >
        <LogoDisc diameter={120} logoSize={64} style={styles.logoDisc} />
        {/* The wordmark stays on one line: at 200 % it would be as wide as a 360 dp phone. */}
        <Text accessibilityRole="header" style={styles.name} maxFontSizeMultiplier={1.3}>
          {Texts.appName}
        </Text>
        <Text style={styles.tagline}>{Texts.tagline}</Text>
        <LinearProgress
          width={200}
          radius={10}
          trackColor={track}
          barColor={bar}
          style={styles.progress}
          accessibilityLabel={Texts.loadingApp}
          onStart={state._onProgressStarted}
        />
        {/* One 24-letter word: at 200 % it takes most of a 360 dp phone's width in Roboto, and
            more in a wider system font, where it would have to break. */}
        <Text style={styles.invocation} maxFontSizeMultiplier={1.6}>
          {Texts.invocation}
        </Text>
      </AnimatedView>
    </LinearGradient>
  );
}

const useLook = themed(({ brand }) => ({
  gradientColors: [brand.deepGreen, brand.forestGreen, brand.leafGreen, brand.oceanBlue] as const,
  track: brand.whiteAt(0.2),
  bar: brand.whiteAt(0.8),
  styles: StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    circle: { position: 'absolute', borderRadius: 9999 },
    topRightCircle: {
      width: 220,
      height: 220,
      top: -60,
      right: -60,
      backgroundColor: brand.whiteAt(0.05),
    },
    bottomLeftCircle: {
      width: 280,
      height: 280,
      bottom: -80,
      left: -80,
      backgroundColor: brand.whiteAt(0.04),
    },
    card: { alignItems: 'center' },
    logoDisc: {
      backgroundColor: brand.whiteAt(0.15),
      borderColor: brand.whiteAt(0.3),
      boxShadow: [
        { offsetX: 0, offsetY: 10, blurRadius: 30, spreadDistance: 0, color: brand.blackAt(0.3) },
      ],
      marginBottom: 28,
    },
    name: { color: brand.white, fontSize: 32, fontWeight: '700', letterSpacing: 1.2 },
    tagline: {
      marginTop: 8,
      color: brand.whiteAt(0.8),
      fontSize: 14,
      letterSpacing: 0.5,
      textAlign: 'center',
    },
    progress: { marginTop: 48, marginBottom: 24 },
    invocation: { color: brand.whiteAt(0.6), fontSize: 12, fontStyle: 'italic' },
  }),
}));
