// Build settings. Everything the app learns about its build comes from here through
// `src/platform/buildSettings`; environment variables let a demo or CI build point elsewhere.
import type { ExpoConfig } from 'expo/config';

const defaultCloudServer = process.env.QUENVAR_CLOUD_SERVER || 'https://cloud.quenvar.com';
const SACloudServer = process.env.QUENVAR_SA_CLOUD_SERVER || 'https://za.cloud.quenvar.com';

const config: ExpoConfig = {
  name: 'Quenvar',
  slug: 'quenvar',
  scheme: 'quenvarapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.quenvar.app',
    supportsTablet: false,
    // The start-up decision asks whether the older app generation is installed by its link scheme.
    infoPlist: { LSApplicationQueriesSchemes: ['quenvar-halvine'] },
  },
  android: {
    package: 'com.quenvar.app',
  },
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
    sentryDsn: process.env.QUENVAR_SENTRY_DSN || '',
    // Release builds carry the revision they were built from; crash reports stay off without one.
    revisionId: process.env.QUENVAR_REVISION_ID || '',
    // Keychain group that the home-screen widget shares with the app.
    widgetKeychainGroup: process.env.QUENVAR_WIDGET_KEYCHAIN_GROUP || 'group.com.quenvar.app.widget',
    // The app's store pages, which the prompt to upgrade the older app generation opens.
    iosStorePage: process.env.QUENVAR_IOS_STORE_PAGE || 'https://apps.apple.com/app/quenvar/id1495870412',
    androidStorePage: process.env.QUENVAR_ANDROID_STORE_PAGE || 'https://play.google.com/store/apps/details?id=com.quenvar.app',
  },
};

export default config;
