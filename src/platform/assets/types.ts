/** A built-in file that ships with the app: the number (or source) that the bundler gives a `require`. */
export type BundledAsset = number;

export interface AssetLoader {
  /** Fetches a remote image into the platform's image cache. */
  prefetchImage(url: string): Promise<void>;
  /** Resolves a built-in asset and copies it to local storage. */
  downloadAsset(asset: BundledAsset): Promise<void>;
  /** Registers a font file under a family name. */
  loadFont(family: string, source: BundledAsset): Promise<void>;
}
