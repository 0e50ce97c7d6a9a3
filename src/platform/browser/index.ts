import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { Browser } from './types';

export type { Browser } from './types';

export const browser: Browser = {
  // On iOS the answer comes only once the user closes the page; callers do not wait for it.
  openInApp: async (url) => {
    await WebBrowser.openBrowserAsync(url);
  },
  openExternal: async (url) => {
    await Linking.openURL(url);
  },
};
