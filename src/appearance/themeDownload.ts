// The theme the cloud gives each user: its version, its images in a folder per theme, and its
// colours, cached on the phone and applied to the colour table. The update runs inside the panel
// log-in, so it has one deadline; whatever has not arrived by then waits for the next log-in.
import { backendGetAsync } from '../core/cloud/backendRequest';
import { cloudPath, resourcePath } from '../core/cloud/cloudPath';
import type { CloudResult, UpdateProgress } from '../core/cloud/types';
import { downloadAsyncWithRetry } from '../core/files/downloads';
import { fileDeleteWithPrefix, imageWithName } from '../core/files/folders';
import { safeThemeName } from '../core/files/safeFileName';
import { temporaryName } from '../core/files/temporaryName';
import { logInfo } from '../core/log';
import { STORAGE_KEY_THEME, STORAGE_KEY_THEME_VERSION } from '../core/storageKeys';
import { files } from '../platform/files';
import { keyValueStore } from '../platform/keyValueStore';
import type { User } from '../store/records/User';
import { ThemeSetColours } from './Colours';
import { cachedImageName, ThemeFolder, ThemeIcons, ThemeInitialiseCache } from './themeImages';
import { DEFAULT_THEME, type StoredTheme, type ThemeColours } from './themeRecords';

type ThemeUser = Pick<User, 'api_server' | 'api_token' | 'theme'>;

/** The longest the whole theme update may take; the theme in force, cached or built in, then stays. */
export const THEME_UPDATE_DEADLINE_MS = 20000;

function themeResource(resource: string): string {
  return cloudPath`/gettheme?resource=${resourcePath(resource)}&timestamp=${Date.now()}`;
}

function themeNameOf(user: ThemeUser): string {
  return safeThemeName(user.theme || DEFAULT_THEME);
}

export async function backendCheckThemeUpdated(
  user: ThemeUser,
  signal?: AbortSignal,
): Promise<{ theme_update_required: boolean; version: number | '' }> {
  const reply = await backendGetAsync(themeResource('version.json'), user.api_server, user.api_token, { signal });
  const version = reply && !Array.isArray(reply) && typeof reply.version === 'number' ? reply.version : null;
  if (version === null) return { theme_update_required: false, version: '' };
  try {
    const stored = await keyValueStore.getItem(STORAGE_KEY_THEME_VERSION);
    if (stored !== null) return { theme_update_required: parseInt(stored, 10) !== version, version };
    logInfo('Theme: No cached version');
    await keyValueStore.setItem(STORAGE_KEY_THEME_VERSION, String(version));
    return { theme_update_required: true, version };
  } catch {
    logInfo('Theme: Failed to check local theme version');
    return { theme_update_required: false, version };
  }
}

interface ListedImage {
  path: string;
  fileName: string;
  baseName: string;
  extension: string;
}

function listedImage(path: string): ListedImage {
  const fileName = path.split('/').pop() ?? path;
  const dot = fileName.lastIndexOf('.');
  return { path, fileName, baseName: fileName.slice(0, dot), extension: fileName.slice(dot + 1) };
}

async function imagesToConsider(user: ThemeUser, signal?: AbortSignal): Promise<{ images: ListedImage[]; listReceived: boolean }> {
  const reply = await backendGetAsync(themeResource('/app-files.json'), user.api_server, user.api_token, { signal });
  if (!Array.isArray(reply)) return { images: ThemeIcons.map((icon) => listedImage(icon.path)), listReceived: false };
  // An entry that is no object names no file; the others still count.
  const listed = new Set(reply.map((entry) => (typeof entry === 'object' && entry !== null ? (entry as { path?: unknown }).path : undefined)));
  return { images: ThemeIcons.filter((icon) => listed.has(icon.path)).map((icon) => listedImage(icon.path)), listReceived: true };
}

/** Downloads one image into the theme folder; false when it could not, and the old copy stays. */
async function fetchThemeImage(user: ThemeUser, folder: string, image: ListedImage, signal?: AbortSignal): Promise<boolean> {
  const resource = resourcePath(image.path);
  const url = user.api_server + cloudPath`/gettheme?resource=${resource}&token=${user.api_token}&timestamp=${Date.now()}`;
  const temporary = files.cacheDirectory + temporaryName();
  logInfo(`Theme: Fetching asset ${image.path}`);
  try {
    const result = await downloadAsyncWithRetry(url, temporary, { signal });
    if (result.status !== 200) {
      logInfo(`Theme: Download ${image.path} failed (${result.status})`);
      return false;
    }
    await fileDeleteWithPrefix(folder, `${image.baseName}-cached`);
    await files.copy(temporary, `${folder}${image.baseName}-cached-${Date.now()}.${image.extension}`);
    return true;
  } catch {
    logInfo(`Theme: Download ${image.path} failed`);
    return false;
  } finally {
    await files.remove(temporary).catch(() => undefined);
  }
}

