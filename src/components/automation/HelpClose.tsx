/*
 * Draws the cancel picture as a labelled image button and leaves the closing itself to the onPress
 * of the page that shows it.
 */
import { Image, TouchableOpacity } from 'react-native';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { AppTitle } from '../../translations/AppTitle';
import { helpPageStyles } from './helpPageStyles';
import { IMAGE_BUTTON_ROLE } from '../common/accessibleState';

/**
 * Resolved once at load and shared by each help page that draws the button.
 */
const CANCEL_PICTURE = dynamicThemes(`${THEME_ASSET_FOLDER}cancel.png`);

/** The close button in the top right corner of a help page. */
export function HelpClose({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity style={helpPageStyles.close} onPress={onPress} accessibilityRole={IMAGE_BUTTON_ROLE} accessibilityLabel={AppTitle('Close')}>
      <Image source={CANCEL_PICTURE} style={helpPageStyles.closePicture} />
    </TouchableOpacity>
  );
}
