/** The build's own settings (from the Expo config) and what the platform says about the build. */
export interface BuildSettings {
  slug: string;
  name: string;
  version: string;
  /** The iOS build number; the version line shows it on both platforms. */
  iosBuildNumber: string;
  /** Whether the build takes over-the-air updates. */
  updatesEnabled: boolean;
  defaultCloudServer: string;
  SACloudServer: string;
  sentryDsn: string;
  widgetKeychainGroup: string;
  /** Set only in released builds; development builds have none. */
  revisionId: string | null;
  /** The app's page in Apple's App Store, which the upgrade prompt opens on iOS. */
  iosStorePage: string;
  /** The app's page in Google Play, which the upgrade prompt opens on Android. */
  androidStorePage: string;
  /** The fixed code that the migration of the older app's sites sends to prove it comes from this app. */
  migrationValidationCode: string;
}
