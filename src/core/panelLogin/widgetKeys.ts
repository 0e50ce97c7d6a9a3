import { widgetStore } from '../../platform/widgetStore';
import type { User } from '../../store/records/User';
import { logInfo } from '../log';
import { WIDGET_KEYS, WIDGET_TOKEN_SECRET } from '../storageKeys';

// The widget only reads these, so a failed write costs the widget its data and never the log-in.
async function writeOrLog(name: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (failure) {
    logInfo(`backendPanelLogin: failed to write ${name} for the widget: ${String(failure)}`);
  }
}

/** What the widget needs to ask the cloud about the site on its own. */
export async function writeWidgetSite(panelId: number, user: Pick<User, 'api_server' | 'api_token'>): Promise<void> {
  await writeOrLog(WIDGET_KEYS.panelId, () => widgetStore.setItem(WIDGET_KEYS.panelId, String(panelId)));
  await writeOrLog('the token', () => widgetStore.setSharedSecret(WIDGET_TOKEN_SECRET, user.api_token));
  await writeOrLog(WIDGET_KEYS.apiServer, () => widgetStore.setItem(WIDGET_KEYS.apiServer, user.api_server));
}

export function writeWidgetAreaIndex(areaIndex: number): Promise<void> {
  return writeOrLog(WIDGET_KEYS.areaIndex, () => widgetStore.setItem(WIDGET_KEYS.areaIndex, String(areaIndex)));
}
