// The phone's over-the-air updates, through `expo-updates`. The build takes updates only when it is
// configured for signed ones (see the app config), so an unsigned bundle is never run.
import * as ExpoUpdates from 'expo-updates';

import type { Updates } from './types';

export type { AvailableUpdate, Updates } from './types';

export const updates: Updates = {
  checkForUpdate: async () => {
    if (!ExpoUpdates.isEnabled) return null;
    const result = await ExpoUpdates.checkForUpdateAsync();
    if (!result.isAvailable) return null;
    return { description: `update ${result.manifest.id}` };
  },
  fetchUpdate: async () => {
    await ExpoUpdates.fetchUpdateAsync();
  },
  reload: () => ExpoUpdates.reloadAsync(),
};
