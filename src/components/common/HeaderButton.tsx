/*
 * Draws one touchable row that can hold a text, an image and a FontAwesome glyph, in that order,
 * each present when its prop is given. Presses and layout events go straight to the caller's
 * functions. HeaderTitle relies on the layout event to learn how wide the button came out.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';
import { AppUnText } from '../text/AppText';

export interface HeaderButtonProps {
  onPress: () => void;
  /** Shown unchanged: callers translate it. */
  title?: string;
  icon?: ImageSourcePropType;
  faIcon?: React.ComponentProps<typeof FontAwesome>['name'];
  onLayout?: (event: LayoutChangeEvent) => void;
  /** What the button does, for screen readers when it shows only an icon. */
  accessibilityLabel?: string;
}

/**
 * The spoken name is the label, else the title, else the glyph's name: a button given just faIcon
 * "plus" is announced as "plus". One given just `icon` has no name unless the caller passes a
 * label.
 */
export function HeaderButton({ onPress, title, icon, faIcon, onLayout, accessibilityLabel }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      onLayout={onLayout}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title ?? faIcon}
    >
      {title ? <AppUnText style={styles.title}>{title}</AppUnText> : null}
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      {faIcon ? <FontAwesome name={faIcon} size={SizeConstants.TEXT_TITLE_SIZE} color="white" /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  title: { color: 'white', fontWeight: '300', fontSize: SizeConstants.TEXT_MED_SIZE, textAlign: 'center' },
  icon: {
    width: SizeConstants.TEXT_TITLE_SIZE,
    height: SizeConstants.TEXT_TITLE_SIZE,
    tintColor: 'lightgray',
  },
});
