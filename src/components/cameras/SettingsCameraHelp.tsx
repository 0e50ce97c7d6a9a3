// Advice on connecting a camera, opened from the camera form.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { Colours } from '../../appearance/Colours';
import { CommonStyles } from '../../appearance/CommonStyles';
import { SizeConstants } from '../../appearance/SizeConstants';
import { ThemeImage } from '../../appearance/themeImages';
import { DEFAULT_THEME } from '../../appearance/themeRecords';
import type { RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { HeaderTitle } from '../common/HeaderTitle';
import { VerticalGradient } from '../onboarding/VerticalGradient';
import { AppText } from '../text/AppText';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsCameraHelp'>;

/**
 * Each text is also the React key of its paragraph, so no two entries may be the same. The array's
 * order is the order on screen.
 */
const PARAGRAPHS = [
  'Enter the IP Address, Communication Port and Security details for your Camera.',
  "You will need to ensure the Camera's port is accessible from the internet using port forwarding",
  "You will also need to enter the Camera's HTTP command to recieve a snapshot image.i.e. /cgi-bin/snapshot.cgi",
  'Please refer to the Camera manufacturers instructions for further help.',
];

/**
 * The screen holds no state and takes no params. Its button goes back one step, and as the form
 * that opened it is still mounted underneath, whatever was typed there is kept.
 */
export function SettingsCameraHelp({ navigation }: Props): React.JSX.Element {
  // Only the theme is selected, so other changes to the user's record don't render this screen
  // again. `||` falls back to the default for a blank theme as well as a missing one, which `??`
  // would not do.
  const theme = useSelector((state: RootState) => state.currentUser.theme) || DEFAULT_THEME;
  // The hook renders the screen again when the window changes, so the logo's box follows a
  // rotation: 390 by 844 points gives 312 by about 169. "contain" fits the logo inside that box
  // without distorting it.
  const window = useWindowDimensions();

  // A layout effect sets the title before the screen is painted, so no default header flashes up.
  // `headerRight` returns null to leave the right side of the header empty.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{AppTitle('Cameras Help')}</HeaderTitle>, headerRight: () => null });
  }, [navigation]);

  return (
    <VerticalGradient from={Colours.gradientStart} to={Colours.gradientEnd} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={ThemeImage(theme, 'logo-login.png')} style={{ width: window.width * 0.8, height: window.height * 0.2 }} resizeMode="contain" />
        <AppText style={styles.heading}>Cameras Help</AppText>
        {PARAGRAPHS.map((paragraph) => (
          <AppText key={paragraph} style={styles.paragraph}>
            {paragraph}
          </AppText>
        ))}
        <TouchableOpacity style={[CommonStyles.button, styles.button]} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel={AppTitle('Return to Add Camera')}>
          <AppText style={CommonStyles.buttonText}>Return to Add Camera</AppText>
        </TouchableOpacity>
      </ScrollView>
    </VerticalGradient>
  );
}

/**
 * `content` centres its children, which would shrink the button to the width of its text;
 * `alignSelf: 'stretch'` gives it the full width again.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, alignItems: 'center' },
  heading: { color: 'white', fontSize: SizeConstants.TEXT_TITLE_SIZE, marginVertical: 12 },
  paragraph: { color: 'white', fontSize: SizeConstants.TEXT_STD_SIZE, marginBottom: 12, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
