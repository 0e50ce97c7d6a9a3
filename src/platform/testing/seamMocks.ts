// What each seam module exports under test: stand-ins that forward to the running test's fakes.
import { BULB_NOT_INSTALLED } from '../legacyApp/types';
import { fakePlatform } from './fakePlatform';
import { createFakeClipPlayer } from './fakeVideo';
import { forwardTo } from './forwarding';

export const keyValueStoreSeam = { keyValueStore: forwardTo(() => fakePlatform.keyValueStore) };
export const secureStoreSeam = { secureStore: forwardTo(() => fakePlatform.secureStore) };
export const widgetStoreSeam = { widgetStore: forwardTo(() => fakePlatform.widgetStore) };
export const crashReportsSeam = { crashReports: forwardTo(() => fakePlatform.crashReports) };
export const localeSeam = { deviceLocale: forwardTo(() => fakePlatform.deviceLocale) };
export const alertsSeam = { alerts: forwardTo(() => fakePlatform.alerts), AlertHost: () => null };
export const assetsSeam = { assetLoader: forwardTo(() => fakePlatform.assetLoader) };
export const imagePickerSeam = { imagePicker: forwardTo(() => fakePlatform.imagePicker) };
export const filesSeam = { files: forwardTo(() => fakePlatform.files) };
export const imageResizerSeam = { imageResizer: forwardTo(() => fakePlatform.imageResizer) };
export const pushSeam = { push: forwardTo(() => fakePlatform.push) };
export const reachabilitySeam = { reachability: forwardTo(() => fakePlatform.reachability) };
export const buildSettingsSeam = { buildSettings: fakePlatform.buildSettings };
export const legacyAppSeam = { legacyApp: forwardTo(() => fakePlatform.legacyApp), BULB_NOT_INSTALLED };
export const appStateSeam = { appState: forwardTo(() => fakePlatform.appState) };
export const biometricsSeam = { biometrics: forwardTo(() => fakePlatform.biometrics) };
export const linksSeam = { links: forwardTo(() => fakePlatform.links) };
export const browserSeam = { browser: forwardTo(() => fakePlatform.browser) };
export const updatesSeam = { updates: forwardTo(() => fakePlatform.updates) };
export const screenReaderSeam = { screenReader: forwardTo(() => fakePlatform.screenReader) };
export const shareSeam = { shareSheet: forwardTo(() => fakePlatform.shareSheet) };
export const videoSeam = { ClipPlayer: createFakeClipPlayer(() => fakePlatform.video) };
export const randomBytesSeam = { randomBytes: (count: number) => fakePlatform.randomBytes.next(count) };

// The React Native test preset replaces `fetch` with a mock without a body; the request layer talks to
// the simulator over loopback with Node's own, which the test environment kept aside.
// Counted, so that a test on fake time can wait for the answers of what a step sent.
const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
let inFlight = 0;
export const requestsInFlight = () => inFlight;
const countedFetch: typeof fetch = async (input, init) => {
  inFlight += 1;
  try {
    return await nodeFetch(input, init);
  } finally {
    inFlight -= 1;
  }
};
export const httpSeam = { httpFetch: countedFetch };
