import type { BundledAsset } from '../platform/assets';

/** Built-in icons by name. This build ships none beyond the preloaded images. */
export const StaticIcons: Readonly<Record<string, BundledAsset>> = {};
