// Every key the app keeps in the key-value store, the secure store and the widget store, and the
// documents folders it keeps pictures in. Keys are plain concatenations, so a key written by one
// part of the app is found by another only if both build it here.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { codeDigest } from './codeDigest';

export const KEY_VALUE_PREFIX = '@QuenvarStore:';
export const SECURE_KEY_PREFIX = 'quenvar_';

export const STORAGE_KEY_THEME = `${KEY_VALUE_PREFIX}theme`;
export const STORAGE_KEY_THEME_VERSION = `${KEY_VALUE_PREFIX}themeversion`;
export const STORAGE_KEY_TERMS_PRIVACY_ACCEPTED = `${KEY_VALUE_PREFIX}terms_privacy_accepted`;
export const STORAGE_KEY_MIGRATION_COMPLETED = `${KEY_VALUE_PREFIX}migration_completed`;
export const STORAGE_KEY_TUTORIAL_SHOWN = `${KEY_VALUE_PREFIX}tutorial_shown`;

/** `folderPath` and `imageName` as the image cache names the file. */
export function imageMd5Key(folderPath: string, imageName: string): string {
  return `${KEY_VALUE_PREFIX}MD5_${folderPath}${imageName}`;
}

/**
 * Every run of characters other than ASCII letters, digits, "_" and "." becomes one "_". The mapping
 * is lossy ("a+b@x.com" and "a-b@x.com" meet), which the key-value store's existing keys depend on;
 * secure-store keys use `userSecureSettingsPrefix`, which is not lossy.
 */
export function getEscapedEmail(email: string): string {
  return email.replace(/[^A-Za-z0-9_.]+/g, '_');
}

export function userSettingsPrefix(email: string): string {
  return KEY_VALUE_PREFIX + getEscapedEmail(email);
}

// The secure store holds one user's saved codes, so two addresses must never share a key; a hash of
// the exact address keeps them apart and stays within the key alphabet the keychain accepts.
export function userSecureSettingsPrefix(email: string): string {
  return SECURE_KEY_PREFIX + bytesToHex(sha256(utf8ToBytes(email)));
}

export function lastPanelKey(email: string, serverUrl: string): string {
  return `${userSettingsPrefix(email)}_${serverUrl}_last_panel`;
}

export function sitesOrderKey(email: string, serverUrl: string): string {
  return `${userSettingsPrefix(email)}_${serverUrl}_sites_order`;
}

/** The prefix of one site's cached lists for one panel user code, which it names only by digest. */
export async function panelCachePrefix(panelId: number, panelUserCode: string): Promise<string> {
  return `${KEY_VALUE_PREFIX}${panelId}_${await codeDigest(panelUserCode)}`;
}

export const PANEL_CACHE_SUFFIX = {
  recipes: '_recipes',
  modes: '_modes',
  areas: '_areas',
  rooms: '_rooms',
  devices: '_devices',
  pulseTimers: '_pulse_timers',
  zoneStatus: '_zonestatus',
  panel: '_panel',
} as const;

export type PanelCacheSuffix = (typeof PANEL_CACHE_SUFFIX)[keyof typeof PANEL_CACHE_SUFFIX];

export const secureStoreUsername = 'quenvar_u';
export const secureStorePassword = 'quenvar_p';
export const secureStoreServer = 'quenvar_s';

/** Where the camera user names and passwords of one site's cached device list are kept. */
export async function cameraCredentialsKey(panelId: number, panelUserCode: string): Promise<string> {
  return `${SECURE_KEY_PREFIX}${panelId}_${await codeDigest(panelUserCode)}_camera_credentials`;
}

/** Keys of the store shared with the home-screen widget, which expects them without a prefix. */
export const WIDGET_KEYS = {
  panelId: '@PanelId',
  apiServer: '@APIServer',
  areaIndex: '@AreaIndex',
  armState: '@CArmState',
  areaName: '@AreaName',
  siteName: '@SiteName',
  /**
   * The user's `access_arm_disarm` at the log-in, as decimal text: the widget screen sends commands on
   * its own, without the store's rights, so the right it may act on is kept beside the keys it uses.
   */
  armRight: '@AccessArmDisarm',
} as const;

/**
 * The widget's cloud token is a secret: it goes to the secure store, shared with the widget, under
 * this name (`widgetStore.setSharedSecret`), never into the plain widget store as "@APIToken".
 */
export const WIDGET_TOKEN_SECRET = 'api_token';

// Folders under the documents folder. Names from outside (a theme, a language) must already have
// passed the file layer's path helper.
export const PANELS_FOLDER = 'panels/';

export function themeFolder(themeName: string): string {
  return `theme/${themeName}/`;
}

export function roomsFolder(panelId: number): string {
  return `rooms/${panelId}/`;
}

export function userImagesFolder(panelId: number): string {
  return `images/${panelId}/`;
}

export function helpFolder(language: string): string {
  return `help/${language}/`;
}
