// Every test runs against the in-memory platform fakes; a test reaches them through `fakePlatform`.
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

import { resetFakePlatform } from '../platform/testing/fakePlatform';

// Many steps wait on loopback requests to the simulator, which a machine busy with other suites slows
// several times over; the library's one-second wait is too short there.
configure({ asyncUtilTimeout: 5000 });

const mockSeams = '../platform/testing/seamMocks';
jest.mock('../platform/keyValueStore', () => jest.requireActual(mockSeams).keyValueStoreSeam);
jest.mock('../platform/secureStore', () => jest.requireActual(mockSeams).secureStoreSeam);
jest.mock('../platform/widgetStore', () => jest.requireActual(mockSeams).widgetStoreSeam);
jest.mock('../platform/crashReports', () => jest.requireActual(mockSeams).crashReportsSeam);
jest.mock('../platform/locale', () => jest.requireActual(mockSeams).localeSeam);
jest.mock('../platform/alerts', () => jest.requireActual(mockSeams).alertsSeam);
jest.mock('../platform/assets', () => jest.requireActual(mockSeams).assetsSeam);
jest.mock('../platform/buildSettings', () => jest.requireActual(mockSeams).buildSettingsSeam);
jest.mock('../platform/randomBytes', () => jest.requireActual(mockSeams).randomBytesSeam);
jest.mock('../platform/imagePicker', () => jest.requireActual(mockSeams).imagePickerSeam);
jest.mock('../platform/legacyApp', () => jest.requireActual(mockSeams).legacyAppSeam);
jest.mock('../platform/appState', () => jest.requireActual(mockSeams).appStateSeam);
jest.mock('../platform/links', () => jest.requireActual(mockSeams).linksSeam);
jest.mock('../platform/browser', () => jest.requireActual(mockSeams).browserSeam);
jest.mock('../platform/updates', () => jest.requireActual(mockSeams).updatesSeam);
jest.mock('../platform/files', () => jest.requireActual(mockSeams).filesSeam);
jest.mock('../platform/imageResizer', () => jest.requireActual(mockSeams).imageResizerSeam);
jest.mock('../platform/push', () => jest.requireActual(mockSeams).pushSeam);
jest.mock('../platform/reachability', () => jest.requireActual(mockSeams).reachabilitySeam);
jest.mock('../platform/biometrics', () => jest.requireActual(mockSeams).biometricsSeam);
jest.mock('../platform/http', () => jest.requireActual(mockSeams).httpSeam);
jest.mock('../platform/share', () => jest.requireActual(mockSeams).shareSeam);
jest.mock('../platform/screenReader', () => jest.requireActual(mockSeams).screenReaderSeam);
// expo-video throws when imported under Jest, so its seam is never loaded there.
jest.mock('../platform/video', () => jest.requireActual(mockSeams).videoSeam);

// The safe-area provider draws nothing until the native side reports insets; its own mock reports some.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Icon fonts count as loaded, as they are once start-up has preloaded them; otherwise every icon
// re-renders itself after the test has looked.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  resetFakePlatform();
  // Diagnostic lines are part of the app's behaviour but only noise in test output; tests that care
  // spy on them.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
