/*
 * Builds the table of routes that show and change a site's panel users and member accounts. A
 * write handler checks the request's own fields, looks up the user concerned and hands both the
 * kind of edit and a callback to `edited`, which changes nothing until the requester, the target
 * and the edit have passed; setting one's own log-in options is the exception. Lookups report
 * failure as a `{ refusal }` value instead of throwing, and the caller turns that into an error
 * reply. Handlers work directly on the shared `Site`: `site.panel.users` holds the panel users,
 * `site.members` the accounts, and a member's `panelUserCode` ties the two together.
 */
import { errorReply, resultReply } from '../http/envelope';
import { jsonGet, jsonPost } from '../http/requestForm';
import { generateAppCode } from '../model/appCodes';
import type { PanelUser, PanelUserType, UserRights } from '../model/panelUserTypes';
import { panelUserOfMember } from '../model/panelUsers';
import { memberOf } from '../model/sites';
import type { Site, SiteMember } from '../model/types';
import { EDITABLE_RIGHTS, editRefusal, grantValue, NOT_ALLOWED, type UserEdit } from '../model/userEditRights';
import { ALERT_SOUNDS, EMERGENCY_FUNCTIONS, siteUserList, USER_TYPE_NAMES } from '../records/siteUserRecords';
import type { CloudRequest } from './cloudRequest';
import { gatedRoute } from './gatedRoute';
import { NO_USER_CODE } from './panelLoginRoutes';
import { requestId, requestText } from './requestValues';
import { siteRoute } from './siteRoute';

// The users screen: the site's accounts and panel users, their rights, options, names, codes and areas. The
// reads answer any member of the site (the user list only one with the user-menu right, as it holds every
// code); each write waits for the panel and is checked against the requester's own rights.

const OF_SITE = jsonGet('?panel_id={number}');
/**
 * Both are optional here because a form can't say "exactly one of these"; `namedUser` enforces
 * that.
 */
const NAMES_ONE_USER = { user_name: 'text?', panel_user_number: 'number?' } as const;
const NO_SUCH_USER = 'No such user on this site';
const NAME_ONE_USER = 'Name one user: user_name or panel_user_number';
const MAX_NAME_LENGTH = 8;
const CODE_FORM = /^\d{4,6}$/;
/**
 * Lets a name of blanks alone through, so `validName` tests for that separately.
 */
const NAME_FORM = /^[A-Za-z0-9 ]+$/;
/**
 * Numbers 1 and 2 are set apart: the delete route refuses them, and `addPanelUser` doesn't give
 * them out even when asked to.
 */
const FIRST_DELETABLE_NUMBER = 3;

/**
 * Derived from EDITABLE_RIGHTS, so RECORD_FORM takes a newly editable right without being edited.
 * The cast is needed because `Object.fromEntries` widens the values to plain strings.
 */
const RIGHT_FIELDS = Object.fromEntries(EDITABLE_RIGHTS.map((right) => [right, 'number?'])) as Record<string, 'number?'>;

const ADD_FORM = jsonPost({
  panel_id: 'number',
  type: 'text',
  panel_user_number: 'number?',
  panel_user_name: 'text',
  panel_user_code: 'text',
  panel_user_areas: 'number',
});

/** The whole panel entry of the user list sent back with one field changed; the cloud takes its name, code and areas. */
const RECORD_FORM = jsonPost({
  panel_id: 'number',
  type: 'text',
  panel_user_id: 'number?',
  panel_user_number: 'number',
  panel_user_name: 'text',
  panel_user_code: 'text',
  panel_user_type: 'text?',
  panel_user_areas: 'number?',
  panel_appuser_enabled: 'number?',
  panel_user_emergency: 'number?',
  panel_user_alertsound: 'number?',
  ...RIGHT_FIELDS,
});

/**
 * A `T` must not have a `refusal` property of its own, since the presence of that key is what
 * marks a failure.
 */
type Found<T> = T | { refusal: string };

/**
 * `in` throws on undefined, so a caller whose value may be undefined has to rule that out first,
 * as `namedUser` and `edited` do.
 */
const refused = (found: object): found is { refusal: string } => 'refusal' in found;

/**
 * Turns a member without a panel user into a refusal, because rights belong to the panel user and
 * there would be nothing to check an edit against.
 */
function requesterOf(site: Site, member: SiteMember): Found<PanelUser> {
  return panelUserOfMember(site, member) ?? { refusal: NO_USER_CODE };
}

