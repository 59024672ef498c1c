import { Animated, Image, Modal, Pressable, Text, View } from 'react-native';

// React Native hands out its components through lazy getters, so the first render in a test
// file is where Babel transforms the hundred-odd modules behind them. On a cold cache that
// one-off cost landed inside whichever test rendered first and ran past Jest's 5 s timeout on a
// busy machine. Reaching the components when this module loads pays it while the test file
// loads, before any test's clock starts. Tests that mock React Native's internals (the Android
// web view backend's) must not import this, or the real modules would be cached before their
// mocks.
void [Animated, Image, Modal, Pressable, Text, View];
