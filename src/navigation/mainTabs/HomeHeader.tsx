// The Home tab's whole header title area: Logout, the theme's logo and the panel reachability light.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { ThemeImage } from '../../appearance/themeImages';
import { AppText } from '../../components/text/AppText';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import type { ResettableNavigation } from '../navReset';
import { useScreenTitle } from '../screenTitle';
import { HeaderTitleArea } from './HeaderTitleArea';
import { logOut, type LogOutStore } from './logOut';

/**
 * Laid over the image only while the panel is reachable; otherwise the style is null and the image
 * keeps its own colours.
 */
const CONNECTED_TINT = 'lime';

/**
 * Draws from two values of the store and hands the rest to logOut: a press passes on the
 * navigation and the store itself, and the promise is dropped with void because nothing here waits
 * for the cloud's answer.
 */
export function HomeHeader({ navigation }: { navigation: ResettableNavigation }): React.JSX.Element {
  // getDataProps builds a new object on each call, so without shallowEqual the header would be
  // drawn again after every store change. A new theme has to redraw it, as the logo's source
  // depends on it.
  const { theme, isPanelConnected } = useSelector(HomeHeader.getDataProps, shallowEqual);
  // useStore does not subscribe, so this adds no redraws; logOut calls getState at the press and
  // gets the values of that moment.
  const store = useStore<RootState>() as LogOutStore;
  // The logo stands where a title would: the screen is named after its tab.
  useScreenTitle(AppTitle('Home'));
  return (
    <HeaderTitleArea>
      <View style={styles.part}>
        <TouchableOpacity
          style={styles.logout}
          onPress={() => void logOut(navigation, store)}
          accessibilityRole="button"
          accessibilityLabel={AppTitle('Logout')}
        >
          <FontAwesome name="angle-left" size={24} color="white" />
          <AppText style={styles.logoutText}>Logout</AppText>
        </TouchableOpacity>
      </View>
      <View style={[styles.part, styles.centre]}>
        <Image source={ThemeImage(theme, 'logo.png')} style={styles.logo} resizeMode="contain" accessibilityLabel={AppTitle('Logo')} />
      </View>
      <View style={[styles.part, styles.end]}>
        <Image
          source={dynamicThemes(`${THEME_ASSET_FOLDER}spinner-stopped.png`)}
          style={[styles.light, isPanelConnected ? { tintColor: CONNECTED_TINT } : null]}
          accessibilityLabel={AppTitle(isPanelConnected ? 'Panel connected' : 'Panel not connected')}
        />
      </View>
    </HeaderTitleArea>
  );
}

// The log-out reads the user and the site from the store when pressed, so they are not selected here.
HomeHeader.getDataProps = (state: RootState) => ({
  theme: state.currentUser.theme,
  isPanelConnected: state.apiState.isPanelConnected,
});

/**
 * Three parts of equal flex keep the logo in the middle however long the Logout text is. In a
 * window 390 wide the title area is 390 - 32 = 358, so each part gets about 119, enough for the
 * logo's 103.
 */
const styles = StyleSheet.create({
  part: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  centre: { justifyContent: 'center' },
  end: { justifyContent: 'flex-end' },
  logout: { flexDirection: 'row', alignItems: 'center' },
  logoutText: { color: 'white', fontSize: 12, marginLeft: 4 },
  logo: { width: 103, height: 20 },
  light: { width: 18, height: 18 },
});
