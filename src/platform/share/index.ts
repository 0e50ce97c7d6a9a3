// The phone's share sheet, through React Native's `Share`.
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  share: async (content, dialogTitle) => {
    await Share.share(content, { dialogTitle, subject: content.title });
  },
};