/**
 * An undefined number matches nobody, so callers can pass an optional request field straight in.
 */
function userByNumber(site: Site, number: number | undefined): PanelUser | undefined {
  return site.panel.users.find((user) => user.number === number);
}

/** The member an e-mail names, with the panel user it acts as. */
function cloudTarget(site: Site, email: string | undefined): Found<{ member: SiteMember; user: PanelUser | undefined }> {
  const member = email === undefined ? undefined : memberOf(site, email);
  // An account without a panel user is still found, with `user` undefined. Callers decide what
  // that means: `namedUser` refuses it, while removing an account goes on without a target.
  return member ? { member, user: panelUserOfMember(site, member) } : { refusal: NO_SUCH_USER };
}

/** The panel user that a request names by account (a cloud entry) or by number (a panel entry), never both. */
function namedUser(request: CloudRequest, site: Site): Found<PanelUser> {
  const email = requestText(request, 'user_name');
  const number = requestId(request, 'panel_user_number');
  // The two tests are equal when both fields are given and also when both are missing, so this one
  // comparison refuses both cases.
  if ((email === undefined) === (number === undefined)) return { refusal: NAME_ONE_USER };
  const user = email === undefined ? userByNumber(site, number) : cloudTarget(site, email);
  if (user === undefined || refused(user)) return { refusal: user?.refusal ?? NO_SUCH_USER };
  // The lookup by account gives a pair and the lookup by number gives the user itself; the
  // `member` key tells them apart.
  return 'member' in user ? (user.user ?? { refusal: NO_USER_CODE }) : user;
}

/** Runs `apply` when the requester may make `edit` to `target`; the cloud's refusal otherwise. */
function edited(
  site: Site,
  member: SiteMember,
  target: Found<PanelUser> | undefined,
  edit: UserEdit,
  apply: (requester: PanelUser) => unknown,
): unknown {
  const requester = requesterOf(site, member);
  if (refused(requester)) return errorReply(requester.refusal);
  // An undefined target is not a failure: it stands for an edit with no existing user to judge,
  // such as adding one. A lookup that failed must therefore arrive as a refusal, or it would be
  // judged as such an edit.
  if (target !== undefined && refused(target)) return errorReply(target.refusal);
  const refusal = editRefusal(requester, target, edit);
  // `apply` may still answer with an error of its own, as adding a user does when the areas are
  // refused.
  return refusal ? errorReply(refusal) : apply(requester);
}

/**
 * Searching the list, instead of casting the key, keeps a request from writing a property that is
 * not an editable right.
 */
function rightOf(key: string | undefined): keyof UserRights | undefined {
  return EDITABLE_RIGHTS.find((right) => right === key);
}

function accessRoute() {
  const form = jsonPost({ panel_id: 'number', access_key: 'text', ...NAMES_ONE_USER, access_value: 'number' });
  return gatedRoute('/api/quenvar-app/user/edit/access', form, (request, site, member) => {
    const right = rightOf(requestText(request, 'access_key'));
    const value = request.body.access_value as number;
    if (!right) return errorReply('Unknown access_key');
    // A right is given whole or not at all: besides 0, the one value accepted is the right's own
    // grant value.
    if (value !== 0 && value !== grantValue(right)) return errorReply(`access_value must be 0 or ${grantValue(right)}`);
    return edited(site, member, namedUser(request, site), { kind: 'right', right, value }, () => {
      // The cast holds because `edited` has already turned away a refused target, and the same
      // request names the same user again.
      const target = namedUser(request, site) as PanelUser;
      // Replaces the object instead of writing into it, since added users start out sharing
      // NEW_USER_RIGHTS.
      target.rights = { ...target.rights, [right]: value };
      return resultReply('User access updated');
    });
  });
}

/** A picker's choice for the named user: one of `values`, stored by `store`. */
function choiceRoute(path: `/api/${string}`, field: string, values: readonly number[], edit: UserEdit, store: (user: PanelUser, value: number) => void) {
  return gatedRoute(path, jsonPost({ panel_id: 'number', ...NAMES_ONE_USER, [field]: 'number' }), (request, site, member) => {
    const value = request.body[field] as number;
    if (!values.includes(value)) return errorReply(`Unknown ${field}`);
    const target = namedUser(request, site);
    return edited(site, member, target, edit, () => {
      // The cast is sound here because a refused target does not get past `edited`.
      store(target as PanelUser, value);
      return resultReply('User updated');
    });
  });
}

