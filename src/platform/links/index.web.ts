import * as Linking from 'expo-linking';

import { launchLinkOfPage } from './launchLinkOfPage';
import type { Links } from './types';

export type { Links } from './types';

// Read once, as the bundle loads: the navigator soon writes its own route into the address, and the
// link, which may carry a password, must not outlive that in the page.
const launchLink = launchLinkOfPage(window.location);

export const links: Links = {
  getInitialURL: async () => launchLink,
  addListener: (handler) => {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
};
