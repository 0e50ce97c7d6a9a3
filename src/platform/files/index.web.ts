import { createMemoryFiles, type StoredFile } from './memoryFiles';

export type { DownloadOptions, DownloadResult, FileInfo, Files, UploadPart } from './types';

// The browser has no file system: files live in this page's memory, and an image view reaches one
// through an object URL made once per stored version and released when that version goes.
const objectUrls = new WeakMap<StoredFile, string>();

export const files = createMemoryFiles((input, init) => window.fetch(input, init), {
  urlOf(_path, file) {
    let url = objectUrls.get(file);
    if (!url) {
      url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }));
      objectUrls.set(file, url);
    }
    return url;
  },
  release(file) {
    const url = objectUrls.get(file);
    if (url === undefined) return;
    objectUrls.delete(file);
    URL.revokeObjectURL(url);
  },
});