function settingsRoute() {
  const form = jsonPost({
    panel_id: 'number',
    panel_user_code: 'text',
    panel_appuser_fingerprint_enabled: 'number?',
    panel_appuser_remember_me_enabled: 'number?',
  });
  return gatedRoute('/api/quenvar-app/user/app/edit/settings', form, (request, site, member) => {
    const { panel_appuser_fingerprint_enabled: fingerprint, panel_appuser_remember_me_enabled: rememberMe } = request.body;
    // Refuses both options together as well as neither, so that the single `value` below belongs
    // to one known option.
    if ((fingerprint === undefined) === (rememberMe === undefined)) return errorReply('Set one option at a time');
    // `??` and not `||`, because 0 is a real choice: a fingerprint of 0 gives 0 here and is stored
    // as false.
    const value = (fingerprint ?? rememberMe) as number;
    if (value !== 0 && value !== 1) return errorReply('An option is 0 or 1');
    // A code is enough to find one user because `codeRefusal` keeps two users from getting the
    // same one.
    const target = site.panel.users.find((user) => user.code === requestText(request, 'panel_user_code'));
    if (!target) return errorReply(NO_SUCH_USER);
    const store = () => {
      if (fingerprint === undefined) target.rememberMe = value === 1;
      else target.fingerprint = value === 1;
      return resultReply('App settings updated');
    };
    // Everyone sets their own log-in options; another user's only with the user-menu right.
    return member.panelUserCode === target.code ? store() : edited(site, member, target, { kind: 'plain' }, store);
  });
}

/**
 * The empty name fails the pattern, which wants at least one character; three blanks pass it but
 * fail the trim test. Blanks count towards the length.
 */
function validName(name: string): boolean {
  return name.length <= MAX_NAME_LENGTH && NAME_FORM.test(name) && name.trim() !== '';
}

/**
 * `owner` is left out of the duplicate search, so a record sent back with its code unchanged is
 * accepted. For a new user it is undefined and any match counts.
 */
function codeRefusal(site: Site, code: string, owner: PanelUser | undefined): string | undefined {
  if (!CODE_FORM.test(code)) return 'A user code is 4 to 6 digits';
  return site.panel.users.some((user) => user.code === code && user !== owner) ? 'That user code is in use' : undefined;
}

/** The first number from 3 that no user has. */
function freeNumber(site: Site): number {
  let number = FIRST_DELETABLE_NUMBER;
  // Fills gaps: with users 1, 2, 3 and 5 the result is 4.
  while (userByNumber(site, number)) number += 1;
  return number;
}

function addPanelUser(request: CloudRequest, site: Site, member: SiteMember): unknown {
  // A missing field becomes an empty string, which the checks below refuse like any other bad
  // value.
  const name = requestText(request, 'panel_user_name') ?? '';
  const code = requestText(request, 'panel_user_code') ?? '';
  const areas = request.body.panel_user_areas as number;
  const wanted = requestId(request, 'panel_user_number');
  if (!validName(name)) return errorReply('A user name is 1 to 8 letters, digits or blanks');
  const badCode = codeRefusal(site, code, undefined);
  if (badCode) return errorReply(badCode);
  // A wanted number is known to be unused, since `panelUserRoute` comes here only when no user has
  // it. One below 3 is replaced: asking for 2 while 3 is taken gives 4.
  const number = wanted !== undefined && wanted >= FIRST_DELETABLE_NUMBER ? wanted : freeNumber(site);
  return edited(site, member, undefined, { kind: 'add' }, (requester) => {
    // The right to add a user and the right to hand out these areas are separate questions. The
    // second is asked here because it needs the requester that `edited` has resolved.
    if (editRefusal(requester, undefined, { kind: 'areas', areas })) return errorReply(NOT_ALLOWED);
    // One above the highest id, so ids 1, 2 and 7 give 8. The leading 0 makes the first id 1 on an
    // empty list, where `Math.max` alone would give -Infinity.
    const id = Math.max(0, ...site.panel.users.map((user) => user.id)) + 1;
    site.panel.users.push({
      id,
      number,
      name,
      code,
      type: 'Standard',
      areas,
      emergency: 0,
      rights: NEW_USER_RIGHTS,
      rememberMe: false,
      fingerprint: false,
    });
    return resultReply('User added');
  });
}

/**
 * Users made by `addPanelUser` all point at this one object. Writing into one user's `rights`
 * would change them for the others too, so a change has to assign a new object.
 */
