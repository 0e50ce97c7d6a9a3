import type { Updates } from './types';

export type { AvailableUpdate, Updates } from './types';

/** A web build is always the page the server sends, so no update ever waits for it. */
export const updates: Updates = {
  checkForUpdate: async () => null,
  fetchUpdate: () => Promise.reject(new Error('updates: the browser build takes no over-the-air updates')),
  reload: () => Promise.reject(new Error('updates: the browser build takes no over-the-air updates')),
};
