// The frame the first-run screens share: the log-in background picture, the log-in logo at the top
// and the screen's texts and buttons below it in one scrolling column, with an optional foot bar.
import { Dimensions, Image, ImageBackground, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { DEFAULT_THEME } from '../../appearance/themeRecords';
import { AppView } from '../common/AppView';
import { LoginLogos } from '../login/LoginLogos';

interface Props {
  /** A fixed picture in place of the log-in logo, drawn without the logo's grow-in. */
  logo?: ImageSourcePropType;
  /** The fixed picture with no more room around it than it needs, for a screen that fills the window. */
  compactLogo?: boolean;
  /** Drawn under the column, at the foot of the screen. */
  footer?: React.ReactNode;
  children: React.ReactNode;
}

export function FirstRunFrame({ logo, compactLogo = false, footer, children }: Props): React.JSX.Element {
  return (
    <AppView style={styles.screen}>
      <ImageBackground source={require('../../../assets/images/Login.png')} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.column}>
          {logo ? (
            <View style={compactLogo ? styles.compactLogoArea : styles.logoArea}>
              <Image source={logo} style={styles.logo} resizeMode="contain" testID="first-run-logo" accessibilityIgnoresInvertColors />
            </View>
          ) : (
            // No one is signed in yet, so no theme of a user's own applies.
            <LoginLogos theme={DEFAULT_THEME} secondaryLogo={null} />
          )}
          {children}
        </ScrollView>
        {footer}
      </ImageBackground>
    </AppView>
  );
}

const window = Dimensions.get('window');

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', paddingHorizontal: window.width * 0.1, paddingBottom: 24 },
  logoArea: { height: window.height * 0.3, justifyContent: 'center', alignItems: 'center' },
  compactLogoArea: { paddingTop: 24, paddingBottom: 8, alignItems: 'center' },
  logo: { width: window.width * 0.8, height: window.width * 0.2 },
});