const NEW_USER_RIGHTS: UserRights = {
  access_arm_disarm: 7,
  access_calendar: 1,
  access_calendar_advanced: 0,
  access_recipes: 0,
  access_cameras: 0,
  access_control_devices: 0,
  access_receive_alerts: 1,
  access_receive_emails: 0,
  access_edit_users: 0,
  access_system_details: 0,
  access_add_devices: 0,
  access_sync_panel: 0,
  access_emergency_button: 0,
  access_firmware_upgrade: 0,
  allow_user_setup: 0,
};

/** The changes a whole record makes to the user, each checked on its own. */
function recordEdits(target: PanelUser, name: string, code: string, areas: number | undefined): UserEdit[] {
  const edits: UserEdit[] = [];
  if (name !== target.name) edits.push({ kind: 'setup' });
  if (code !== target.code) edits.push({ kind: 'code' });
  // Areas left out of the record count as unchanged. If only the code differs, the result is the
  // single 'code' edit; if nothing differs it is empty, and the 'plain' check alone decides.
  if (areas !== undefined && areas !== target.areas) edits.push({ kind: 'areas', areas });
  return edits;
}

function updatePanelUser(request: CloudRequest, site: Site, member: SiteMember, target: PanelUser): unknown {
  const name = requestText(request, 'panel_user_name') ?? '';
  const code = requestText(request, 'panel_user_code') ?? '';
  const areas = request.body.panel_user_areas as number | undefined;
  if (!validName(name)) return errorReply('A user name is 1 to 8 letters, digits or blanks');
  const badCode = codeRefusal(site, code, target);
  if (badCode) return errorReply(badCode);
  // Compared as an ordinary number: 0xffffffff is 4294967295 here, whereas bitwise operators would
  // turn it into -1. Fractions fail the integer test.
  if (areas !== undefined && !(Number.isSafeInteger(areas) && areas >= 0 && areas <= 0xffffffff)) {
    return errorReply('panel_user_areas is a 32-bit mask');
  }
  const edits = recordEdits(target, name, code, areas);
  return edited(site, member, target, { kind: 'plain' }, (requester) => {
    // All changes are checked before the first one is written, so a record with one forbidden
    // change alters nothing.
    if (edits.some((edit) => editRefusal(requester, target, edit))) return errorReply(NOT_ALLOWED);
    // Members who logged in with the old code now log in with the new one.
    for (const linked of site.members) if (linked.panelUserCode === target.code) linked.panelUserCode = code;
    target.name = name;
    // Has to come after the loop above, which finds the linked members by the target's old code.
    target.code = code;
    if (areas !== undefined) target.areas = areas;
    return resultReply('User updated');
  });
}

function panelUserRoute() {
  return gatedRoute('/api/quenvar-app/user/edit/panel/user', [ADD_FORM, RECORD_FORM], (request, site, member) => {
    if (requestText(request, 'type') !== 'panel') return errorReply('type must be "panel"');
    // Whether a user already has the number decides between changing and adding, not which of the
    // two forms was sent.
    const target = userByNumber(site, requestId(request, 'panel_user_number'));
    return target ? updatePanelUser(request, site, member, target) : addPanelUser(request, site, member);
  });
}

const isUserType = (name: string | undefined): name is PanelUserType => USER_TYPE_NAMES.some((type) => type === name);

/**
 * The route builders run while the module loads, so constants they read at once, such as ADD_FORM,
 * must be declared above this array.
 */
