// One row of the automation lists (recipes, modes, timers): a picture and a name (with a second line when
// given) that edit on a press and delete on a long press, an optional on/off switch, and, when deletable,
// a red "Delete" uncovered by a swipe to the left.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppSwitch } from '../common/AppSwitch';
import { ListEntryStyles } from '../lists/ListEntryStyles';
import { SwipeButton } from '../lists/SwipeButton';
import { SwipeRow, type SwipeRows } from '../lists/SwipeRow';
import { TouchOnceOpacity } from '../lists/TouchOnce';
import { AppUnText } from '../text/AppText';
import { namedByText } from '../common/accessibleState';

const DELETE_COLOUR = 'red';

export interface AutomationRowProps {
  picture: ImageSourcePropType | undefined;
  /** Shown as given: callers translate what is not the user's own. */
  title: string;
  subtitle?: string;
  rows: SwipeRows;
  /** Calls `done` once the edit has opened or failed; the row takes no press until then. */
  onEdit: (done: () => void) => void;
  onDelete: () => void;
  /** Without it the row has no Delete to uncover; a long press still calls `onDelete`. */
  deletable?: boolean;
  /** Without it the row has no switch. */
  switchValue?: boolean;
  switchDisabled?: boolean;
  onSwitch?: (on: boolean) => void;
}

export function AutomationRow({ picture, title, subtitle, rows, onEdit, onDelete, deletable = true, switchValue, switchDisabled, onSwitch }: AutomationRowProps): React.JSX.Element {
  return (
    <SwipeRow buttons={deletable ? [SwipeButton('Delete', DELETE_COLOUR, onDelete)] : []} rows={rows} onFullSwipe={deletable ? onDelete : undefined}>
      <View style={[ListEntryStyles.listEntryMainContainer, ListEntryStyles.listEntryBorderContainer]}>
        <TouchOnceOpacity
          style={ListEntryStyles.listEntryLeftContainer}
          onPress={onEdit}
          onLongPress={onDelete}
          accessibilityRole="button"
          {...namedByText(title, subtitle)}
        >
          <Image source={picture} style={ListEntryStyles.listEntryImage} />
          <View style={subtitle ? ListEntryStyles.listEntryTextContainerMultiline : ListEntryStyles.listEntryTextContainerSingleline}>
            <AppUnText style={ListEntryStyles.listEntryText} numberOfLines={1} adjustsFontSizeToFit>
              {title}
            </AppUnText>
            {subtitle ? <AppUnText style={ListEntryStyles.listEntrySubtext}>{subtitle}</AppUnText> : null}
          </View>
        </TouchOnceOpacity>
        {onSwitch ? (
          <View style={[ListEntryStyles.listEntryRightContainer, styles.switch]}>
            <AppSwitch value={switchValue === true} disabled={switchDisabled} onValueChange={onSwitch} accessibilityLabel={title} />
          </View>
        ) : null}
      </View>
    </SwipeRow>
  );
}

const styles = StyleSheet.create({
  switch: { alignSelf: 'center' },
});
