import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Colours } from '../../appearance/Colours';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { SizeConstants } from '../../appearance/SizeConstants';
import { AppText } from '../../components/text/AppText';
import type { RootState } from '../../store/StateStore';

export interface TabBarIconProps {
  /** A built-in theme image's file name. */
  image: string;
  /** English; shown translated. */
  title: string;
  focused: boolean;
}

/** A main tab's image with its title under it; the tab bar's own label is off. */
export function TabBarIcon({ image, title, focused }: TabBarIconProps): React.JSX.Element {
  // The image is built in, but its tint is the theme's, so a theme change must draw it again.
  useSelector(TabBarIcon.getDataProps);
  const colour = focused ? Colours.tabIconSelected : Colours.tabIconDefault;
  return (
    <View style={styles.icon}>
      <Image source={dynamicThemes(THEME_ASSET_FOLDER + image)} style={[styles.image, { tintColor: colour }]} />
      <AppText numberOfLines={1} style={[styles.title, { color: colour }]}>
        {title}
      </AppText>
    </View>
  );
}

TabBarIcon.getDataProps = (state: RootState) => state.currentUser.theme;

const styles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center' },
  image: { width: SizeConstants.BOTTOM_TAB_ICON_SIZE, height: SizeConstants.BOTTOM_TAB_ICON_SIZE },
  title: { fontSize: SizeConstants.TEXT_BOTTOM_TAB_SIZE, textAlign: 'center' },
});
