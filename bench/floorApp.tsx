/**
 * The floor: the blank app drawing what the splash's first frame shows, held still. No
 * animation, no navigator, no web view stack; what it costs over the blank app is what the
 * splash's own view tree costs, which no change to this app can remove. Its colours are hex, as
 * the app writes them, the cheapest form for React Native to parse. The bench copies this file
 * into the blank app as its entry, so it may import only what that app has installed.
 */
import { registerRootComponent } from 'expo';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

const LOGO = require('../assets/images/logo.png');

function Floor() {
  return (
    <LinearGradient
      colors={['#0d3b1a', '#1b6b30', '#2e7d32', '#1565c0']}
      locations={[0, 0.35, 0.65, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.screen}
    >
      <View style={[styles.circle, styles.topRightCircle]} />
      <View style={[styles.circle, styles.bottomLeftCircle]} />
      <View style={styles.card}>
        <View style={styles.logoDisc}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        </View>
        <Text style={styles.name}>Talimora AI</Text>
        <Text style={styles.tagline}>Platform Belajar Islam Digital</Text>
        <View style={styles.track} />
        <Text style={styles.invocation}>Bismillahirrahmanirrahim...</Text>
      </View>
    </LinearGradient>
  );
}

registerRootComponent(Floor);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 9999 },
  topRightCircle: {
    width: 220,
    height: 220,
    top: -60,
    right: -60,
    backgroundColor: '#ffffff0d',
  },
  bottomLeftCircle: {
    width: 280,
    height: 280,
    bottom: -80,
    left: -80,
    backgroundColor: '#ffffff0a',
  },
  card: { alignItems: 'center', opacity: 0, transform: [{ translateY: 30 }, { scale: 0.6 }] },
  logoDisc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#ffffff26',
    borderWidth: 2,
    borderColor: '#ffffff4d',
    boxShadow: [{ offsetX: 0, offsetY: 10, blurRadius: 30, spreadDistance: 0, color: '#0000004d' }],
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 28,
  },
  logo: { width: 64, height: 64 },
  name: { color: '#FFFFFF', fontSize: 32, fontWeight: '700', letterSpacing: 1.2 },
  tagline: { marginTop: 8, color: '#ffffffcc', fontSize: 14, letterSpacing: 0.5 },
  track: {
    width: 200,
    height: 4,
    borderRadius: 10,
    marginTop: 48,
    marginBottom: 24,
    backgroundColor: '#ffffff33',
  },
  invocation: { color: '#ffffff99', fontSize: 12, fontStyle: 'italic' },
});
