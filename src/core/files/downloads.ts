// File downloads with one time-out per attempt and a few retries. Each attempt writes a file of its
// own and the loser of a time-out race is stopped, so a late attempt can never overwrite the file
// a later attempt completed. A caller may give a download up; it then stops at once and writes nothing.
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
  /** The caller gave up: the download stops, no attempt follows, and it fails. */
  signal?: AbortSignal;
}

/** Fails once `signal` aborts, until `forget` is called. */
function whenGivenUp(url: string, signal: AbortSignal | undefined): { failed: Promise<never>; forget: () => void } {
  let forget: () => void = () => undefined;
  const failed = new Promise<never>((_resolve, reject) => {
    if (!signal) return;
    const fail = () => reject(new Error(`Download given up: src=${JSON.stringify(url)}`));
    if (signal.aborted) return fail();
    signal.addEventListener('abort', fail);
    forget = () => signal.removeEventListener('abort', fail);
  });
  return { failed, forget };
}

/** The download raced against a timer (none for 0); an HTTP error status is a result, not a failure. */
export async function downloadAsyncWithTimeout(
  url: string,
  path: string,
  options: { md5?: boolean; signal?: AbortSignal } = {},
  timeout = DOWNLOAD_TIMEOUT,
): Promise<DownloadResult> {
  const givenUp = whenGivenUp(url, options.signal);
  if (options.signal?.aborted) return givenUp.failed;
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    if (timeout === 0) return;
    timer = setTimeout(() => reject(new Error(`Timeout downloadAsync ${timeout}: src=${JSON.stringify(url)}`)), timeout);
  });
  try {
    return await Promise.race([files.download(url, path, { md5: options.md5, signal: abort.signal }), expired, givenUp.failed]);
  } finally {
    clearTimeout(timer);
    givenUp.forget();
    // Stops the download when it lost the race; a finished one is past stopping.
    abort.abort();
  }
}

async function pauseBeforeRetry(url: string, milliseconds: number, signal: AbortSignal | undefined): Promise<void> {
  const givenUp = whenGivenUp(url, signal);
  try {
    await Promise.race([wait(milliseconds), givenUp.failed]);
  } finally {
    givenUp.forget();
  }
}

/** Up to `retries` + 1 attempts (3 retries when absent or 0), each limited to 60 seconds. */
export async function downloadAsyncWithRetry(url: string, path: string, options: DownloadRetryOptions = {}): Promise<DownloadResult> {
  const retries = options.retries || DEFAULT_RETRIES;
  const retryDelay = options.retryDelay || DEFAULT_RETRY_DELAY;
  for (let attempt = 0; ; attempt += 1) {
    const attemptPath = `${path}.attempt${attempt}`;
    try {
      const result = await downloadAsyncWithTimeout(url, attemptPath, { md5: options.md5 === true, signal: options.signal });
      await files.copy(attemptPath, path);
      return result;
    } catch (failure) {
      logInfo(`downloadAsyncWithRetry: ${redactText(failure instanceof Error ? failure.message : String(failure))}`);
      if (attempt >= retries || options.signal?.aborted) throw failure;
      await pauseBeforeRetry(url, retryDelay, options.signal);
    } finally {
      await files.remove(attemptPath).catch(() => undefined);
    }
  }
}
