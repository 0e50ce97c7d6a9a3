// One recipe of the recipe list: its picture and name, which edit it on a press and delete it on a long
// press, and its on/off switch; swiped to the left it uncovers "Delete".
import { Image, StyleSheet, View } from 'react-native';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { RecipeEntry } from '../../store/records/RecipeEntry';
import { AppSwitch } from '../common/AppSwitch';
import { ListEntryStyles } from '../lists/ListEntryStyles';
import { SwipeButton } from '../lists/SwipeButton';
import { SwipeRow, type SwipeRows } from '../lists/SwipeRow';
import { TouchOnceOpacity } from '../lists/TouchOnce';
import { AppUnText } from '../text/AppText';

const DELETE_COLOUR = 'red';
const RECIPE_PICTURE = dynamicThemes(`${THEME_ASSET_FOLDER}recipes.png`);

export interface RecipeRowProps {
  entry: RecipeEntry;
  rows: SwipeRows;
  /** Calls `done` once the edit has opened or failed; the row takes no press until then. */
  onEdit: (entry: RecipeEntry, done: () => void) => void;
  onDelete: (entry: RecipeEntry) => void;
  onSwitch: (entry: RecipeEntry, on: boolean) => void;
}

export function RecipeRow({ entry, rows, onEdit, onDelete, onSwitch }: RecipeRowProps): React.JSX.Element {
  const remove = () => onDelete(entry);
  return (
    <SwipeRow buttons={[SwipeButton('Delete', DELETE_COLOUR, remove)]} rows={rows} onFullSwipe={remove}>
      <View style={[ListEntryStyles.listEntryMainContainer, ListEntryStyles.listEntryBorderContainer]}>
        <TouchOnceOpacity
          style={ListEntryStyles.listEntryLeftContainer}
          onPress={(done) => onEdit(entry, done)}
          onLongPress={remove}
          accessibilityRole="button"
          accessibilityLabel={entry.name}
        >
          <Image source={RECIPE_PICTURE} style={ListEntryStyles.listEntryImage} />
          <View style={ListEntryStyles.listEntryTextContainerSingleline}>
            <AppUnText style={ListEntryStyles.listEntryText} numberOfLines={1} adjustsFontSizeToFit>
              {entry.name}
            </AppUnText>
          </View>
        </TouchOnceOpacity>
        <View style={[ListEntryStyles.listEntryRightContainer, styles.switch]}>
          <AppSwitch value={entry.enabled === true} onValueChange={(on) => onSwitch(entry, on)} accessibilityLabel={entry.name} />
        </View>
      </View>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  switch: { alignSelf: 'center' },
});
