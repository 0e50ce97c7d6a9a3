import { assetLoader, type BundledAsset, type FontFile } from '../../platform/assets';

/** A font family bound to the font file that ships with the app. */
export type FontBinding = Readonly<Record<string, FontFile>>;

export interface PreloadList {
  /** A text is a remote image URL to prefetch; anything else is a built-in asset. */
  images?: readonly (string | BundledAsset)[];
  fonts?: readonly FontBinding[];
}

/** Starts every load at once; fails as soon as one load fails. */
export async function preloadAssets({ images = [], fonts = [] }: PreloadList): Promise<void> {
  const imageLoads = images.map((image) =>
    typeof image === 'string' ? assetLoader.prefetchImage(image) : assetLoader.downloadAsset(image),
  );
  const fontLoads = fonts.flatMap((binding) =>
    Object.entries(binding).map(([family, file]) => assetLoader.loadFont(family, file)),
  );
  await Promise.all([...imageLoads, ...fontLoads]);
}
