import type { Push } from './types';

export type { AndroidChannel, NotificationContent, PermissionStatus, Push } from './types';

// The browser build receives no push notifications: no device, no tokens, nothing to listen to.
export const push: Push = {
  isPhysicalDevice: () => false,
  isDevelopmentClient: () => false,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getPushServiceToken: () => Promise.reject(new Error('No push service in the browser')),
  getDevicePushToken: () => Promise.reject(new Error('No push service in the browser')),
  setAndroidChannel: async () => undefined,
  setBadgeCount: async () => undefined,
  setForegroundSound: () => undefined,
  subscribe: () => () => undefined,
};
