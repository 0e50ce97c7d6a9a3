/*
 * Draws the log-in logo of the theme stored with the signed-in user, or the default theme's if
 * none is set. The sizes come from the window as it was when the module loaded.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ThemeImage } from '../../appearance/themeImages';
import { DEFAULT_THEME } from '../../appearance/themeRecords';
import type { RootState } from '../../store/StateStore';

/** The signed-in user's theme logo, centred in the top part of the screen. */
export function SignUpLogo(): React.JSX.Element {
  // The || also replaces an empty theme name, which ?? would let through to the image lookup.
  const theme = useSelector((state: RootState) => state.currentUser.theme) || DEFAULT_THEME;
  return (
    <View style={styles.area}>
      <Image source={ThemeImage(theme, 'logo-login.png')} style={styles.logo} resizeMode="contain" testID="sign-up-logo" accessibilityIgnoresInvertColors />
    </View>
  );
}

const window = Dimensions.get('window');

/**
 * In a window 400 wide and 800 high the area is 240 high and the logo's box 320 by 80. The
 * "contain" mode fits the picture inside that box without distorting it.
 */
const styles = StyleSheet.create({
  area: { height: window.height * 0.3, justifyContent: 'center', alignItems: 'center' },
  logo: { width: window.width * 0.8, height: window.width * 0.2 },
});
