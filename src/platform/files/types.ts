export interface FileInfo {
  exists: boolean;
  isDirectory: boolean;
  /** 32 hex digits, when asked for. */
  md5?: string;
}

export interface DownloadResult {
  /** An HTTP error status is a result too; callers test it. */
  status: number;
  headers: Readonly<Record<string, string>>;
  md5?: string;
}

export interface DownloadOptions {
  headers?: Record<string, string>;
  md5?: boolean;
  /** Stops the download; what it wrote so far stays in its target file. */
  signal?: AbortSignal;
}

/** A file part of a multipart upload, in the form the platform's FormData takes. */
export type UploadPart = Blob | { uri: string; name: string; type: string };

/** The app's files: paths are full URIs under the documents or cache folder; folders end in "/". */
export interface Files {
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  getInfo(path: string, options?: { md5?: boolean }): Promise<FileInfo>;
  /** Creates the folder and any missing parents. */
  makeDirectory(path: string): Promise<void>;
  /** Names of the entries of a folder, in the file system's order. */
  readDirectory(path: string): Promise<string[]>;
  /** `from` may also be a picture from outside the app's folders (a picked or resized image). */
  copy(from: string, to: string): Promise<void>;
  /** A missing file is no error. */
  remove(path: string): Promise<void>;
  download(url: string, path: string, options?: DownloadOptions): Promise<DownloadResult>;
  /** What an image view reads a stored file by. */
  imageUri(path: string): string;
  uploadPart(path: string, fileName: string, type: string): Promise<UploadPart>;
}
