// How each option of a user row is drawn: its title, value or description, picture, switch or chevron.
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { UserOption } from '../../core/users/userOptions';
import type { AlertSound, EmergencyFunction, SiteUser } from '../../store/records/SiteUser';
import type { UserAccess } from '../../store/records/UserAccess';
import { AppTitle } from '../../translations/AppTitle';
import { type ExpandableSubRow, PLAIN_SUB_ROW } from '../lists/ExpandableList';

/**
 * The choices a sub-row looks its current value up in. Emergencies give both a label and a
 * picture, alert sounds only a label.
 */
export interface SubRowLists {
  emergencies: readonly EmergencyFunction[];
  alertSounds: readonly AlertSound[];
}

/**
 * What the caller supplies for state and for presses. `switchOn` is read while a row is being
 * built, so a changed switch shows only once the rows are built again.
 */
export interface SubRowActions {
  /** The switch's state as shown now. */
  switchOn: (entry: SiteUser, option: UserOption) => boolean;
  onSwitch: (entry: SiteUser, option: UserOption, on: boolean) => void;
  onPress: (entry: SiteUser, option: UserOption) => void;
}

const EMERGENCY_PREFIX = 'emergency-';

/**
 * The name is joined straight onto the folder, so it must carry its own extension, as
 * 'unknown.png' does.
 */
function picture(name: string) {
  return dynamicThemes(THEME_ASSET_FOLDER + name);
}

/**
 * The match is strict: a missing value, or the text '2' against the number 2, finds no choice and
 * reads as 'Unknown'.
 */
function labelOf(choices: readonly { value: number; label: string }[], value: unknown): string {
  const chosen = choices.find((choice) => choice.value === value);
  return AppTitle(chosen ? chosen.label : 'Unknown');
}

function subtitle(option: UserOption, entry: SiteUser, lists: SubRowLists): string | null {
  // A description wins over the entry's value, and only null lets the value through: an empty
  // description still counts as one.
  if (option.description !== null) return AppTitle(option.description);
  switch (option.key) {
    case 'panel_user_emergency':
      return labelOf(lists.emergencies, entry.panel_user_emergency);
    case 'panel_user_alertsound':
      return labelOf(lists.alertSounds, entry.panel_user_alertsound);
    case 'panel_user_code':
      // A code is never shown.
      return null;
    default:
      // Only null and undefined become an empty text; a stored 0 is shown as "0".
      return String(entry[option.key] ?? '');
  }
}

function icon(option: UserOption, entry: SiteUser, lists: SubRowLists) {
  // Just the emergency row takes its picture from the entry's value; the others use the option's
  // fixed icon. With a chosen icon of 'emergency-x.png' the prefix goes and 'x.png' is looked up,
  // while a value not in the list gets 'unknown.png'.
  if (option.key !== 'panel_user_emergency') return picture(option.icon);
  const chosen = lists.emergencies.find((choice) => choice.value === entry.panel_user_emergency);
  return picture(chosen ? chosen.icon.replace(EMERGENCY_PREFIX, '') : 'unknown.png');
}

/** Whether a press opens anything: the read-only row never, some only for a user with the setup right. */
export function opensOnPress(option: UserOption, own: UserAccess): boolean {
  if (option.type === 'toggle' || option.type === 'inactive') return false;
  // The right must be exactly the number 1; undefined or `true` counts as not having it.
  return !option.needs_setup_right || own.allow_user_setup === 1;
}

function showsChevron(option: UserOption, own: UserAccess): boolean {
  if (option.type === 'toggle' || option.type === 'inactive') return false;
  // The notification row hides its chevron without the setup right; the other setup rows keep theirs.
  return !(option.usertype === 'cloud' && option.needs_setup_right && own.allow_user_setup !== 1);
}

export function userSubRow(
  entry: SiteUser,
  option: UserOption,
  own: UserAccess,
  lists: SubRowLists,
  actions: SubRowActions,
): ExpandableSubRow {
  // One handler serves the icon, the text and the chevron, so when it is null a row that keeps its
  // chevron still does nothing on a press.
  const press = opensOnPress(option, own) ? () => actions.onPress(entry, option) : null;
  // The plain defaults are spread first so that the fields below replace them; put last, they
  // would overwrite the option's own values. `switchOn` is asked for toggle rows alone.
  return {
    ...PLAIN_SUB_ROW,
    title: AppTitle(option.name),
    subtitle: subtitle(option, entry, lists),
    icon: icon(option, entry, lists),
    icon_on_press: press,
    text_on_press: press,
    togglable: option.type === 'toggle',
    toggle_enabled: option.type === 'toggle' && actions.switchOn(entry, option),
    // The list's own row arguments are ignored: the switch acts on the entry and option this
    // sub-row was built from.
    toggle_callback: (_row, _subRow, on) => actions.onSwitch(entry, option, on),
    icons_right: showsChevron(option, own) ? [{ image: null, on_press: press }] : [],
  };
}
