/*
 * Adapts expo-asset, expo-font and React Native's image prefetch to one contract that hands back
 * no result: callers learn only that a step finished or rejected.
 */
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Image } from 'react-native';

import type { AssetLoader } from './types';

export type { AssetLoader, BundledAsset, FontFile } from './types';

export const assetLoader: AssetLoader = {
  prefetchImage: async (url) => {
    await Image.prefetch(url);
  },
  downloadAsset: async (asset) => {
    await Asset.fromModule(asset).downloadAsync();
  },
  loadFont: (family, source) => Font.loadAsync({ [family]: source }),
};
