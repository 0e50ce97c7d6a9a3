// The emergency button's two requests. Both name every area of the panel, those not in use included, and
// the cloud raises the kind of emergency set for the user; the emergency itself shows in the status poll.
import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import type { CloudResult, Toast } from '../cloud/types';
import { isPanelRefusal } from './isPanelRefusal';

export interface EmergencyRequest {
  panelId: number;
  /** The number of entries of the site's area names. */
  areaCount: number;
  server: string;
  token: string;
  /** Where the request layer shows its own failures. */
  toast: Toast;
  /** The caller gave up on the request: it is not sent, and the result is false with nothing shown. */
  signal?: AbortSignal;
  /** Told when the request leaves for the cloud, after the wait for a running panel task. */
  onSending?: () => void;
}

function send(path: string, { panelId, server, token, toast, signal, onSending }: EmergencyRequest): Promise<CloudResult | null> {
  return backendGetAsync(path, server, token, { toast, progressPanelId: panelId, signal, onSending });
}

/** True when the cloud took the request; a failure has been shown in the toast, a given-up request shows nothing. */
export async function backendRaiseEmergency(request: EmergencyRequest): Promise<boolean> {
  const { panelId, areaCount } = request;
  return (await send(cloudPath`/api/quenvar-app/emergency?panel_id=${panelId}&areas=1-${areaCount}`, request)) !== null;
}

/** True when the emergencies were reset; false after an alert, or silently when the request was given up. */
export async function backendResetEmergency(request: EmergencyRequest): Promise<boolean> {
  const { panelId, areaCount, signal } = request;
  const reply = await send(cloudPath`/api/quenvar-app/emergency/clear?panel_id=${panelId}&areas=1-${areaCount}`, request);
  if (reply === null && signal?.aborted) return false;
  if (reply !== null && !isPanelRefusal(reply)) return true;
  alerts.show(AppTitle('Error'), AppTitle('Failed to reset'));
  return false;
}
