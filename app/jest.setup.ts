import './src/test-utils/unmountAtTestEnd';
import { configure } from '@testing-library/react-native';
import { resetAllFakes } from './src/platform/fakes';
import { installConsoleGuard } from './src/test-utils/consoleGuard';

// React Native's jest set-up reports version 1000.0.0 with animations on. Report the installed
// version (libraries pick their code path by it: the drawer otherwise reaches for the deprecated
// InteractionManager, which warns) and animations turned off: React Native then uses its
// AnimatedMock, so an animation ends at once instead of running frames on timers after the
// update that started it, outside any act().
const mockNativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
const platformConstants = mockNativeModules.PlatformConstants.getConstants();
const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
mockNativeModules.PlatformConstants.getConstants = () => ({
  ...platformConstants,
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
  isDisableAnimations: true,
});

// A first run on a fresh clone transforms every file while the suites run side by side, and a
// screen drawn in two passes (Home's sections follow its tiles) can take longer than the
// one-second default to appear.
configure({ asyncUtilTimeout: 5000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Reanimated's mock (animations jump to their end, so endless pulses leave no timers
// behind) still loads parts of the library, which expect the worklets runtime mocked first.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The shipped mock lacks the ES-module marker its default export needs.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// The time and date pickers reach native modules at import; their dialogs answer "dismissed".
const mockPickerModule = () => ({
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ action: 'dismissedAction' })),
    dismiss: jest.fn(async () => true),
  },
});
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => mockPickerModule());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => mockPickerModule());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => mockPickerModule());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => mockPickerModule());

// After the screens are unmounted, so what their unmounting prints is caught too.
installConsoleGuard();

beforeEach(() => {
  resetAllFakes();
});

// Screens open the root screens through their registry; tests use the modules directly.
require('./src/test-utils/registerScreens').registerScreensForTests();
