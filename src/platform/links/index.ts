/*
 * Hands on the launch link and later links from Expo's linking module, each event reduced to its
 * address.
 */
import * as Linking from 'expo-linking';

import type { Links } from './types';

export type { Links } from './types';

export const links: Links = {
  getInitialURL: () => Linking.getInitialURL(),
  addListener: (handler) => {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
};
