import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

require('react-native-reanimated').setUpTests();
// The recycling list measures itself and its cells from the platform, which the test renderer
// lacks: a phone's window and cards of one height stand in.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const window = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => window,
    measureFirstChildLayout: () => window,
    measureItemLayout: () => ({ x: 0, y: 0, width: 358, height: 300 }),
  };
});

// React Native's preset makes performance.now a jest.fn, which keeps a record of every call.
// React's scheduler reads it on each unit of work, so a long screen test piled up over a
// million records, and its worker then took longer to exit than jest waits for.
const realNow = Date.now;
performance.now = () => realNow();
