/** A built-in file that ships with the app: the number (or source) that the bundler gives a `require`. */
export type BundledAsset = number;

/** A font file that ships with the app; on the web the bundler may hand over its URL instead. */
export type FontFile = number | string;

export interface AssetLoader {
  /** Fetches a remote image into the platform's image cache. */
  prefetchImage(url: string): Promise<void>;
  /** Resolves a built-in asset and copies it to local storage. */
  downloadAsset(asset: BundledAsset): Promise<void>;
  /** Registers a font file under a family name. */
  loadFont(family: string, source: FontFile): Promise<void>;
}
