/*
 * Wraps Expo's notification, device and constants modules behind the app's push seam. Tokens,
 * permission, channels and the badge are single calls handed through, while incoming notifications
 * take two paths: the foreground handler decides on sound, and the listeners pass the payload to
 * the app.
 */
import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { Push } from './types';

export type { AndroidChannel, NotificationContent, PermissionStatus, Push } from './types';

function dataOf(notification: Notifications.Notification): Record<string, unknown> {
  // A notification without a payload gives an empty object, so listeners can read fields without a
  // null test.
  return (notification.request.content.data ?? {}) as Record<string, unknown>;
}

export const push: Push = {
  isPhysicalDevice: () => Device.isDevice,
  // `StoreClient` is Expo Go, whose device token belongs to Expo Go itself.
  isDevelopmentClient: () => Constants.executionEnvironment === ExecutionEnvironment.StoreClient,
  getPermission: async () => (await Notifications.getPermissionsAsync()).status as 'granted' | 'denied' | 'undetermined',
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status as 'granted' | 'denied' | 'undetermined',
  getPushServiceToken: async () => (await Notifications.getExpoPushTokenAsync()).data,
  getDevicePushToken: async () => String((await Notifications.getDevicePushTokenAsync()).data),
  setAndroidChannel: async ({ id, name, sound, importance }) => {
    // Android fixes a channel's sound when the channel is first created, so another sound under
    // the same id has no effect later.
    await Notifications.setNotificationChannelAsync(id, {
      name,
      sound: sound ? 'default' : null,
      importance: importance === 'high' ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT,
    });
  },
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
  setForegroundSound: (playsSound) => {
    // There is one handler at a time: a later call replaces it.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: playsSound(dataOf(notification)),
        shouldSetBadge: false,
      }),
    });
  },
  subscribe: (listener) => {
    const received = Notifications.addNotificationReceivedListener((notification) =>
      listener({ data: dataOf(notification), origin: 'received' }),
    );
    const selected = Notifications.addNotificationResponseReceivedListener((response) =>
      listener({ data: dataOf(response.notification), origin: 'selected' }),
    );
    // Both listeners have to go, or the app would still hear of one origin.
    return () => {
      received.remove();
      selected.remove();
    };
  },
};
