/*
 * Reads the build's settings once, when the module loads, from the Expo config. A missing text
 * becomes an empty string, so `revisionId` is the only setting that can be null.
 */
import Constants from 'expo-constants';

import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

const config = Constants.expoConfig;
const extra = (config?.extra ?? {}) as Record<string, unknown>;

/**
 * Extra settings are untyped, so a value that is not a string counts as absent: 42 becomes ''
 * rather than '42'.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const buildSettings: BuildSettings = {
  slug: config?.slug ?? '',
  name: config?.name ?? '',
  version: config?.version ?? '',
  // Kept among the extra settings too: the browser build's config carries no iOS section.
  iosBuildNumber: text(extra.iosBuildNumber),
  updatesEnabled: config?.updates?.enabled === true,
  defaultCloudServer: text(extra.defaultCloudServer),
  SACloudServer: text(extra.SACloudServer),
  sentryDsn: text(extra.sentryDsn),
  widgetKeychainGroup: text(extra.widgetKeychainGroup),
  revisionId: text(extra.revisionId) || null,
  iosStorePage: text(extra.iosStorePage),
  androidStorePage: text(extra.androidStorePage),
  migrationValidationCode: text(extra.migrationValidationCode),
};
