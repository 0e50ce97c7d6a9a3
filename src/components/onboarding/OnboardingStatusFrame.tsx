// What the onboarding status pages share: the theme's gradient and logo, a column of centred texts
// and one button at the bottom.
import { Dimensions, Image, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colours } from '../../appearance/Colours';
import { CommonStyles } from '../../appearance/CommonStyles';
import { SizeConstants } from '../../appearance/SizeConstants';
import { ThemeImage } from '../../appearance/themeImages';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { TouchOnceOpacity } from '../lists/TouchOnce';
import { AppText } from '../text/AppText';
import { VerticalGradient } from './VerticalGradient';

interface Props {
  /** The user's theme, whose logo shows at the top. */
  theme: string;
  /** English, as every text here; translated when shown. */
  heading?: string;
  texts: readonly string[];
  buttonText: string;
  /** Called with `done`, to call once the press's work is over; until then the button takes no press. */
  onPress: (done: () => void) => void;
}

export function OnboardingStatusFrame({ theme, heading, texts, buttonText, onPress }: Props): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <AppView style={styles.screen}>
      <VerticalGradient from={Colours.gradientStart} to={Colours.gradientEnd} style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <Image source={ThemeImage(theme, 'logo-login.png')} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <ScrollView contentContainerStyle={styles.column}>
          {heading ? <AppText style={styles.heading}>{heading}</AppText> : null}
          {texts.map((text) => (
            <AppText key={text} style={styles.text}>
              {text}
            </AppText>
          ))}
        </ScrollView>
        <TouchOnceOpacity style={[CommonStyles.button, styles.button]} onPress={onPress} accessibilityRole="button" accessibilityLabel={AppTitle(buttonText)}>
          <AppText style={CommonStyles.buttonText}>{buttonText}</AppText>
        </TouchOnceOpacity>
      </VerticalGradient>
    </AppView>
  );
}

const window = Dimensions.get('window');
const { HORIZ_PADDING, TEXT_LARGE_TITLE_SIZE, TEXT_MED_SIZE } = SizeConstants;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logo: { width: window.width * 0.8, height: window.width * 0.2, alignSelf: 'center', marginVertical: TEXT_MED_SIZE },
  column: { paddingHorizontal: HORIZ_PADDING * 2, paddingBottom: TEXT_MED_SIZE },
  heading: { color: 'white', textAlign: 'center', fontSize: TEXT_LARGE_TITLE_SIZE, marginBottom: TEXT_MED_SIZE },
  text: { color: 'white', textAlign: 'center', fontSize: TEXT_MED_SIZE, lineHeight: TEXT_MED_SIZE * 1.3, marginBottom: TEXT_MED_SIZE },
  button: { marginHorizontal: HORIZ_PADDING },
});
