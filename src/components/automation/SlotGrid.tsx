// A grid of circular slots, five to a row, as the recipe and mode editors show their causes and effects:
// each slot's picture, the pop-in that draws the slots one position after another, and a press on a slot
// reported by its position. Slots fill in order, so an empty slot after the first empty one is only a
// picture; which of the others respond is the editor's to decide.
import { Animated, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { RecipeItem } from '../../core/automation/automationRecords';
import { getFirstEmpty, isEmptySlot } from '../../core/automation/recipeSlots';
import { AppTitle } from '../../translations/AppTitle';
import type { PopIn } from './usePopIn';

const COLUMNS = 5;
const PICTURE_SIZE = Dimensions.get('window').width / 8;
const CELL_SIZE = 1.4 * PICTURE_SIZE;

export const NEXT_SLOT_PICTURE = 'recipenext-grey.png';
export const BLANK_SLOT_PICTURE = 'recipeblank-grey.png';

/** The picture file of a slot: the first empty slot invites a press, a filled one shows its record's own. */
export function slotPictureName(slots: readonly RecipeItem[], index: number): string {
  const slot = slots[index];
  if (isEmptySlot(slot)) return index === getFirstEmpty(slots) ? NEXT_SLOT_PICTURE : BLANK_SLOT_PICTURE;
  return slot.icon ?? BLANK_SLOT_PICTURE;
}

/** What a slot holds, for screen readers; the first empty slot adds. */
function slotLabel(slot: RecipeItem): string {
  if (isEmptySlot(slot)) return AppTitle('Add');
  // A mode's recipe slots carry only their picture.
  return slot.title ?? AppTitle(slot.name ?? 'Recipes');
}

export interface SlotGridProps {
  slots: readonly RecipeItem[];
  popIn: PopIn;
  onPressSlot: (index: number) => void;
  /** Names the slots for tests: "<testID>-<position>". */
  testID: string;
  /** Every slot takes a press, as the mode's recipe slots all open the one recipe choice. */
  allRespond?: boolean;
}

export function SlotGrid({ slots, popIn, onPressSlot, testID, allRespond = false }: SlotGridProps): React.JSX.Element {
  const firstEmpty = getFirstEmpty(slots);
  const rows = Array.from({ length: Math.ceil(slots.length / COLUMNS) }, (_unused, row) => slots.slice(row * COLUMNS, (row + 1) * COLUMNS));
  return (
    <View>
      {rows.map((rowSlots, row) => (
        <View key={row} style={styles.row}>
          {rowSlots.map((slot, column) => {
            const index = row * COLUMNS + column;
            const picture = (
              <Animated.Image
                source={dynamicThemes(THEME_ASSET_FOLDER + slotPictureName(slots, index))}
                style={[styles.picture, index === popIn.index ? { transform: [{ scale: popIn.scale }] } : null]}
                testID={`${testID}-${index}`}
              />
            );
            const pressable = allRespond || !isEmptySlot(slot) || index === firstEmpty;
            return (
              <View key={index} style={styles.cell}>
                {index > popIn.index ? null : pressable ? (
                  <TouchableOpacity onPress={() => onPressSlot(index)} accessibilityRole="button" accessibilityLabel={slotLabel(slot)}>
                    {picture}
                  </TouchableOpacity>
                ) : (
                  picture
                )}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: CELL_SIZE, height: CELL_SIZE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
});
