/*
 * Asks NetInfo for the current state; an unknown (null) connection counts as not connected.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './types';

export type { Reachability } from './types';

export const reachability: Reachability = {
  isConnected: async () => (await NetInfo.fetch()).isConnected === true,
};
