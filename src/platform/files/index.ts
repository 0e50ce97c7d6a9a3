/*
 * Carries out the file contract on the phone through Expo's legacy file system. Paths are real
 * file locations there, so image views and uploads take them as they are.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { Files } from './types';

export type { DownloadOptions, DownloadResult, FileInfo, Files, UploadPart } from './types';

export const files: Files = {
  documentDirectory: FileSystem.documentDirectory ?? '',
  cacheDirectory: FileSystem.cacheDirectory ?? '',
  getInfo: async (path, options) => {
    const info = await FileSystem.getInfoAsync(path, { md5: options?.md5 ?? false });
    return info.exists
      ? { exists: true, isDirectory: info.isDirectory, md5: info.md5 }
      : { exists: false, isDirectory: false };
  },
  makeDirectory: (path) => FileSystem.makeDirectoryAsync(path, { intermediates: true }),
  readDirectory: (path) => FileSystem.readDirectoryAsync(path),
  copy: (from, to) => FileSystem.copyAsync({ from, to }),
  // `idempotent` makes removing a path that does not exist succeed quietly.
  remove: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  download: async (url, path, options = {}) => {
    const task = FileSystem.createDownloadResumable(url, path, { headers: options.headers, md5: options.md5 });
    const stop = () => void task.cancelAsync();
    options.signal?.addEventListener('abort', stop);
    try {
      const result = await task.downloadAsync();
      // A cancelled task resolves with no result; throwing turns that into a rejection, so callers
      // cannot take it for a finished download.
      if (!result) throw new Error('Download cancelled');
      return { status: result.status, headers: result.headers, md5: result.md5 };
    } finally {
      // The caller's signal may outlive this download, so the listener goes on success and failure
      // alike; otherwise a later abort would still call the finished task.
      options.signal?.removeEventListener('abort', stop);
    }
  },
  imageUri: (path) => path,
  uploadPart: async (path, name, type) => ({ uri: path, name, type }),
};
