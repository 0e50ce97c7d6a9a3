// Every test runs against the in-memory platform fakes; a test reaches them through `fakePlatform`.
import { resetFakePlatform } from '../platform/testing/fakePlatform';

jest.mock('../platform/keyValueStore', () => {
  const { fakePlatform } = jest.requireActual('../platform/testing/fakePlatform');
  const { forwardTo } = jest.requireActual('../platform/testing/forwarding');
  return { keyValueStore: forwardTo(() => fakePlatform.keyValueStore) };
});
jest.mock('../platform/secureStore', () => {
  const { fakePlatform } = jest.requireActual('../platform/testing/fakePlatform');
  const { forwardTo } = jest.requireActual('../platform/testing/forwarding');
  return { secureStore: forwardTo(() => fakePlatform.secureStore) };
});
jest.mock('../platform/widgetStore', () => {
  const { fakePlatform } = jest.requireActual('../platform/testing/fakePlatform');
  const { forwardTo } = jest.requireActual('../platform/testing/forwarding');
  return { widgetStore: forwardTo(() => fakePlatform.widgetStore) };
});
jest.mock('../platform/crashReports', () => {
  const { fakePlatform } = jest.requireActual('../platform/testing/fakePlatform');
  const { forwardTo } = jest.requireActual('../platform/testing/forwarding');
  return { crashReports: forwardTo(() => fakePlatform.crashReports) };
});
jest.mock('../platform/locale', () => {
  const { fakePlatform } = jest.requireActual('../platform/testing/fakePlatform');
  const { forwardTo } = jest.requireActual('../platform/testing/forwarding');
  return { deviceLocale: forwardTo(() => fakePlatform.deviceLocale) };
});
jest.mock('../platform/alerts', () => {
  const { fakePlatform } = jest.requireActual('../platform/testing/fakePlatform');
  const { forwardTo } = jest.requireActual('../platform/testing/forwarding');
  return { alerts: forwardTo(() => fakePlatform.alerts), AlertHost: () => null };
});
jest.mock('../platform/assets', () => {
  const { fakePlatform } = jest.requireActual('../platform/testing/fakePlatform');
  const { forwardTo } = jest.requireActual('../platform/testing/forwarding');
  return { assetLoader: forwardTo(() => fakePlatform.assetLoader) };
});
jest.mock('../platform/buildSettings', () => {
  const { fakePlatform } = jest.requireActual('../platform/testing/fakePlatform');
  return { buildSettings: fakePlatform.buildSettings };
});
jest.mock('../platform/randomBytes', () => {
  const { fakePlatform } = jest.requireActual('../platform/testing/fakePlatform');
  return { randomBytes: (count: number) => fakePlatform.randomBytes.next(count) };
});

beforeEach(() => {
  resetFakePlatform();
});

// Diagnostic lines are part of the app's behaviour but only noise in test output; tests that care
// spy on them.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The safe-area provider draws nothing until the native side reports insets; its own mock reports some.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
