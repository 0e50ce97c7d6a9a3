// Every request of the users screens. Reads never wait for the panel; every write names the site's panel,
// so the request layer first waits until no panel task runs. Each answers null on failure, which the
// request layer has already shown on the screen's toast.
import type { Panel } from '../../store/records/Panel';
import { type AlertSound, decodeRecordList, type EmergencyFunction, type PanelUserType, type SiteUser } from '../../store/records/SiteUser';
import type { User } from '../../store/records/User';
import { backendGetAsync, backendPostAsync } from '../cloud/backendRequest';
import { cloudPath } from '../cloud/cloudPath';
import type { CloudResult, Toast } from '../cloud/types';
import { type CodeStorageSetting, SETTING_FINGERPRINT } from '../pinStorage';

/**
 * One context serves reads and writes: `site` gives the panel number for paths, bodies and the
 * wait, `user` the server and token.
 */
export interface UserEditContext {
  site: Panel;
  user: Pick<User, 'api_server' | 'api_token'>;
  toast?: Toast;
}

const readOptions = ({ toast }: UserEditContext) => ({ toast });
/**
 * `progressPanelId` is the sole difference from `readOptions` and names the panel to wait for; a
 * write sent without it would not wait for a running panel task.
 */
const writeOptions = ({ toast, site }: UserEditContext) => ({ toast, progressPanelId: site.panel_id });

/**
 * Null is passed on undecoded, so callers can tell a failed request from an empty list. `T` exists
 * only at compile time: it states what the endpoint is expected to return and checks nothing.
 */
async function fetchList<T>(context: UserEditContext, path: string): Promise<T[] | null> {
  const reply = await backendGetAsync(path, context.user.api_server, context.user.api_token, readOptions(context));
  return reply === null ? null : decodeRecordList<T>(reply);
}

/**
 * `body` is spread after `panel_id`, so a `panel_id` inside `body` would replace the site's.
 */
function post(context: UserEditContext, path: string, body: object): Promise<CloudResult | null> {
  return backendPostAsync(path, { panel_id: context.site.panel_id, ...body }, context.user.api_server, context.user.api_token, writeOptions(context));
}

/**
 * For GET requests that must wait for the panel as the posts do; `fetchList` would send them with
 * the read options, without the wait.
 */
function getWrite(context: UserEditContext, path: string): Promise<CloudResult | null> {
  return backendGetAsync(path, context.user.api_server, context.user.api_token, writeOptions(context));
}

/**
 * How an edit names its user: a cloud account by its `user_name`; a panel user, which has none, by its
 * number, so that the cloud is never asked to change a user it cannot tell.
 */
export function namedUser(entry: SiteUser): { user_name: string } | { panel_user_number: number | undefined } {
  // An entry holding both 'jo' and number 5 is sent as `user_name: 'jo'` alone; without a name it
  // is sent as number 5.
  return typeof entry.user_name === 'string' ? { user_name: entry.user_name } : { panel_user_number: entry.panel_user_number };
}

export const fetchEmergencyList = (context: UserEditContext) =>
  fetchList<EmergencyFunction>(context, cloudPath`/api/quenvar-app/user/edit/emergency/list?panel_id=${context.site.panel_id}`);

export const fetchAlertSoundList = (context: UserEditContext) =>
  fetchList<AlertSound>(context, cloudPath`/api/quenvar-app/user/edit/alertsound/list?panel_id=${context.site.panel_id}`);

export const fetchUserTypeList = (context: UserEditContext) =>
  fetchList<PanelUserType>(context, cloudPath`/api/quenvar-app/user/edit/usertype/list?panel_id=${context.site.panel_id}`);

export const fetchUserList = (context: UserEditContext) =>
  fetchList<SiteUser>(context, cloudPath`/api/quenvar-app/user/edit/list?panel_id=${context.site.panel_id}`);

/**
 * `number` may be undefined, as when `nextFreeUserNumber` finds none, and the cloud then picks.
 * `areas` is a bit mask: areas 1 and 3 are 1 + 4 = 5.
 */
