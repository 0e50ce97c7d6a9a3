/**
 * The one HTTP client of the app: the platform's `fetch` (React Native's on the phone, the browser's on
 * the web). Looked up per call, so whatever `fetch` the platform installs is the one used.
 */
export const httpFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);
