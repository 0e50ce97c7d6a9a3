// What the arm-state choice of a mode's slot 0 offers: the catalogue's area effects "Disarm", "Full Arm"
// and "Part Arm", each a copy of its own titled with its area, grouped by the translated arm word in the
// order the words first appear.
import type { RecipeItem } from '../../core/automation/automationRecords';
import { copyRecord } from '../../core/automation/copyRecord';
import { AppTitle } from '../../translations/AppTitle';
import { groupInOrder } from '../lists/groupInOrder';
import type { PickerGroup } from './pickerGroups';

const ARM_STATE_EFFECTS = ['Disarm', 'Full Arm', 'Part Arm'];

export function groupEffectsByCategory(effects: readonly RecipeItem[]): PickerGroup[] {
  const offered = effects
    .filter((record) => record.type === 'area' && ARM_STATE_EFFECTS.includes(record.name ?? ''))
    .map((record) => ({ ...copyRecord(record), title: record.area?.name ?? '', subtitle: null }));
  return groupInOrder(offered, (record) => AppTitle(record.name ?? '')).map(({ key, members }) => ({
    key,
    icon: members[0].icon,
    records: members,
    action: null,
  }));
}