export interface NewPanelUser {
  number: number | undefined;
  name: string;
  code: string;
  areas: number;
}

/**
 * Shares its endpoint with `submitPanelRecord`, but builds the body field by field and marks it as
 * type 'panel'.
 */
export const addPanelUser = (context: UserEditContext, added: NewPanelUser) =>
  post(context, '/api/quenvar-app/user/edit/panel/user', {
    type: 'panel',
    panel_user_number: added.number,
    panel_user_name: added.name,
    panel_user_code: added.code,
    panel_user_areas: added.areas,
  });

/** The whole panel record, one field changed; `panel_id` is added here. */
export const submitPanelRecord = (context: UserEditContext, record: SiteUser) => post(context, '/api/quenvar-app/user/edit/panel/user', record);

/**
 * Panel users are deleted by number and cloud accounts by name, each at its own endpoint.
 */
export const deletePanelUser = (context: UserEditContext, number: number) =>
  getWrite(context, cloudPath`/api/quenvar-app/user/edit/panel/user/delete?panel_id=${context.site.panel_id}&panel_user_number=${number}`);

export const deleteCloudUser = (context: UserEditContext, userName: string) =>
  getWrite(context, cloudPath`/api/quenvar-app/user/delete?panel_id=${context.site.panel_id}&user_name=${userName}`);

/**
 * The right to change travels as data, not as a field name: 'access_cameras' with 1 posts
 * `access_key: 'access_cameras'` and `access_value: 1`.
 */
export const setUserAccess = (context: UserEditContext, entry: SiteUser, key: string, value: number) =>
  post(context, '/api/quenvar-app/user/edit/access', { access_key: key, ...namedUser(entry), access_value: value });

export const setAppEnabled = (context: UserEditContext, number: number | undefined, value: number) =>
  post(context, '/api/quenvar-app/user/edit/enableapp', { panel_user_number: number, panel_appuser_enabled: value });

/** The site's app code, or null. */
export async function fetchAppCode(context: UserEditContext): Promise<string | null> {
  // Goes through `getWrite` although it returns a value, so it waits for the panel like an edit.
  const reply = await getWrite(context, cloudPath`/api/quenvar-app/site/appcode?panel_id=${context.site.panel_id}`);
  // An array reply has no named fields and counts as having no code. A numeric code such as 4821
  // becomes '4821'. Null therefore covers both a failed request and a reply without a usable code.
  const code = reply === null || Array.isArray(reply) ? undefined : reply.panel_appcode_code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : null;
}

/**
 * The user is named by panel code here, not by name or number. The computed key sends exactly one
 * of the two flags, and any setting other than `SETTING_FINGERPRINT` lands on the remember-me one.
 */
export const setLoginOption = (context: UserEditContext, code: string, setting: CodeStorageSetting, value: number) =>
  post(context, '/api/quenvar-app/user/app/edit/settings', {
    panel_user_code: code,
    [setting === SETTING_FINGERPRINT ? 'panel_appuser_fingerprint_enabled' : 'panel_appuser_remember_me_enabled']: value,
  });

export const setEmergencyFunction = (context: UserEditContext, entry: SiteUser, value: number) =>
  post(context, '/api/quenvar-app/user/edit/emergency/set', { ...namedUser(entry), emergency_mode: value });

export const setAlertSound = (context: UserEditContext, entry: SiteUser, value: number) =>
  post(context, '/api/quenvar-app/user/edit/alertsound/set', { ...namedUser(entry), alert_sound: value });

/**
 * Takes the bare number, so unlike the two edits above it cannot name a user by `user_name`.
 */
export const setUserType = (context: UserEditContext, number: number | undefined, type: string) =>
  post(context, '/api/quenvar-app/user/edit/usertype/set', { panel_user_number: number, panel_user_type: type });

/**
 * Passes both identifiers on side by side, either of which may be undefined, where `namedUser`
 * would choose one.
 */
export const setNotificationUser = (context: UserEditContext, userName: string | undefined, number: number | undefined) =>
  post(context, '/api/quenvar-app/user/edit/default_user_notification', { user_name: userName, panel_user_number: number });
