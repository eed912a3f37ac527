// Platform stand-ins shared by every test.
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  ReducedMotionConfig: () => null,
}));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Tests read and press alerts through the app's own alert layer, as in the browser build.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.web'));
