import { createMemoryFiles } from './memoryFiles';

export type { DownloadOptions, DownloadResult, FileInfo, Files, UploadPart } from './types';

// The browser has no file system: files live in this page's memory, and an image view reaches one
// through an object URL made once per stored version.
const imageUrls = new WeakMap<object, string>();

export const files = createMemoryFiles(
  (input, init) => window.fetch(input, init),
  (path, file) => {
    if (!file) return path;
    let url = imageUrls.get(file);
    if (!url) {
      url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }));
      imageUrls.set(file, url);
    }
    return url;
  },
);
