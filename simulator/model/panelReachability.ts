import { requireSite } from './sites';
import type { CloudModel } from './types';

/** Whether the cloud can reach the panel (its network or the panel itself being down otherwise). */
export function setPanelReachable(model: CloudModel, panelId: number, reachable: boolean): void {
  requireSite(model, panelId).panel.reachable = reachable;
}
