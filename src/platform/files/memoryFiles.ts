// The file contract kept in memory: the browser build has no file system, and tests need one that
// starts empty. Downloads go through the given fetch, so tests reach the simulator over loopback.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import type { DownloadResult, Files, UploadPart } from './types';

export interface StoredFile {
  bytes: Uint8Array;
  type: string;
}

/**
 * What an image view reads a stored file by. A URL made for one version of a file is released once that
 * version is replaced or deleted.
 */
export interface ImageUrls {
  urlOf(path: string, file: StoredFile): string;
  release(file: StoredFile): void;
}

const PATHS_AS_URLS: ImageUrls = { urlOf: (path) => path, release: () => undefined };

export interface MemoryFiles extends Files {
  /** What is stored, by path: for tests that look at the files themselves. */
  readonly stored: ReadonlyMap<string, StoredFile>;
  write(path: string, bytes: Uint8Array, type?: string): void;
}

function parentOf(path: string): string {
  return path.slice(0, path.replace(/\/$/, '').lastIndexOf('/') + 1);
}

function asFolder(path: string): string {
  return path.endsWith('/') ? path : `${path}/`;
}

export function createMemoryFiles(fetchBytes: typeof fetch, imageUrls: ImageUrls = PATHS_AS_URLS): MemoryFiles {
  const stored = new Map<string, StoredFile>();
  const folders = new Set<string>();
  const documentDirectory = 'memory://documents/';
  const cacheDirectory = 'memory://cache/';
  folders.add(documentDirectory);
  folders.add(cacheDirectory);

  const drop = (path: string) => {
    const file = stored.get(path);
    if (!file) return;
    stored.delete(path);
    imageUrls.release(file);
  };

  const write = (path: string, bytes: Uint8Array, type = 'application/octet-stream') => {
    if (!folders.has(parentOf(path))) throw new Error(`No folder for ${path}`);
    drop(path);
    stored.set(path, { bytes, type });
  };

  return {
    stored,
    write,
    documentDirectory,
    cacheDirectory,
    async getInfo(path, options) {
      const file = stored.get(path);
      if (file) return { exists: true, isDirectory: false, md5: options?.md5 ? bytesToHex(md5(file.bytes)) : undefined };
      return { exists: folders.has(asFolder(path)), isDirectory: folders.has(asFolder(path)) };
    },
    async makeDirectory(path) {
      let folder = asFolder(path);
      while (folder !== '' && !folders.has(folder)) {
        folders.add(folder);
        folder = parentOf(folder);
      }
    },
    async readDirectory(path) {
      const folder = asFolder(path);
      if (!folders.has(folder)) throw new Error(`No folder ${path}`);
      const names = new Set<string>();
      for (const entry of [...stored.keys(), ...folders]) {
        if (entry !== folder && entry.startsWith(folder)) names.add(entry.slice(folder.length).split('/')[0]);
      }
      return [...names];
    },
    async copy(from, to) {
      const file = stored.get(from);
      if (file) {
        write(to, file.bytes, file.type);
        return;
      }
      // A picture from outside the app's folders (a picked or resized image) is read in.
      const response = await fetchBytes(from);
      write(to, new Uint8Array(await response.arrayBuffer()), response.headers.get('content-type') ?? undefined);
    },
    async remove(path) {
      drop(path);
      const folder = asFolder(path);
      for (const entry of [...stored.keys()]) if (entry.startsWith(folder)) drop(entry);
      for (const entry of [...folders]) if (entry.startsWith(folder)) folders.delete(entry);
    },
    async download(url, path, options = {}): Promise<DownloadResult> {
      const response = await fetchBytes(url, { headers: options.headers, signal: options.signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      write(path, bytes, headers['content-type']);
      return { status: response.status, headers, md5: options.md5 ? bytesToHex(md5(bytes)) : undefined };
    },
    imageUri: (path) => {
      const file = stored.get(path);
      return file ? imageUrls.urlOf(path, file) : path;
    },
    async uploadPart(path, _name, type): Promise<UploadPart> {
      const file = stored.get(path);
      if (!file) throw new Error(`No file ${path}`);
      return new Blob([file.bytes as BlobPart], { type });
    },
  };
}
