export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationContent {
  /** The payload the cloud sent: `title`, `body`, `sound`. */
  data: Record<string, unknown>;
  origin: 'received' | 'selected';
}

export interface AndroidChannel {
  id: string;
  name: string;
  sound: boolean;
  importance: 'default' | 'high';
}

/** Push notifications: tokens for the cloud, permission, Android channels, badge and a listener. */
export interface Push {
  isPhysicalDevice(): boolean;
  /** The platform's development client, where the device token is not for this app. */
  isDevelopmentClient(): boolean;
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  getPushServiceToken(): Promise<string>;
  getDevicePushToken(): Promise<string>;
  setAndroidChannel(channel: AndroidChannel): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  /**
   * How a notification that arrives while the app is in the foreground is presented: the phone shows
   * no banner or list entry of its own (the app draws its banner), and plays the notification's own
   * sound when `playsSound` answers true for its data.
   */
  setForegroundSound(playsSound: (data: Record<string, unknown>) => boolean): void;
  /** Notifications that arrive while the app runs, and those the user opens; the answer ends it. */
  subscribe(listener: (notification: NotificationContent) => void): () => void;
}
