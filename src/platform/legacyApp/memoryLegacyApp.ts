import { BULB_NOT_INSTALLED, type LegacyApp } from './types';

/**
 * The older app generation's shared data as its native modules would hand it over: the iOS form (the
 * older app installed, with SharedStorage's "MIGRATION" value) and the Android form (Bulb's text). What is
 * absent counts as no older app.
 */
export interface OlderAppData {
  /** iOS: SharedStorage's "MIGRATION" value; its presence stands for the older app's scheme opening. */
  sharedMigration?: unknown;
  /** Android: Bulb's text. */
  bulbToken?: string;
}

/** The seam answering from `read()`, asked afresh each time. */
export function memoryLegacyApp(read: () => OlderAppData | undefined): LegacyApp {
  return {
    canOpenLegacyScheme: async () => read()?.sharedMigration !== undefined,
    readSharedMigration: async () => {
      const data = read();
      if (data?.sharedMigration === undefined) throw new Error('The older app shares no "MIGRATION" value');
      return data.sharedMigration;
    },
    readBulbToken: async () => read()?.bulbToken ?? BULB_NOT_INSTALLED,
  };
}
