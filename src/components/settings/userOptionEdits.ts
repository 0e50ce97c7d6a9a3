// What each edit of a user option does: the request, the switch that goes back on failure, the phone's
// code lists, the own store update and the restart prompt. The users screen hands these its state.
import { redactValue } from '../../core/cloud/redactSecrets';
import { backendGetAsync } from '../../core/cloud/backendRequest';
import { cloudPath } from '../../core/cloud/cloudPath';
import { codeListAccount } from '../../core/codeListAccount';
import { logInfo } from '../../core/log';
import { codeStorageRememberPin, codeStorageSetEnable, type CodeStorageSetting } from '../../core/pinStorage';
import {
  fetchAppCode,
  fetchUserList,
  setAlertSound,
  setAppEnabled,
  setEmergencyFunction,
  setLoginOption,
  setNotificationUser,
  setUserAccess,
  setUserType,
  submitPanelRecord,
  type UserEditContext,
} from '../../core/users/backendUserEdits';
import type { UserOption } from '../../core/users/userOptions';
import { navReset, type ResettableNavigation } from '../../navigation/navReset';
import { alerts } from '../../platform/alerts';
import { Actions } from '../../store/Actions';
import type { SiteUser } from '../../store/records/SiteUser';
import type { User } from '../../store/records/User';
import type { AppDispatch, RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';

export const FAILED_TO_SET = 'Failed to set user option';

export interface UsersScreenState {
  context: UserEditContext;
  store: { getState(): RootState; dispatch: AppDispatch };
  /** The signed-in user as the store holds it now. */
  user: () => User;
  /** The screen's user list, as the last build left it. */
  users: () => readonly SiteUser[];
  setBusy: (busy: boolean) => void;
  /** Fetches the list again and rebuilds the rows. */
  refresh: () => Promise<void>;
  /** Shows a switch in a position until the rows are built again. */
  setSwitch: (entry: SiteUser, option: UserOption, on: boolean) => void;
  navigation: ResettableNavigation;
}

function showFailure(text = FAILED_TO_SET): void {
  alerts.show(AppTitle('Error'), AppTitle(text));
}

function isOwnEntry(entry: SiteUser, user: User): boolean {
  return entry.user_name !== undefined && entry.user_name === user.access.user_name;
}

function updateOwnAccess({ store }: UsersScreenState, key: string, value: unknown): void {
  const current = store.getState().currentUser;
  store.dispatch(Actions.setCurrentUser({ ...current, access: { ...current.access, [key]: value } }));
}

async function logOutForRestart(state: UsersScreenState): Promise<void> {
  navReset(state.navigation, 'Login', { Test: 'Test' });
  const { user } = state.context;
  const path = cloudPath`/api/quenvar-app/site/logout?panel_id=${state.context.site.panel_id}`;
  const reply = await backendGetAsync(path, user.api_server, user.api_token);
  if (reply !== null) logInfo(`Remote access ended with action3: ${JSON.stringify(redactValue(reply))}`);
}

function warnRestart(state: UsersScreenState): void {
  alerts.show(
    AppTitle('You must log in again for the change to take effect'),
    AppTitle('Login now?'),
    [
      { text: AppTitle('Now'), onPress: () => void logOutForRestart(state) },
      { text: AppTitle('Later'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}

function showAppCode(code: string, entry: SiteUser): void {
  alerts.show(code, `${AppTitle('Enter this code into')} ${entry.panel_user_name ?? ''} ${AppTitle('App')}`);
}

/**
 * The phone keeps codes only for its own user: another person's code never goes into this phone's lists
 * or becomes its last PIN; turning an option off may always take a code out.
 */
function updateCodeLists(state: UsersScreenState, entry: SiteUser, setting: CodeStorageSetting, on: boolean): void {
  const user = state.user();
  const code = entry.panel_user_code ?? '';
  const ownCode = code !== '' && code === user.panel_user_code;
  if (!ownCode && on) return;
  const { panel_id: panelId } = state.context.site;
  const account = codeListAccount(user);
  void codeStorageSetEnable(panelId, account, code, setting, on).then(() => {
    if (ownCode) codeStorageRememberPin(panelId, account, code);
  });
}

async function sendSwitch(state: UsersScreenState, entry: SiteUser, option: UserOption, value: number): Promise<boolean> {
  const { context } = state;
  switch (option.keytype) {
    case 'api':
      return (await setUserAccess(context, entry, option.key, value)) !== null;
    case 'appcode': {
      if ((await setAppEnabled(context, entry.panel_user_number, value)) === null) return false;
      if (value !== 0) {
        const code = await fetchAppCode(context);
        if (code !== null) showAppCode(code, entry);
      }
      return true;
    }
    case 'codestore': {
      const setting = option.key as CodeStorageSetting;
      if ((await setLoginOption(context, entry.panel_user_code ?? '', setting, value)) === null) return false;
      updateCodeLists(state, entry, setting, value !== 0);
      return true;
    }
    default:
      return false;
  }
}

export async function changeSwitch(state: UsersScreenState, entry: SiteUser, option: UserOption, on: boolean): Promise<void> {
  const value = on ? option.enable : 0;
  state.setSwitch(entry, option, on);
  state.setBusy(true);
  const done = await sendSwitch(state, entry, option, value);
  if (!done) {
    showFailure();
    state.setSwitch(entry, option, !on);
    state.setBusy(false);
    return;
  }
  const own = isOwnEntry(entry, state.user());
  if (own) updateOwnAccess(state, option.key, value);
  state.setBusy(false);
  if (option.require_restart && own) warnRestart(state);
}

/** A picker's choice: what it sends, and the value the own store update takes. */
function sendChoice(context: UserEditContext, entry: SiteUser, option: UserOption, value: string | number) {
  switch (option.key) {
    case 'panel_user_emergency':
      return setEmergencyFunction(context, entry, Number(value));
    case 'panel_user_alertsound':
      return setAlertSound(context, entry, Number(value));
    case 'panel_user_type':
      return setUserType(context, entry.panel_user_number, String(value));
    default:
      return setNotificationUser(context, entry.user_name, Number(value));
  }
}

export async function chooseOption(state: UsersScreenState, entry: SiteUser, option: UserOption, value: string | number): Promise<void> {
  state.setBusy(true);
  if ((await sendChoice(state.context, entry, option, value)) === null) showFailure();
  else {
    await state.refresh();
    if (isOwnEntry(entry, state.user())) updateOwnAccess(state, option.key, value);
  }
  state.setBusy(false);
}

/** The areas the cloud holds now for the panel user, which the list build does not keep. */
async function currentAreas(context: UserEditContext, entry: SiteUser): Promise<number | undefined> {
  const fresh = await fetchUserList(context);
  const held = fresh?.find((candidate) => candidate.type === 'panel' && candidate.panel_user_number === entry.panel_user_number);
  return held?.panel_user_areas;
}

/** A name, code or areas change, sent as the panel user's whole record. */
export async function submitRecord(state: UsersScreenState, entry: SiteUser, option: UserOption, value: string | number): Promise<void> {
  state.setBusy(true);
  const areas = await currentAreas(state.context, entry);
  const panelEntry = state.users().find((candidate) => candidate.type === 'panel' && candidate.panel_user_code === entry.panel_user_code);
  if (!panelEntry) {
    showFailure('No associated panel user');
    state.setBusy(false);
    return;
  }
  const { panel_user_areas: _stale, ...rest } = panelEntry;
  const record: SiteUser = { ...rest, ...(areas === undefined ? {} : { panel_user_areas: areas }), [option.key]: value };
  if ((await submitPanelRecord(state.context, record)) === null) showFailure();
  else await state.refresh();
  state.setBusy(false);
}

export async function addMobileDevice(state: UsersScreenState, entry: SiteUser): Promise<void> {
  state.setBusy(true);
  const code = await fetchAppCode(state.context);
  state.setBusy(false);
  if (code !== null) showAppCode(code, entry);
}
