/*
 * Prepares the test environment: native-backed libraries are swapped for their mocks, the app
 * counts as active, and each test starts with cleared logs and newly made services, so what one
 * test scripts on its adapters doesn't reach the next.
 */
import 'react-native-gesture-handler/jestSetup';

import { AppState } from 'react-native';

import { clearLogs } from '@/log';
import { installPlatform } from '@/platform';

import { ungatedServices } from './adapters';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// jest's AppState stand-in has no state; these tests run in the foreground, Activity current.
(AppState as { currentState: string }).currentState = 'active';

beforeEach(() => {
  clearLogs();
  installPlatform(ungatedServices());
});

// The library's mock file keeps its mocks on the default export, so that object is handed over as
// the module itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
