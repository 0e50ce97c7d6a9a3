import { requireSite } from './sites';
import type { CloudModel } from './types';

/** What the cloud answers when it asks something of a panel it cannot reach. */
export const PANEL_NOT_RESPONDING = 'Panel not responding';

/** Whether the cloud can reach the panel (its network or the panel itself being down otherwise). */
export function setPanelReachable(model: CloudModel, panelId: number, reachable: boolean): void {
  requireSite(model, panelId).panel.reachable = reachable;
}