async function deleteUnlisted(folder: string, images: readonly ListedImage[]): Promise<void> {
  const wanted = new Set(images.map((image) => image.fileName));
  for (const fileName of await files.readDirectory(folder)) {
    const image = cachedImageName(fileName);
    if (!image || wanted.has(image)) continue;
    logInfo(`Theme: Deleting no longer required asset ${image}`);
    await fileDeleteWithPrefix(folder, `${image.slice(0, image.lastIndexOf('.'))}-cached`);
  }
}

/** Fetches the theme's missing images (all of them on an update); true when every one is in place. */
export async function backendFetchThemeImages(
  user: ThemeUser,
  updateProgress: UpdateProgress | undefined,
  update: boolean,
  signal?: AbortSignal,
): Promise<boolean> {
  const theme = themeNameOf(user);
  const { images, listReceived } = await imagesToConsider(user, signal);
  const folder = ThemeFolder(theme);
  if (!(await files.getInfo(folder)).exists) {
    logInfo('Theme: Making asset folder');
    await files.makeDirectory(folder);
  }
  const downloads: ListedImage[] = [];
  for (const image of images) {
    const cached = await imageWithName(folder, `${image.baseName}-cached-`);
    if (!cached) logInfo(`Theme: Image not found in cache folder: ${image.baseName}`);
    if (!cached || update) downloads.push(image);
  }
  let allFetched = true;
  if (downloads.length > 0) {
    for (const [done, image] of downloads.entries()) {
      if (signal?.aborted) {
        allFetched = false;
        break;
      }
      updateProgress?.(true, update ? 'Updating theme' : 'Fetching theme', done / downloads.length, false);
      if (!(await fetchThemeImage(user, folder, image, signal))) allFetched = false;
    }
    if (listReceived) await deleteUnlisted(folder, images);
    logInfo('THEME: Initialising cache');
    void ThemeInitialiseCache(theme);
  }
  updateProgress?.(false, '', 100, true);
  return allFetched;
}

async function readStoredTheme(): Promise<Partial<StoredTheme> | null> {
  try {
    const text = await keyValueStore.getItem(STORAGE_KEY_THEME);
    return text === null ? null : (JSON.parse(text) as Partial<StoredTheme>);
  } catch {
    return null;
  }
}

/**
 * The reply as a colour set, or null when there is none to apply: a set without
 * `themeTabIconSelected` would be refused by the colour table, and once cached it would stand in for
 * the theme's colours until the server's version changes.
 */
function usableColours(reply: CloudResult | null): ThemeColours | null {
  if (reply === null || Array.isArray(reply)) return null;
  if (typeof reply.themeTabIconSelected !== 'string' || reply.themeTabIconSelected === '') {
    logInfo('Theme: Invalid theme colours');
    return null;
  }
  return reply as ThemeColours;
}

/** The cached colours when the theme is unchanged, else the server's (stored for next time), or null. */
export async function backendFetchThemeColours(user: ThemeUser, update: boolean, signal?: AbortSignal): Promise<ThemeColours | null> {
  const stored = update ? null : await readStoredTheme();
  if (stored && stored.theme === user.theme && stored.colours) {
    logInfo('Theme: Using cached theme colours');
    return stored.colours;
  }
  logInfo(`Theme: Downloading latest theme colours ${user.theme}`);
  const reply = await backendGetAsync(themeResource('app-colours.json'), user.api_server, user.api_token, { signal });
  if (!user.theme) user.theme = DEFAULT_THEME;
  const colours = usableColours(reply);
  if (colours === null) return null;
  try {
    await keyValueStore.setItem(STORAGE_KEY_THEME, JSON.stringify({ theme: user.theme, colours }));
  } catch (error) {
    logInfo(`Theme: Error fetching theme colours ${error instanceof Error ? error.message : String(error)}`);
  }
  return colours;
}

/**
 * The theme step of a panel log-in. The server's version is recorded only once every listed image
 * and the colours arrived, so a failed part is fetched again next time. At the deadline every request
 * and download still running is given up and none is started; the images already stored stay.
 */
export async function backendUpdateTheme(user: ThemeUser, updateProgress?: UpdateProgress): Promise<true> {
  const deadline = new AbortController();
  const timer = setTimeout(() => {
    logInfo('Theme: Update took too long, going on with the theme in force');
    deadline.abort();
  }, THEME_UPDATE_DEADLINE_MS);
  const { signal } = deadline;
  try {
    const { theme_update_required, version } = await backendCheckThemeUpdated(user, signal);
    const imagesInPlace = await backendFetchThemeImages(user, updateProgress, theme_update_required, signal);
    const colours = await backendFetchThemeColours(user, theme_update_required, signal);
    if (colours) ThemeSetColours(user.theme || DEFAULT_THEME, colours);
    if (theme_update_required && imagesInPlace && colours) {
      try {
        await keyValueStore.setItem(STORAGE_KEY_THEME_VERSION, String(version));
      } catch (error) {
        logInfo(`Theme: Error writing versions ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  } finally {
    clearTimeout(timer);
  }
  return true;
}
