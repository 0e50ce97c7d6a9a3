// Base64 (RFC 4648) over the platform's `btoa`, which the browser, Node and React Native's engine all have.
import { utf8ToBytes } from '@noble/hashes/utils.js';

const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In pieces: spreading a whole snapshot into one call would overrun the engine's argument limit.
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return btoa(binary);
}

/** The text's UTF-8 bytes in Base64, as RFC 7617 asks of Basic credentials. */
export function textToBase64(text: string): string {
  return bytesToBase64(utf8ToBytes(text));
}

export function jpegDataUrl(bytes: Uint8Array): string {
  return `data:image/jpeg;base64,${bytesToBase64(bytes)}`;
}
