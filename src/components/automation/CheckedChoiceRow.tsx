// One row of a single choice: a picture, one or two lines of English text shown translated, and a green
// check mark on the row that is chosen now.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, type ImageSourcePropType, TouchableOpacity, View } from 'react-native';

import { AppTitle } from '../../translations/AppTitle';
import { ListEntryStyles } from '../lists/ListEntryStyles';
import { AppText } from '../text/AppText';
import { chosenState, namedByText } from '../common/accessibleState';

const CHECK_GREEN = 'green';
const CHECK_SIZE = 22;

export interface CheckedChoiceRowProps {
  picture: ImageSourcePropType | undefined;
  /** English. */
  title: string;
  /** English; no second line when absent or "". */
  subtitle?: string;
  checked: boolean;
  onPress: () => void;
}

export function CheckedChoiceRow({ picture, title, subtitle, checked, onPress }: CheckedChoiceRowProps): React.JSX.Element {
  return (
    <TouchableOpacity
      style={[ListEntryStyles.listEntryMainContainer, ListEntryStyles.listEntryBorderContainer]}
      onPress={onPress}
      accessibilityRole="button"
      {...namedByText(AppTitle(title), subtitle ? AppTitle(subtitle) : null)}
      {...chosenState(checked)}
    >
      <View style={ListEntryStyles.listEntryLeftContainer}>
        {picture ? <Image source={picture} style={ListEntryStyles.listEntryImage} /> : null}
        <View style={ListEntryStyles.listEntryTextContainerMultiline}>
          <AppText style={ListEntryStyles.listEntryText} numberOfLines={1} adjustsFontSizeToFit>
            {title}
          </AppText>
          {subtitle ? (
            <AppText style={ListEntryStyles.listEntrySubtext} numberOfLines={1} adjustsFontSizeToFit>
              {subtitle}
            </AppText>
          ) : null}
        </View>
      </View>
      <View style={ListEntryStyles.listEntryRightContainer}>{checked ? <FontAwesome aria-hidden name="check" size={CHECK_SIZE} color={CHECK_GREEN} /> : null}</View>
    </TouchableOpacity>
  );
}
