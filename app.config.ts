// Build settings. Everything the app learns about its build comes from here through
// `src/platform/buildSettings`; environment variables let a demo or CI build point elsewhere.
import type { ExpoConfig } from 'expo/config';

// The build number that the system details show beside the version, on every platform alike.
const iosBuildNumber = process.env.QUENVAR_IOS_BUILD_NUMBER || '1';
const defaultCloudServer = process.env.QUENVAR_CLOUD_SERVER || 'https://cloud.quenvar.com';
const SACloudServer = process.env.QUENVAR_SA_CLOUD_SERVER || 'https://za.cloud.quenvar.com';
// Over-the-air updates are taken only by a build that holds the certificate their signatures are checked
// against (a file path, with the update server and key id as build settings too): an update not signed
// with the matching key is never run, and a build without the certificate takes no updates at all.
const updatesCertificate = process.env.QUENVAR_UPDATES_CERTIFICATE || '';
const updates: ExpoConfig['updates'] = updatesCertificate
  ? {
      enabled: true,
      url: process.env.QUENVAR_UPDATES_URL || '',
      codeSigningCertificate: updatesCertificate,
      codeSigningMetadata: { keyid: process.env.QUENVAR_UPDATES_KEY_ID || 'main', alg: 'rsa-v1_5-sha256' },
    }
  : { enabled: false };

const config: ExpoConfig = {
  name: 'Quenvar',
  slug: 'quenvar',
  scheme: 'quenvarapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.quenvar.app',
    buildNumber: iosBuildNumber,
    supportsTablet: false,
    // The start-up decision asks whether the older app generation is installed by its link scheme.
    infoPlist: { LSApplicationQueriesSchemes: ['quenvar-halvine'] },
  },
  android: {
    package: 'com.quenvar.app',
  },
  updates,
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-asset',
    ['expo-local-authentication', { faceIDPermission: 'Allow $(PRODUCT_NAME) to use Face ID to release your panel user code.' }],
  ],
  extra: {
    defaultCloudServer,
    SACloudServer,
    iosBuildNumber,
    sentryDsn: process.env.QUENVAR_SENTRY_DSN || '',
    // Release builds carry the revision they were built from; crash reports stay off without one.
    revisionId: process.env.QUENVAR_REVISION_ID || '',
    // Keychain group that the home-screen widget shares with the app.
    widgetKeychainGroup: process.env.QUENVAR_WIDGET_KEYCHAIN_GROUP || 'group.com.quenvar.app.widget',
    // The app's store pages, which the prompt to upgrade the older app generation opens.
    iosStorePage: process.env.QUENVAR_IOS_STORE_PAGE || 'https://apps.apple.com/app/quenvar/id1495870412',
    androidStorePage: process.env.QUENVAR_ANDROID_STORE_PAGE || 'https://play.google.com/store/apps/details?id=com.quenvar.app',
    // Proves to the cloud that a migration of the older app's sites comes from this app; the same for every user.
    migrationValidationCode: process.env.QUENVAR_MIGRATION_VALIDATION_CODE || '3f9a6c2e-81d4-4b57-a0e3-6d2c9b41f785',
  },
};

export default config;
