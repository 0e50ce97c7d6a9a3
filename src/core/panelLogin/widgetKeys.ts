import { widgetStore } from '../../platform/widgetStore';
import type { User } from '../../store/records/User';
import { logInfo } from '../log';
import { WIDGET_KEYS, WIDGET_TOKEN_SECRET } from '../storageKeys';

// The widget only reads these, so a failed write costs the widget its data and never the log-in or
// the log-out.
export async function writeOrLog(source: string, name: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (failure) {
    logInfo(`${source}: failed to write ${name} for the widget: ${String(failure)}`);
  }
}

const LOGIN = 'backendPanelLogin';

/** What the widget needs to ask the cloud about the site on its own, and whether it may arm there. */
export async function writeWidgetSite(panelId: number, user: Pick<User, 'api_server' | 'api_token' | 'access'>): Promise<void> {
  await writeOrLog(LOGIN, WIDGET_KEYS.panelId, () => widgetStore.setItem(WIDGET_KEYS.panelId, String(panelId)));
  await writeOrLog(LOGIN, 'the token', () => widgetStore.setSharedSecret(WIDGET_TOKEN_SECRET, user.api_token));
  await writeOrLog(LOGIN, WIDGET_KEYS.apiServer, () => widgetStore.setItem(WIDGET_KEYS.apiServer, user.api_server));
  // A right the cloud did not send is no right.
  const armRight = String(user.access.access_arm_disarm ?? 0);
  await writeOrLog(LOGIN, WIDGET_KEYS.armRight, () => widgetStore.setItem(WIDGET_KEYS.armRight, armRight));
}

export function writeWidgetAreaIndex(areaIndex: number): Promise<void> {
  return writeOrLog(LOGIN, WIDGET_KEYS.areaIndex, () => widgetStore.setItem(WIDGET_KEYS.areaIndex, String(areaIndex)));
}

/**
 * After a log-out the widget must neither show the site nor reach the cloud with the old token. The
 * widget's native store has no delete, so each key is written empty, the way it was written.
 */
export async function clearWidgetKeys(): Promise<void> {
  await writeOrLog('logOut', 'the token', () => widgetStore.setSharedSecret(WIDGET_TOKEN_SECRET, ''));
  for (const key of Object.values(WIDGET_KEYS)) await writeOrLog('logOut', key, () => widgetStore.setItem(key, ''));
}
