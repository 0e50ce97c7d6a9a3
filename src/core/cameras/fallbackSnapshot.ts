// The one further try after a failed camera fetch: a plain GET with Basic credentials, made only for a
// camera that asked for Basic itself. After a Digest challenge, no challenge or a time-out, nothing is
// sent, as Basic would hand the password in Base64 to whatever answers at that address.
import { textToBase64 } from './base64';
import { cameraExchange } from './cameraExchange';

export const FALLBACK_TIMEOUT = 5000;

export type FallbackResult =
  | { kind: 'image'; bytes: Uint8Array }
  /** Not sent, an answer that is no picture, or no answer at all. */
  | { kind: 'none'; networkError: boolean };

const isImage = (type: string | null) => type !== null && type.trim().toLowerCase().startsWith('image/');

export async function fallbackSnapshot(
  url: string,
  username: string,
  password: string,
  answeredScheme: string | null,
): Promise<FallbackResult> {
  if (answeredScheme !== 'basic') return { kind: 'none', networkError: false };
  const exchange = cameraExchange(url, { headers: { Authorization: `Basic ${textToBase64(`${username}:${password}`)}` } }, FALLBACK_TIMEOUT);
  try {
    const reply = await exchange.reply;
    return reply.status === 200 && isImage(reply.headers.get('content-type'))
      ? { kind: 'image', bytes: reply.bytes }
      : { kind: 'none', networkError: false };
  } catch {
    return { kind: 'none', networkError: true };
  }
}
