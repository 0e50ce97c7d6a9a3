// The users screen's state: the pickers' lists, the user list and its rows, the busy state and the header
// action. The list holds every panel user's code: it lives in this screen's memory only and is never
// logged or stored.
import { useCallback, useEffect, useRef, useState } from 'react';

import { codeListAccount } from '../../core/codeListAccount';
import { userImageGetAsync } from '../../core/images/pictureFamilies';
import { codeStorageEnabled, type CodeStorageSetting } from '../../core/pinStorage';
import {
  fetchAlertSoundList,
  fetchEmergencyList,
  fetchUserList,
  fetchUserTypeList,
  type UserEditContext,
} from '../../core/users/backendUserEdits';
import { offeredFields } from '../../core/users/offeredFields';
import { showUser } from '../../core/users/showUser';
import { isCloudRow } from '../../core/users/siteUserKinds';
import { mergeUserRow, userRow, withoutUser, type UserRow } from '../../core/users/userRows';
import { USER_OPTIONS, type UserOption } from '../../core/users/userOptions';
import type { AlertSound, EmergencyFunction, PanelUserType, SiteUser } from '../../store/records/SiteUser';
import type { User } from '../../store/records/User';

/**
 * Null until the first user list has arrived, which brings "add"; after that the screen sets it.
 */
export type HeaderAction = 'add' | 'remove' | null;

export interface UserLists {
  emergencies: EmergencyFunction[];
  alertSounds: AlertSound[];
  userTypes: PanelUserType[];
}

/**
 * Names one switch of one user. The identity comes from the row builder, so reading and setting a
 * switch agree with the rows on who the user is; the picture plays no part and is left null.
 */
const switchKey = (entry: SiteUser, option: UserOption) => `${userRow(entry, null).identity}:${option.key}`;

/**
 * The options whose state comes from the code storage settings and not from a field of the user's
 * entry.
 */
const CODE_LIST_OPTIONS = USER_OPTIONS.filter((option) => option.keytype === 'codestore');

/**
 * Fetches the pickers' lists, then the users, and turns each reply into rows as the pictures come
 * in. The user argument is a function, so callbacks that run late read who is signed in at that
 * moment.
 */
