import { getCalendars, getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

// The localisation library reports BCP 47 tags ("en-GB"); the app's texts expect the phone's
// native form ("en_GB"), which is what it reads on the device.
export const deviceLocale: DeviceLocale = {
  deviceLocale: () => getLocales()[0]?.languageTag.replace(/-/g, '_') ?? '',
  regionCode: () => (getLocales()[0]?.regionCode ?? '').toUpperCase(),
  timeZone: () => getCalendars()[0]?.timeZone ?? '',
};
