// The phone's update service is the `expo-updates` module. This build does not include it, so the phone
// takes no over-the-air updates, as the browser build: no update ever waits.
export { updates } from './index.web';
export type { AvailableUpdate, Updates } from './types';
