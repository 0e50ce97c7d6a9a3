/** What Bulb reports when the older app generation is not on the phone. */
export const BULB_NOT_INSTALLED = 'Not Installed';

/**
 * The older app generation, as far as the older-app check and the site migration ask about it: is it
 * installed, and does it share data with us. iOS and Android answer through different native modules.
 */
export interface LegacyApp {
  /** iOS: whether a link in the older app's scheme can be opened, i.e. the older app is installed. */
  canOpenLegacyScheme(): Promise<boolean>;
  /** iOS: the older app's shared "MIGRATION" value; rejects when SharedStorage answers with an error. */
  readSharedMigration(): Promise<unknown>;
  /** Android: Bulb's text, `BULB_NOT_INSTALLED` when the older app is absent. */
  readBulbToken(): Promise<string>;
}

/** Our own iOS module that reads the app group the older app writes to. */
export interface SharedStorageNativeModule {
  getObject(key: string, callback: (error: unknown, value: unknown) => void): void;
}

/** Our own Android module that asks the older app for its token. */
export interface BulbNativeModule {
  getToken(callback: (text: string) => void): void;
}
