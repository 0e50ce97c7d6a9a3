// What the root navigator listens to besides the route stack: push notifications and the app's
// return to the foreground, each of which brings the event log up to date.
import { ThemeImageVariantBuiltin } from '../appearance/ThemeImageVariantBuiltin';
import { logInfo } from '../core/log';
import { appState, type ForegroundState } from '../platform/appState';
import { buildSettings } from '../platform/buildSettings';
import { isIOS } from '../platform/os';
import { push, type NotificationContent } from '../platform/push';
import type { BannerContent } from './NotificationBanner';

export const ANDROID_CHANNELS = [
  { id: 'normal', name: 'Normal', sound: true, importance: 'default' },
  { id: 'critical', name: 'critical', sound: true, importance: 'high' },
] as const;

export interface RootEventHandlers {
  /** The banner host, or null in widget mode (no banner). */
  showBanner: ((content: BannerContent) => void) | null;
  /** Runs the event-log poll once when the user is logged in. */
  refreshEventLog: () => void;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A notification that arrives while the app is open sounds only when the cloud gave it a sound. */
function playsOwnSound(data: Record<string, unknown>): boolean {
  return text(data.sound) !== '';
}

export function handleNotification({ origin, data }: NotificationContent, handlers: RootEventHandlers): void {
  logInfo(`Root: notification ${origin} ${JSON.stringify(data)}`);
  const title = text(data.title);
  const body = text(data.body);
  if (title && body && handlers.showBanner) {
    handlers.showBanner({
      icon: ThemeImageVariantBuiltin(buildSettings.slug, 'in-app-notification.png'),
      appName: buildSettings.name,
      time: 'Now',
      title,
      body,
      sound: text(data.sound),
    });
  }
  if (isIOS) void push.setBadgeCount(0);
  handlers.refreshEventLog();
}

/** Subscribes to notifications and the foreground state; the answer removes both subscriptions. */
export function listenToRootEvents(handlers: () => RootEventHandlers): () => void {
  if (!isIOS) for (const channel of ANDROID_CHANNELS) void push.setAndroidChannel({ ...channel });
  push.setForegroundSound(playsOwnSound);
  const stopNotifications = push.subscribe((notification) => handleNotification(notification, handlers()));
  if (isIOS) void push.setBadgeCount(0);
  let recorded: ForegroundState = appState.current();
  const stopForeground = appState.subscribe((next) => {
    logInfo(`Root: app state ${next}`);
    if ((recorded === 'inactive' || recorded === 'background') && next === 'active') {
      logInfo('Root: App foregrounded!');
      handlers().refreshEventLog();
      if (isIOS) void push.setBadgeCount(0);
    }
    recorded = next;
  });
  return () => {
    stopNotifications();
    stopForeground();
  };
}
