jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// NetInfo's native module does not exist in Jest; tests drive the network through this fake.
jest.mock('@react-native-community/netinfo', () => {
  const { fakeNetwork } = jest.requireActual('./fakeNetwork');
  return { __esModule: true, default: fakeNetwork, addEventListener: fakeNetwork.addEventListener };
});
