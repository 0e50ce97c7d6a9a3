// One HTTP exchange with a camera, headers and body, inside one time-out that also cancels it.
import { httpFetch } from '../../platform/http';

export interface CameraReply {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
}

export interface CameraExchange {
  /** Settles with the reply, or rejects on a network failure, the time-out or `cancel`. */
  reply: Promise<CameraReply>;
  cancel(): void;
}

export function cameraExchange(url: string, init: RequestInit, timeout: number): CameraExchange {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeout);
  const reply = (async () => {
    try {
      const response = await httpFetch(url, { ...init, signal: abort.signal });
      return { status: response.status, headers: response.headers, bytes: new Uint8Array(await response.arrayBuffer()) };
    } finally {
      clearTimeout(timer);
    }
  })();
  return { reply, cancel: () => abort.abort() };
}