export const userEditRoutes = [
  siteRoute('/api/quenvar-app/user/edit/emergency/list', OF_SITE, () => EMERGENCY_FUNCTIONS),
  siteRoute('/api/quenvar-app/user/edit/alertsound/list', OF_SITE, () => ALERT_SOUNDS),
  siteRoute('/api/quenvar-app/user/edit/usertype/list', OF_SITE, () => USER_TYPE_NAMES.map((name) => ({ name }))),
  siteRoute('/api/quenvar-app/user/edit/list', OF_SITE, ({ model }, site, member) => {
    const requester = requesterOf(site, member);
    if (refused(requester)) return errorReply(requester.refusal);
    return requester.rights.access_edit_users === 1 ? siteUserList(model, site) : errorReply(NOT_ALLOWED);
  }),
  accessRoute(),
  gatedRoute(
    '/api/quenvar-app/user/edit/enableapp',
    jsonPost({ panel_id: 'number', panel_user_number: 'number', panel_appuser_enabled: 'number' }),
    (request, site, member) => {
      // The missing user is made a refusal here because `edited` would take undefined for an edit
      // without a target.
      const target = userByNumber(site, requestId(request, 'panel_user_number')) ?? { refusal: NO_SUCH_USER };
      const value = request.body.panel_appuser_enabled as number;
      if (value !== 0 && value !== 1) return errorReply('panel_appuser_enabled is 0 or 1');
      return edited(site, member, target, { kind: 'plain' }, () => {
        (target as PanelUser).appEnabled = value;
        // Switching access on also generates a code for the site's panel; switching it off leaves
        // the model's codes alone.
        if (value === 1) generateAppCode(request.model, site.panelId, request.now);
        return resultReply('App access updated');
      });
    },
  ),
  gatedRoute('/api/quenvar-app/site/appcode', OF_SITE, (request, site, member) =>
    edited(site, member, undefined, { kind: 'plain' }, () => {
      // A code whose `validUntil` equals the present moment has already expired. While one is
      // live, repeated requests get that same code.
      const live = request.model.appCodes.find((code) => code.panelId === site.panelId && code.validUntil > request.now);
      const code = live ?? generateAppCode(request.model, site.panelId, request.now);
      return resultReply('App code', { panel_appcode_code: code.code });
    }),
  ),
  settingsRoute(),
  choiceRoute('/api/quenvar-app/user/edit/emergency/set', 'emergency_mode', EMERGENCY_FUNCTIONS.map((entry) => entry.value), { kind: 'setup' }, (user, value) => {
    user.emergency = value;
  }),
  choiceRoute('/api/quenvar-app/user/edit/alertsound/set', 'alert_sound', ALERT_SOUNDS.map((entry) => entry.value), { kind: 'plain' }, (user, value) => {
    user.alertSound = value;
  }),
  gatedRoute(
    '/api/quenvar-app/user/edit/usertype/set',
    jsonPost({ panel_id: 'number', panel_user_number: 'number', panel_user_type: 'text' }),
    (request, site, member) => {
      const type = requestText(request, 'panel_user_type');
      if (!isUserType(type)) return errorReply('Unknown panel_user_type');
      const target = userByNumber(site, requestId(request, 'panel_user_number')) ?? { refusal: NO_SUCH_USER };
      return edited(site, member, target, { kind: 'type', type }, () => {
        (target as PanelUser).type = type;
        return resultReply('User type updated');
      });
    },
  ),
  gatedRoute(
    '/api/quenvar-app/user/edit/default_user_notification',
    jsonPost({ panel_id: 'number', user_name: 'text', panel_user_number: 'number' }),
    (request, site, member) => {
      const account = cloudTarget(site, requestText(request, 'user_name'));
      const source = userByNumber(site, requestId(request, 'panel_user_number'));
      if (refused(account) || !source) return errorReply(NO_SUCH_USER);
      // The check concerns the account's own panel user, not the source whose number it is about
      // to take.
      return edited(site, member, account.user, { kind: 'setup' }, () => {
        // Keeps a number that points to the source user, not a copy of that user's settings.
        account.member.notificationUserNumber = source.number;
        return resultReply('Notifications updated');
      });
    },
  ),
  panelUserRoute(),
  gatedRoute(
    '/api/quenvar-app/user/edit/panel/user/delete',
    jsonGet('?panel_id={number}&panel_user_number={number}'),
    (request, site, member) => {
      const target = userByNumber(site, requestId(request, 'panel_user_number'));
      if (!target) return errorReply(NO_SUCH_USER);
      // Tested before `edited`, so this refusal does not depend on the requester's rights.
      if (target.number < FIRST_DELETABLE_NUMBER) return errorReply('The first two users cannot be deleted');
      return edited(site, member, target, { kind: 'plain' }, () => {
        // Assigns a new array, so code still holding the old one would go on seeing the deleted
        // user.
        site.panel.users = site.panel.users.filter((user) => user !== target);
        return resultReply('User deleted');
      });
    },
  ),
  gatedRoute('/api/quenvar-app/user/delete', jsonGet('?panel_id={number}&user_name={text}'), (request, site, member) => {
    const account = cloudTarget(site, requestText(request, 'user_name'));
    if (refused(account)) return errorReply(account.refusal);
    return edited(site, member, account.user, { kind: 'plain' }, () => {
      // Removes the account from this site alone; its panel user stays in `site.panel.users` with
      // its code and rights.
      site.members = site.members.filter((candidate) => candidate !== account.member);
      return resultReply('User removed from site');
    });
  }),
];
