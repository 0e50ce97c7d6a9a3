import { httpFetch } from '../../platform/http';
import { wait } from '../wait';
import { FETCH_RETRIES, FETCH_RETRY_DELAY } from './constants';

export interface CloudRequestOptions {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  retries?: number;
  retryDelay?: number;
  /** Aborts the request in flight and any retry still to come. */
  signal?: AbortSignal;
}

/**
 * Any HTTP response ends the loop, whatever its status; only a network failure (no response at all) is
 * tried again, after a pause, until the retries run out.
 */
export async function fetchWithRetry(url: string, options: CloudRequestOptions): Promise<Response> {
  const { retries, retryDelay, signal, ...request } = options;
  let retriesLeft = retries || FETCH_RETRIES;
  const delay = retryDelay || FETCH_RETRY_DELAY;
  for (;;) {
    try {
      return await httpFetch(url, { ...request, signal });
    } catch (failure) {
      if (retriesLeft <= 0 || signal?.aborted) throw failure;
      retriesLeft -= 1;
      await wait(delay);
      if (signal?.aborted) throw failure;
    }
  }
}
