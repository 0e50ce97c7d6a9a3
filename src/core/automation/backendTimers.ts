// The timer list's requests. The list is read without the panel gate and without a toast, so it can be read
// while a panel job runs and its failure is the list's to tell; the delete waits and reports on the toast.
import type { Panel } from '../../store/records/Panel';
import type { User } from '../../store/records/User';
import { backendGetAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import type { Toast } from '../cloud/types';
import { logInfo } from '../log';
import type { RecipeTimer } from './automationRecords';
import { timerNumber } from './automationNumbering';

type Signed = Pick<User, 'api_server' | 'api_token'>;

const isTimer = (value: unknown): value is RecipeTimer =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as RecipeTimer).name === 'string';

/** Every timer slot, unset ones included; null when the list failed or is not a list of timers. */
export async function backendTimerList(site: Panel, user: Signed): Promise<RecipeTimer[] | null> {
  const reply = await backendGetAsync(cloudPath`/api/quenvar-app/recipes/timers/list?&panel_id=${site.panel_id}`, user.api_server, user.api_token);
  if (reply === null) return null;
  if (Array.isArray(reply) && reply.every(isTimer)) return reply;
  logInfo('fetchTimerList: not a list of timers');
  return null;
}

export async function backendTimerDelete(site: Panel, user: Signed, index: number, toast?: Toast): Promise<boolean> {
  const path = cloudPath`/api/quenvar-app/recipes/timers/delete?&panel_id=${site.panel_id}&recipe_timer_number=${timerNumber(index)}`;
  return (await backendGetAsync(path, user.api_server, user.api_token, { toast, progressPanelId: site.panel_id })) !== null;
}
