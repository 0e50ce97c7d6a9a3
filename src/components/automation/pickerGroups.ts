// What each page of the cause and effect pickers offers, grouped: the catalogue's records of the page's
// kind, each a copy of its own with the lines the list shows, grouped in the order their keys first
// appear. The pickers filter by nothing else; which devices, areas and timers exist is the catalogue's.
import type { RecipeItem } from '../../core/automation/automationRecords';
import { copyRecord } from '../../core/automation/copyRecord';
import { timerIsEmpty } from '../../core/automation/timerIsEmpty';
import { AppTitle } from '../../translations/AppTitle';
import { groupInOrder } from '../lists/groupInOrder';
import { pluralise } from '../lists/pluralise';
import { zoneName } from '../lists/zoneName';

/** The three pickers: the recipe's causes, the recipe's effects, the mode's effects. */
export type PickerKind = 'recipeCauses' | 'recipeEffects' | 'modeEffects';

export type PickerPage = 'Rooms' | 'Devices' | 'System';

export const PICKER_PAGES: readonly PickerPage[] = ['Rooms', 'Devices', 'System'];

/**
 * One header row of a picker page: the records it opens to show, or, for Email and Push, the one record
 * that a tap on the header takes straight to the state choice.
 */
export interface PickerGroup {
  /** null for the devices that are in no room. */
  key: string | null;
  /** The picture file of the group's first record, or of its action. */
  icon: string | undefined;
  records: RecipeItem[];
  action: RecipeItem | null;
}

export interface PickerSource {
  /** The catalogue list the picker was handed: causes or effects. */
  catalogue: readonly RecipeItem[];
  /** The edited record's slots of the same kind: the recipe's causes, or the recipe's or mode's effects. */
  slots: readonly RecipeItem[];
  /** The device locale, which says whether categories take a plural. */
  locale: string;
}

const emailRecord = (): RecipeItem => ({ name: 'Email', type: 'system', icon: 'mail.png', states: ['Send Email', "Don't Send Email"], state: 0 });
const pushRecord = (): RecipeItem => ({
  name: 'Push',
  type: 'system',
  icon: 'push.png',
  states: ['Send Notifications', "Don't Send Notifications"],
  state: 0,
});

const ofType = (catalogue: readonly RecipeItem[], type: RecipeItem['type']) => catalogue.filter((record) => record.type === type);

function offeredDevice(record: RecipeItem, asCause: boolean): RecipeItem {
  const offered: RecipeItem = { ...copyRecord(record), title: zoneName(record.device?.name ?? ''), subtitle: AppTitle(record.name ?? '') };
  if (asCause) offered.zone_index = Number.parseInt(String(record.device?.zone_index), 10);
  return offered;
}

/** The catalogue's devices, less, for causes, those already a device cause of the recipe: one cause per zone. */
function offeredDevices(kind: PickerKind, { catalogue, slots }: PickerSource): RecipeItem[] {
  const asCause = kind === 'recipeCauses';
  const offered = ofType(catalogue, 'device').map((record) => offeredDevice(record, asCause));
  if (!asCause) return offered;
  const used = new Set(ofType(slots, 'device').map((slot) => slot.zone_index));
  return offered.filter((record) => !used.has(record.zone_index));
}

function recordGroups(records: readonly RecipeItem[], keyOf: (record: RecipeItem) => string | null): PickerGroup[] {
  return groupInOrder(records, keyOf).map(({ key, members }) => ({ key, icon: members[0].icon, records: members, action: null }));
}

const byName = (record: RecipeItem) => AppTitle(record.name ?? '');

function systemRecords(kind: PickerKind, catalogue: readonly RecipeItem[]): RecipeItem[] {
  if (kind === 'modeEffects') return [];
  const areas = ofType(catalogue, 'area').map((record) => ({ ...copyRecord(record), title: record.area?.name ?? '', subtitle: null }));
  if (kind === 'recipeEffects') return areas;
  const timers = ofType(catalogue, 'timer')
    .filter((record) => record.timer_details !== undefined && !timerIsEmpty(record.timer_details))
    .map((record) => ({ ...copyRecord(record), title: record.timer_details!.name, subtitle: record.timer_details!.description }));
  return [...areas, ...timers];
}

/** Email and Push, each while no effect of the edited record bears its name; causes have neither. */
function actionGroups(kind: PickerKind, slots: readonly RecipeItem[]): PickerGroup[] {
  if (kind === 'recipeCauses') return [];
  return [emailRecord(), pushRecord()]
    .filter((record) => !slots.some((slot) => slot.name === record.name))
    .map((record) => ({ key: AppTitle(record.name!), icon: record.icon, records: [], action: record }));
}

/** The groups of one page of one picker. */
export function pickerGroups(kind: PickerKind, page: PickerPage, source: PickerSource): PickerGroup[] {
  switch (page) {
    case 'Rooms':
      return recordGroups(offeredDevices(kind, source), (record) => record.device?.room?.panel_room_name ?? null);
    case 'Devices':
      return recordGroups(offeredDevices(kind, source), (record) => pluralise(AppTitle(record.device?.device_type.name ?? ''), source.locale));
    case 'System':
      return [...recordGroups(systemRecords(kind, source.catalogue), byName), ...actionGroups(kind, source.slots)];
  }
}
