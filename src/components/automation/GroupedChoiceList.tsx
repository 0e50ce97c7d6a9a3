// The grouped list of every picker page: one header row per group, opening to show its records; an
// Email or Push header opens the state choice at once. A chosen record goes to the state choice as a
// copy of its own, so a choice abandoned there leaves nothing behind.
import type { NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { OnSlotSelect, RecipeItem, SlotType } from '../../core/automation/automationRecords';
import { copyRecord } from '../../core/automation/copyRecord';
import type { RootStackParamList } from '../../navigation/types';
import { ExpandableList, type ExpandableRow, PLAIN_SUB_ROW } from '../lists/ExpandableList';
import type { PickerGroup } from './pickerGroups';

export type ChoiceNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

export interface GroupedChoiceListProps {
  /** Where the state choice opens: the root stack. */
  navigation: ChoiceNavigation;
  groupedList: readonly PickerGroup[];
  onSelect: OnSlotSelect;
  caller: 'recipe' | 'mode';
  type: SlotType;
  index: number;
  navTitle: string;
  /** Drawn below the rows. */
  children?: React.ReactNode;
}

const picture = (file: string | undefined) => (file ? dynamicThemes(THEME_ASSET_FOLDER + file) : null);

export function GroupedChoiceList({ navigation, groupedList, onSelect, caller, type, index, navTitle, children }: GroupedChoiceListProps): React.JSX.Element {
  const rows = useMemo((): ExpandableRow[] => {
    const choose = (record: RecipeItem) =>
      navigation.navigate('ChooseState', {
        caller,
        type,
        index,
        called_from_tabnav: true,
        onSelect,
        onRemove: null,
        object_to_change: copyRecord(record),
        navTitle,
      });
    return groupedList.map((group) => ({
      title: group.key ?? '',
      subtitle: null,
      icon: picture(group.icon),
      header_icon_on_press: null,
      header_on_press: group.action ? () => choose(group.action!) : null,
      swipeable_buttons: null,
      sublist: group.records.map((record) => ({
        ...PLAIN_SUB_ROW,
        title: record.title ?? '',
        subtitle: record.subtitle ?? null,
        icon: picture(record.icon),
        icon_on_press: () => choose(record),
        text_on_press: () => choose(record),
        data: record,
      })),
    }));
    // The rows are built again only for a new list of groups.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [groupedList]);

  return <ExpandableList data={rows}>{children}</ExpandableList>;
}