export function useUserList(context: UserEditContext, user: () => User) {
  const [lists, setLists] = useState<UserLists>({ emergencies: [], alertSounds: [], userTypes: [] });
  const [rows, setRows] = useState<UserRow[]>([]);
  const [busy, setBusyState] = useState(true);
  const [headerAction, setHeaderAction] = useState<HeaderAction>(null);
  const [switches, setSwitches] = useState<Record<string, boolean>>({});
  // The full reply, including users that get no row. It is a ref because changing it needs no
  // drawing of its own.
  const users = useRef<SiteUser[]>([]);
  // Counts picture replies against the cloud users waited for; the busy state ends when arrived
  // reaches expected.
  const pictures = useRef({ expected: 0, arrived: 0 });
  // Mirrors the busy state so that late callbacks can read the present value without being rebuilt
  // at each change.
  const busyNow = useRef(true);
  // Makes "add" a one-time step: a later refresh must not overwrite an action the screen has set
  // since.
  const headerSet = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const setBusy = useCallback((on: boolean) => {
    busyNow.current = on;
    if (mounted.current) setBusyState(on);
  }, []);

  // Reads the settings one after another for panel users and publishes them in one go, replacing
  // the earlier map, so the switches don't change one by one.
  const readCodeLists = useCallback(
    async (entries: readonly SiteUser[]) => {
      const account = codeListAccount(user());
      const states: Record<string, boolean> = {};
      for (const entry of entries.filter((candidate) => candidate.type === 'panel')) {
        for (const option of CODE_LIST_OPTIONS) {
          states[switchKey(entry, option)] = await codeStorageEnabled(
            context.site.panel_id,
            account,
            entry.panel_user_code ?? '',
            option.key as CodeStorageSetting,
          );
        }
      }
      if (mounted.current) setSwitches(states);
    },
    [context.site.panel_id, user],
  );

  const userAddModify = useCallback(
    (sent: SiteUser, entry: SiteUser, picture: { uri: string } | null, isPictureReply: boolean) => {
      // Counted before the visibility rule below. With three cloud users of whom one is hidden,
      // counting later would stop at 2 of 3 and the busy state would not end.
      if (isPictureReply) {
        pictures.current.arrived += 1;
        if (pictures.current.arrived >= pictures.current.expected && busyNow.current) setBusy(false);
      }
      const signedIn = user();
      // The visibility rule reads the entry as the cloud sent it.
      if (!showUser(sent, signedIn.access, signedIn.panel_user_code)) return;
      // Replies can come in any order, so each row is merged into the newest rows, not into those
      // this callback was made with.
      if (mounted.current) setRows((current) => mergeUserRow(current, userRow(entry, picture)));
    },
    [setBusy, user],
  );

  // Keeps the whole reply and starts the rows. A panel user's row is added at once, a cloud user's
  // when the picture request succeeds or fails, so a failed picture still gives a row, just
  // without an image.
  const buildDataList = useCallback(
    (reply: SiteUser[]) => {
      const { access } = user();
      let cloudEntries = 0;
      const kept = reply.map((sent) => {
        const entry = offeredFields(sent, access);
        if (isCloudRow(sent)) {
          cloudEntries += 1;
          userImageGetAsync(
            sent.user_name ?? '',
            context.site,
            context.user,
            'blue',
            (_context: null, source) => userAddModify(sent, entry, source, true),
            null,
            () => userAddModify(sent, entry, null, true),
          );
        } else if (sent.type === 'panel') userAddModify(sent, entry, null, false);
        return entry;
      });
      users.current = kept;
      pictures.current.expected = cloudEntries;
      // Without cloud users no picture reply will come to end the busy state, so it ends here.
      if (cloudEntries === 0) setBusy(false);
      if (!headerSet.current) {
        headerSet.current = true;
        setHeaderAction('add');
      }
      // Not awaited: the rows can show before the switches are known, and switchOn falls back on
      // the entry until then.
      void readCodeLists(kept);
    },
    [context, readCodeLists, setBusy, user, userAddModify],
  );

  // A null reply means the fetch failed: the rows shown so far stay, and only the busy state ends.
  // Setting busy beforehand is left to the caller.
  const refresh = useCallback(async () => {
    const reply = await fetchUserList(context);
    if (reply === null) setBusy(false);
    else buildDataList(reply);
  }, [buildDataList, context, setBusy]);

  // The three lists are asked for in turn, and one that fails becomes an empty list so the others
  // still count. The users come last, when the pickers' lists have been set.
  useEffect(() => {
    const start = async () => {
      const emergencies = (await fetchEmergencyList(context)) ?? [];
      const alertSounds = (await fetchAlertSoundList(context)) ?? [];
      const userTypes = (await fetchUserTypeList(context)) ?? [];
      if (mounted.current) setLists({ emergencies, alertSounds, userTypes });
      await refresh();
    };
    void start();
    // The lists are fetched once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Changes only the shown state; storing the setting is up to the caller.
  const setSwitch = useCallback((entry: SiteUser, option: UserOption, on: boolean) => {
    setSwitches((current) => ({ ...current, [switchKey(entry, option)]: on }));
  }, []);

  // A known switch state wins, and false counts as known: a stored false shows off even where the
  // entry's field equals option.enable. Only a missing state falls back on that comparison.
  const switchOn = useCallback(
    (entry: SiteUser, option: UserOption) => switches[switchKey(entry, option)] ?? entry[option.key] === option.enable,
    [switches],
  );

  // Takes the row away without a new fetch; the list behind currentUsers changes with the next
  // refresh.
  const removeUser = useCallback((deleted: SiteUser) => setRows((current) => withoutUser(current, deleted)), []);
  // Reads the ref when called, so a handler made earlier still gets the latest list.
  const currentUsers = useCallback((): readonly SiteUser[] => users.current, []);

  return { lists, rows, busy, setBusy, headerAction, setHeaderAction, currentUsers, refresh, setSwitch, switchOn, removeUser };
}
