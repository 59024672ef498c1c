jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// NetInfo's native module does not exist in Jest; tests drive the network through this fake.
jest.mock('@react-native-community/netinfo', () => {
  const { fakeNetwork } = jest.requireActual('./fakeNetwork');
  return { __esModule: true, default: fakeNetwork, addEventListener: fakeNetwork.addEventListener };
});

// Tests render under StrictMode, which warns once per component that React Native's Animated
// and Expo's native views find their host views with findNodeHandle. That is their code, not
// this app's; left in, the warning and its stack would bury any that is.
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [format, method] = args;
  const isFindNodeInStrictMode =
    typeof format === 'string' &&
    format.startsWith('%s is deprecated in StrictMode.') &&
    method === 'findNodeHandle';
  if (!isFindNodeInStrictMode) consoleError(...args);
};
