import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppText } from '../text/AppText';
import { ListEntryStyles } from './ListEntryStyles';

const CHEVRON_SIZE = 32;

export interface MenuEntry {
  /** File name of a theme image, such as "users.png". */
  icon: string;
  /** English; translated when shown. */
  title: string;
  /** Asked again at every drawing, so an entry can come and go with the state it depends on. */
  enabled: () => boolean;
  callback: (() => void) | null;
}

export interface MenuListProps {
  menu: readonly MenuEntry[];
}

/** A scrolling menu of the entries that are enabled now, each with its picture, title and a chevron. */
export function MenuList({ menu }: MenuListProps): React.JSX.Element {
  // Subscribed only so that the menu is drawn again, with the new theme's pictures, on a theme change.
  useSelector((state: RootState) => state.currentUser.theme);
  return (
    <ScrollView>
      {menu.map((entry, index) => (entry.enabled() ? <MenuRow key={index} entry={entry} /> : null))}
    </ScrollView>
  );
}

function MenuRow({ entry }: { entry: MenuEntry }): React.JSX.Element {
  const picture = dynamicThemes(THEME_ASSET_FOLDER + entry.icon);
  return (
    <TouchableOpacity
      style={ListEntryStyles.listEntryMainContainer}
      onPress={() => entry.callback?.()}
      accessibilityRole="button"
      accessibilityLabel={AppTitle(entry.title)}
    >
      <View style={ListEntryStyles.listEntryLeftContainer}>
        {picture ? <Image source={picture} style={ListEntryStyles.listEntryImage} /> : null}
        <AppText style={ListEntryStyles.listEntryText} numberOfLines={1} adjustsFontSizeToFit>
          {entry.title}
        </AppText>
      </View>
      <View style={ListEntryStyles.listEntryRightContainer}>
        <FontAwesome name="angle-right" size={CHEVRON_SIZE} color="black" />
      </View>
    </TouchableOpacity>
  );
}
