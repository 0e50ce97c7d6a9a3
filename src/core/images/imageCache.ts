// Pictures the cloud keeps for sites, users and rooms, cached on the phone: the kept copy shows at
// once, and is replaced only when the cloud's file differs from it by MD5 digest.
import type { ImageSourcePropType } from 'react-native';

import { files } from '../../platform/files';
import { imageResizer } from '../../platform/imageResizer';
import { keyValueStore } from '../../platform/keyValueStore';
import { downloadAsyncWithRetry } from '../files/downloads';
import { checkAndCreateFolder, fileDeleteWithPrefix, imageWithName } from '../files/folders';
import { contentTypeOf, pictureExtension } from '../files/pictureType';
import { temporaryName } from '../files/temporaryName';
import { logInfo } from '../log';
import { imageMd5Key } from '../storageKeys';

/** A stored picture as image views take it: read the file again rather than a copy held in memory. */
export type PictureSource = ImageSourcePropType & { uri: string; cache: 'reload' };

export type PictureCompletion<Context> = (context: Context, source: PictureSource) => void;

const PICKED_SIZE = 120;

/** A family folder under the documents folder ("panels/", "rooms/17/"). */
function fullFolder(folder: string): string {
  return files.documentDirectory + folder;
}

export function pictureSource(path: string): PictureSource {
  return { uri: files.imageUri(path), cache: 'reload' };
}

// The digest record is keyed by the folder relative to the documents folder, which survives the
// app's container moving on an update.
const digestKey = (folder: string, name: string) => imageMd5Key(folder, name);

/** Shows the kept copy at once (when there is one), then refreshes it in the background. */
export async function cacheImageGet<Context>(
  url: string,
  folder: string,
  name: string,
  completion: PictureCompletion<Context>,
  context: Context,
  failure: (() => void) | null,
): Promise<void> {
  await checkAndCreateFolder(fullFolder(folder));
  const cached = await imageWithName(fullFolder(folder), `${name}-`);
  if (cached) {
    logInfo('ImageCache: Found cached image');
    completion(context, pictureSource(cached));
  }
  void cacheImageDownload(cached, url, folder, name, completion, context, failure);
}

export async function cacheImageDownload<Context>(
  cached: string | null,
  url: string,
  folder: string,
  name: string,
  completion: PictureCompletion<Context>,
  context: Context,
  failure: (() => void) | null,
): Promise<void> {
  await checkAndCreateFolder(fullFolder(folder));
  const temporary = files.cacheDirectory + temporaryName();
  const failedWithoutCopy = () => {
    if (!cached) failure?.();
  };
  try {
    const recorded = await keyValueStore.getItem(digestKey(folder, name)).catch(() => null);
    let result;
    try {
      result = await downloadAsyncWithRetry(url, temporary, { retries: 3, retryDelay: 1000, md5: true });
    } catch {
      failedWithoutCopy();
      return;
    }
    if (result.status !== 200) {
      logInfo(`ImageCache: Download failed (${result.status})`);
      failedWithoutCopy();
      return;
    }
    if (cached && result.md5 === recorded) {
      logInfo(`ImageCache: No change in cloud image ${name}`);
      return;
    }
    // The type is decided before anything is deleted, so a reply the app cannot keep never costs
    // the good copy it had.
    const extension = pictureExtension(result.headers);
    if (!extension) {
      logInfo(`ImageCache: Invalid image file ${contentTypeOf(result.headers)}`);
      failedWithoutCopy();
      return;
    }
    let stored: string;
    try {
      await fileDeleteWithPrefix(fullFolder(folder), name);
      logInfo('ImageCache: Downloaded new image');
      stored = `${fullFolder(folder)}${name}-${Date.now()}.${extension}`;
      await files.copy(temporary, stored);
    } catch (error) {
      // A screen that waits for every picture to answer must hear of this one too, or it waits for good.
      logInfo(`ImageCache: Could not keep image ${name}: ${String(error)}`);
      failedWithoutCopy();
      return;
    }
    completion(context, pictureSource(stored));
    if (result.md5) await keyValueStore.setItem(digestKey(folder, name), result.md5).catch(() => undefined);
  } finally {
    await files.remove(temporary).catch(() => undefined);
  }
}

/** A picked photo reduced to 120 × 120 JPEG, ready to be uploaded and kept. */
export async function resizePickedPhoto(pickedUri: string): Promise<string> {
  const { uri } = await imageResizer.resizeToJpeg(pickedUri, PICKED_SIZE, PICKED_SIZE);
  return uri;
}

/** Keeps a resized photo as the new copy of the name and records its digest. */
export async function cacheImageCopy(folder: string, name: string, photo: { uri: string }): Promise<{ uri: string }> {
  await checkAndCreateFolder(fullFolder(folder));
  const stored = `${fullFolder(folder)}${name}-${Date.now()}.jpg`;
  await files.copy(photo.uri, stored);
  const info = await files.getInfo(stored, { md5: true });
  if (info.exists && info.md5) await keyValueStore.setItem(digestKey(folder, name), info.md5);
  else logInfo('ImageCache: Copied file does not exist for MD5');
  return { uri: stored };
}

export async function cacheImageDelete(folder: string, name: string): Promise<void> {
  await checkAndCreateFolder(fullFolder(folder));
  await fileDeleteWithPrefix(fullFolder(folder), name);
  await keyValueStore.removeItem(digestKey(folder, name));
}
