import 'react-native-gesture-handler/jestSetup';

import { clearLogs } from '@/log';
import { installPlatform } from '@/platform';
import { createSimulatedServices } from '@/platform/simulated';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

beforeEach(() => {
  clearLogs();
  installPlatform(createSimulatedServices());
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
