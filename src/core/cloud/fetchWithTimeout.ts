import { type CloudRequestOptions, fetchWithRetry } from './fetchWithRetry';

/**
 * The request and its retries, raced against one timer (none when `timeout` is 0). The loser is
 * aborted, so a late answer has no effect; the caller's own signal aborts it too.
 */
export async function fetchWithTimeout(url: string, options: CloudRequestOptions, timeout: number): Promise<Response> {
  if (timeout === 0) return fetchWithRetry(url, options);
  const abort = new AbortController();
  const callerGaveUp = () => abort.abort();
  options.signal?.addEventListener('abort', callerGaveUp);
  if (options.signal?.aborted) abort.abort();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new Error(`Timeout ${timeout}: ${url}`));
    }, timeout);
  });
  try {
    return await Promise.race([fetchWithRetry(url, { ...options, signal: abort.signal }), expired]);
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', callerGaveUp);
  }
}
