// The keypad steps by which a master user has the panel produce an app code, valid for 60 minutes.
import { useHeaderHeight } from '@react-navigation/elements';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/types';
import { FirstRunButton } from '../firstrun/FirstRunButton';
import { AppText, AppUnText } from '../text/AppText';
import { signUpStyles } from './signUpStyles';
import { SignUpFrame } from './SignUpFrame';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsAppCodeGenerate'>;

/**
 * Measured from the very top of the screen, header included. The component takes the header's
 * height off it: a header of 64 leaves a margin of 36, and one of 120 leaves 0 instead of a
 * negative margin.
 */
const HEADING_TOP = 100;
const DIVIDER = '***';
/**
 * Handed to AppText whole, as the steps are. The wording therefore has to match its translation
 * key to the letter, and rewording it here alone would lose the translations.
 */
const NOTE =
  'An App Code can only be generated if your system has been connected to your local area network and has the Quenvar Halvine Server details added.';
// Step 4 shows its backslashes: the tables key the text with them, and the user sees them.
const STEPS = [
  '1) Enter your Master User code on your keypad.',
  '2) Press Menu to enter the User Menu.',
  '3) Press Yes when asked if you want the User Menu.',
  '4) Press the UP/DOWN key until you find the \\"Enable Quenvar Halvine App?\\" screen.',
  '5) Press Yes',
  '6) After a short delay (whilst the panel sets up your system) the screen will then display your six digit app code. The app code will only last for 60 minutes before timing out.',
  '7) Exit the User Menu and return to the connection screen on the app.',
];

/**
 * Holds no state and sends nothing. The password only passes through: it arrives with the route
 * and goes back to the app-code entry with the button, because the later registration needs it.
 * The entry below keeps what was typed there, and the help pages are gone from the stack after the
 * return.
 */
export function SettingsAppCodeGenerate({ navigation, route }: Props): React.JSX.Element {
  // There is no fallback for missing params, so whoever opens this route has to hand in a params
  // object.
  const { password } = route.params;
  // The frame starts below the header; the heading's place is counted from the top of the screen.
  const headingTop = Math.max(0, HEADING_TOP - useHeaderHeight());
  // Only the texts scroll; the button lies outside the ScrollView and stays in view however long
  // the translated steps become. Each step's text is also its React key, so no two steps may be
  // worded alike; the leading numbers see to that.
  return (
    <SignUpFrame gradient picture={false}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={[styles.heading, { marginTop: headingTop }]}>Generate your App Code</AppText>
        <AppUnText style={styles.line}>{DIVIDER}</AppUnText>
        <AppText style={styles.line}>{NOTE}</AppText>
        <AppUnText style={styles.line}>{DIVIDER}</AppUnText>
        {STEPS.map((step) => (
          <AppText key={step} style={styles.line}>
            {step}
          </AppText>
        ))}
      </ScrollView>
      <View style={[signUpStyles.column, styles.buttonArea]}>
        <FirstRunButton
          label="Return to Connection Screen"
          style={[signUpStyles.button, styles.button]}
          labelStyle={styles.buttonLabel}
          onPress={() => openRoute(navigation, 'SettingsAppCode', { password })}
        />
      </View>
    </SignUpFrame>
  );
}

/**
 * flexGrow lets short content fill the height while long content can still grow past it and
 * scroll. The label's size follows the button's height: a height of 42 would give a font of 20.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  heading: {
    color: 'white',
    fontSize: SizeConstants.TEXT_TITLE_SIZE,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 8,
  },
  line: { color: 'white', fontSize: SizeConstants.TEXT_SMALL_SIZE, textAlign: 'center', marginVertical: 4 },
  buttonArea: { paddingBottom: 16 },
  button: { paddingHorizontal: 4 },
  // Small enough for the one line to fit.
  buttonLabel: { fontSize: SizeConstants.BUTTON_HEIGHT / 2.1 },
});
