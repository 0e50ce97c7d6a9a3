/*
 * A test sets the public fields to choose the answers, then reads back what the code under test
 * handed over. Asking for permission copies the scripted result into the current status, so later
 * reads see it. A token field that holds an Error makes its getter reject. Deliveries go straight
 * to the current subscribers in the order they subscribed; the foreground sound rule is only kept
 * for the test to call and plays no part in delivery.
 */
import type { AndroidChannel, NotificationContent, PermissionStatus, Push } from '../push/types';

/** Scripted permission and tokens; records channels, badges and the foreground sound rule, and delivers notifications. */
export class FakePush implements Push {
  physicalDevice = true;
  developmentClient = false;
  permission: PermissionStatus = 'granted';
  permissionAfterRequest: PermissionStatus = 'granted';
  pushServiceToken: string | Error = 'ExponentPushToken[fake]';
  devicePushToken: string | Error = 'device-token-fake';
  readonly channels: AndroidChannel[] = [];
  readonly badges: number[] = [];
  /** The rule the app gave for a foreground notification's sound; null until given. */
  foregroundSound: ((data: Record<string, unknown>) => boolean) | null = null;
  /**
   * A set, so a function subscribed twice still hears each notification once, and either
   * unsubscribe removes it.
   */
  private readonly listeners = new Set<(notification: NotificationContent) => void>();

  isPhysicalDevice(): boolean {
    return this.physicalDevice;
  }
  isDevelopmentClient(): boolean {
    return this.developmentClient;
  }
  async getPermission(): Promise<PermissionStatus> {
    return this.permission;
  }
  async requestPermission(): Promise<PermissionStatus> {
    // A test that starts from another status and leaves permissionAfterRequest alone gets
    // 'granted' here and from getPermission afterwards.
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  async getPushServiceToken(): Promise<string> {
    if (this.pushServiceToken instanceof Error) throw this.pushServiceToken;
    return this.pushServiceToken;
  }
  async getDevicePushToken(): Promise<string> {
    if (this.devicePushToken instanceof Error) throw this.devicePushToken;
    return this.devicePushToken;
  }
  async setAndroidChannel(channel: AndroidChannel): Promise<void> {
    this.channels.push(channel);
  }
  async setBadgeCount(count: number): Promise<void> {
    this.badges.push(count);
  }
  setForegroundSound(playsSound: (data: Record<string, unknown>) => boolean): void {
    this.foregroundSound = playsSound;
  }
  subscribe(listener: (notification: NotificationContent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** A notification arriving while the app runs. */
  deliver(notification: NotificationContent): void {
    this.listeners.forEach((listener) => listener(notification));
  }
}
