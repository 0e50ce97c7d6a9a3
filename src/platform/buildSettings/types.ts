/** The build's own settings (from the Expo config) and what the platform says about the build. */
export interface BuildSettings {
  slug: string;
  name: string;
  version: string;
  defaultCloudServer: string;
  SACloudServer: string;
  sentryDsn: string;
  widgetKeychainGroup: string;
  /** Set only in released builds; development builds have none. */
  revisionId: string | null;
}
