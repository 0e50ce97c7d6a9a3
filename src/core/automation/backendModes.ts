// The mode requests of the mode list and the mode editor. The list's requests carry the screen's toast and
// wait for a running panel task; the editor's effect catalogue goes without either, so its failure is the
// editor's to tell. Each answers with the reply it needs, or null or false once the failure is reported.
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import type { CloudResult, Toast } from '../cloud/types';
import { logInfo } from '../log';
import type { ModeDetails, RecipeItem } from './automationRecords';
import { modeNumber } from './automationNumbering';

type Signed = Pick<User, 'api_server' | 'api_token'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isSlotList = (value: unknown): value is RecipeItem[] => Array.isArray(value) && value.every(isRecord);

/** The reply as a mode, every field kept; null for anything the editor could not show. */
export function decodeModeDetails(reply: CloudResult | null): ModeDetails | null {
  if (!isRecord(reply) || typeof reply.id !== 'number' || !Array.isArray(reply.recipes) || !isSlotList(reply.effects)) return null;
  return reply as ModeDetails;
}

export async function backendModeDetails(site: Panel, user: Signed, id: number, toast?: Toast): Promise<ModeDetails | null> {
  const path = cloudPath`/api/quenvar-app/modes/details?&panel_id=${site.panel_id}&mode_number=${modeNumber(id)}`;
  const reply = await backendGetAsync(path, user.api_server, user.api_token, { toast, progressPanelId: site.panel_id });
  if (reply === null) return null;
  const mode = decodeModeDetails(reply);
  if (!mode) logInfo(`backendModeDetails: not a mode for number ${modeNumber(id)}`);
  return mode;
}

export async function backendModeDelete(site: Panel, user: Signed, id: number, toast?: Toast): Promise<boolean> {
  const path = cloudPath`/api/quenvar-app/modes/delete?&panel_id=${site.panel_id}&mode_number=${modeNumber(id)}`;
  return (await backendGetAsync(path, user.api_server, user.api_token, { toast, progressPanelId: site.panel_id })) !== null;
}

/** The effect catalogue for the mode editor; null when it failed or is no list. */
export async function fetchEffects(site: Panel, user: Signed): Promise<RecipeItem[] | null> {
  const path = cloudPath`/api/quenvar-app/recipes/effects?&panel_id=${site.panel_id}`;
  const reply = await backendGetAsync(path, user.api_server, user.api_token);
  if (reply === null) return null;
  if (isSlotList(reply)) return reply;
  logInfo('fetchEffects: not a list');
  return null;
}
