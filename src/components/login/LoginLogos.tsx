// The logos at the top of the log-in screens: the theme's main logo and, under it, the secondary logo
// when the theme brings one. They grow in from a tenth of their size once the screen has first drawn.
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ThemeImage } from '../../appearance/themeImages';
import { isWeb } from '../../platform/os';

const LOGO_START_SCALE = 0.1;
const LOGO_GROW_MS = 1000;

interface Props {
  /** The theme whose "logo-login.png" is the main logo. */
  theme: string;
  secondaryLogo: ImageSourcePropType | null;
  /** While false the main logo's place stays empty. */
  mainLogoShown?: boolean;
}

export function LoginLogos({ theme, secondaryLogo, mainLogoShown = true }: Props): React.JSX.Element {
  const [scale] = useState(() => new Animated.Value(LOGO_START_SCALE));
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: LOGO_GROW_MS, useNativeDriver: !isWeb }).start();
    return () => scale.stopAnimation();
  }, [scale]);

  return (
    <Animated.View style={[styles.area, secondaryLogo ? styles.areaWithSecondary : null, { transform: [{ scale }] }]} testID="login-logos">
      <View style={styles.logo}>
        {mainLogoShown ? (
          <Image source={ThemeImage(theme, 'logo-login.png')} style={styles.logo} resizeMode="contain" testID="login-logo" accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      {secondaryLogo ? (
        <Image source={secondaryLogo} style={styles.logo} resizeMode="contain" testID="login-secondary-logo" accessibilityIgnoresInvertColors />
      ) : null}
    </Animated.View>
  );
}

const window = Dimensions.get('window');

const styles = StyleSheet.create({
  area: { height: window.height * 0.3, justifyContent: 'center', alignItems: 'center' },
  areaWithSecondary: { height: window.height * 0.4 },
  logo: { width: window.width * 0.8, height: window.width * 0.2 },
});
