// File downloads with one time-out per attempt and a few retries. Each attempt writes a file of its
// own and the loser of a time-out race is stopped, so a late attempt can never overwrite the file
// a later attempt completed.
import { type DownloadResult, files } from '../../platform/files';
import { redactText } from '../cloud/redactSecrets';
import { logInfo } from '../log';
import { wait } from '../wait';

export const DOWNLOAD_TIMEOUT = 60000;
const DEFAULT_RETRIES = 3;
const DEFAULT_RETRY_DELAY = 1000;

export interface DownloadRetryOptions {
  retries?: number;
  retryDelay?: number;
  md5?: boolean;
}

/** The download raced against a timer (none for 0); an HTTP error status is a result, not a failure. */
export async function downloadAsyncWithTimeout(
  url: string,
  path: string,
  options: { md5?: boolean } = {},
  timeout = DOWNLOAD_TIMEOUT,
): Promise<DownloadResult> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    if (timeout === 0) return;
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error(`Timeout downloadAsync ${timeout}: src=${JSON.stringify(url)}`));
    }, timeout);
  });
  try {
    return await Promise.race([files.download(url, path, { md5: options.md5, signal: abort.signal }), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** Up to `retries` + 1 attempts (3 retries when absent or 0), each limited to 60 seconds. */
export async function downloadAsyncWithRetry(url: string, path: string, options: DownloadRetryOptions = {}): Promise<DownloadResult> {
  const retries = options.retries || DEFAULT_RETRIES;
  const retryDelay = options.retryDelay || DEFAULT_RETRY_DELAY;
  for (let attempt = 0; ; attempt += 1) {
    const attemptPath = `${path}.attempt${attempt}`;
    try {
      const result = await downloadAsyncWithTimeout(url, attemptPath, { md5: options.md5 === true });
      await files.copy(attemptPath, path);
      return result;
    } catch (failure) {
      logInfo(`downloadAsyncWithRetry: ${redactText(failure instanceof Error ? failure.message : String(failure))}`);
      if (attempt >= retries) throw failure;
      await wait(retryDelay);
    } finally {
      await files.remove(attemptPath).catch(() => undefined);
    }
  }
}
