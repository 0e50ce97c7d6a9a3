import { TouchableHighlight, View } from 'react-native';

import { AppTitle } from '../../translations/AppTitle';
import { AppText } from '../text/AppText';
import { ListEntryStyles } from './ListEntryStyles';

/**
 * One button for the right-hand side of a swipeable row. `label` is English and is translated when
 * shown; it also keys the button, since a row's buttons are handed over as a list.
 */
export function SwipeButton(label: string, colour: string, onPress: () => void): React.JSX.Element {
  return (
    <TouchableHighlight
      key={label}
      onPress={() => onPress()}
      accessibilityRole="button"
      accessibilityLabel={AppTitle(label)}
    >
      <View style={[ListEntryStyles.listEntrySwipeButton, { backgroundColor: colour }]}>
        <AppText style={ListEntryStyles.listEntrySwipeButtonText}>{label}</AppText>
      </View>
    </TouchableHighlight>
  );
}
