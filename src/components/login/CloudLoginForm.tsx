// The cloud log-in form that the ordinary cloud log-in and the migration log-in share: the settings cog,
// the logos, the optional "Help" link with its dialog, e-mail and password, "Login", and the links to the
// password reset and the sign-up.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useRef, useState } from 'react';
import { Dimensions, ImageBackground, ScrollView, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { Colours } from '../../appearance/Colours';
import { CommonStyles } from '../../appearance/CommonStyles';
import { SizeConstants } from '../../appearance/SizeConstants';
import { AppTitle } from '../../translations/AppTitle';
import { AppModal } from '../common/AppModal';
import { AppView } from '../common/AppView';
import type { ToastHandle } from '../common/ToastHost';
import { AppText } from '../text/AppText';
import { AppUnTextInput } from '../text/AppUnTextInput';
import { LoginLogos } from './LoginLogos';

const HELP_COLOUR = '#f59000';
/**
 * This English text is what `AppTitle` is given to translate, so a translation keyed by it stops
 * matching when the wording changes, down to the curly apostrophe.
 */
const HELP_TEXT =
  'If you have not received a password reset email, then check your junk or spam folders and then click the Forgotten password link. If you don’t have an account click on the Add a New user link';

/**
 * The form keeps neither the e-mail nor the password. Both come from the caller, and each edit
 * goes back through its change callback.
 */
interface Props {
  email: string;
  /**
   * The caller has to store the text and pass it back as `email`; otherwise the field returns to
   * the old value.
   */
  onChangeEmail: (text: string) => void;
  password: string;
  onChangePassword: (text: string) => void;
  /** The spinner shows and "Login" takes no press. */
  busy: boolean;
  /**
   * Used only to pick the logos; the cog takes its colour from `Colours`.
   */
  theme: string;
  /**
   * Null is handed on to `LoginLogos` as it is, for a log-in without a second logo.
   */
  secondaryLogo: ImageSourcePropType | null;
  /** Whether the "Help" link shows. */
  showHelp: boolean;
  /**
   * Called without arguments and without any check of the fields here, so the caller works from
   * the e-mail and password it holds itself.
   */
  onLogin: () => void;
  /**
   * Like the two links, the cog is not disabled by `busy` in this form, so the caller must expect
   * these callbacks while a log-in is running.
   */
  onSettings: () => void;
  onForgottenPassword: () => void;
  onAddUser: () => void;
  /**
   * Handed straight to `AppView`. The type admits null, so the receiver must be ready to lose its
   * handle.
   */
  setToastRef?: (handle: ToastHandle | null) => void;
}

/**
 * Control runs from the fields and buttons out through the callbacks, and the results return as
 * new properties. The form itself decides only two things: whether the help dialog is open, and
 * that "next" on the e-mail keyboard moves on to the password.
 */
export function CloudLoginForm(props: Props): React.JSX.Element {
  const { email, password, busy, theme, secondaryLogo } = props;
  // The dialog stands outside the `showHelp` condition, so one that is already open stays until it
  // is cancelled, even if the link disappears meanwhile.
  const [helpShown, setHelpShown] = useState(false);
  // Null until the password field is mounted, hence the optional call when the e-mail is
  // submitted. The type is derived from the component, so it follows any change to the handle that
  // `AppUnTextInput` exposes.
  const passwordField = useRef<React.ComponentRef<typeof AppUnTextInput>>(null);

  // `keyboardShouldPersistTaps="handled"` lets a tap on "Login" count while the keyboard is open;
  // by default the first tap would only close the keyboard. `busy` is used twice, for the spinner
  // of `AppView` and to disable "Login", so a second request cannot start from that button.
  return (
    <AppView style={styles.screen} activity={busy} setToastRef={props.setToastRef}>
      <ImageBackground source={require('../../../assets/images/Login.png')} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TouchableOpacity style={styles.cog} accessibilityRole="button" accessibilityLabel={AppTitle('Login Settings')} onPress={props.onSettings}>
            <FontAwesome name="cog" size={window.height * 0.05} color={Colours.themeButton} />
          </TouchableOpacity>
          <LoginLogos theme={theme} secondaryLogo={secondaryLogo} />
          {props.showHelp ? (
            <TouchableOpacity onPress={() => setHelpShown(true)} accessibilityRole="link" accessibilityLabel={AppTitle('Help')}>
              <AppText style={styles.help}>Help</AppText>
            </TouchableOpacity>
          ) : null}
          <AppUnTextInput
            style={[CommonStyles.textInput, styles.field]}
            value={email}
            onChangeText={props.onChangeEmail}
            placeholder={AppTitle('Email')}
            accessibilityLabel={AppTitle('Email')}
            keyboardType="email-address"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <AppUnTextInput
            ref={passwordField}
            style={[CommonStyles.textInput, styles.field]}
            value={password}
            onChangeText={props.onChangePassword}
            placeholder={AppTitle('Password')}
            accessibilityLabel={AppTitle('Password')}
            secureTextEntry
            autoComplete="current-password"
            returnKeyType="done"
          />
          <TouchableOpacity
            style={[CommonStyles.button, styles.field]}
            disabled={busy}
            onPress={props.onLogin}
            accessibilityRole="button"
            accessibilityLabel={AppTitle('Login')}
          >
            <AppText style={CommonStyles.buttonText}>Login</AppText>
          </TouchableOpacity>
          <TouchableOpacity onPress={props.onForgottenPassword} accessibilityRole="link" accessibilityLabel={AppTitle('Forgotten Password? Click Here')}>
            <AppText style={CommonStyles.linkButtonText}>Forgotten Password? Click Here</AppText>
          </TouchableOpacity>
          <TouchableOpacity onPress={props.onAddUser} accessibilityRole="link" accessibilityLabel={AppTitle('Add a New User')}>
            <AppText style={[CommonStyles.linkButtonText, styles.link]}>Add a New User</AppText>
          </TouchableOpacity>
        </ScrollView>
      </ImageBackground>
      <AppModal visible={helpShown} titleText="" subText={AppTitle(HELP_TEXT)} onPressCancel={() => setHelpShown(false)} />
    </AppView>
  );
}

/**
 * Hides the global `window` in this module and is read once at load, so sizes do not follow a
 * rotation. The component above reads it only when drawn, by which time it is set.
 */
const window = Dimensions.get('window');

/**
 * `flexGrow` lets short content fill the screen while longer content still scrolls; `flex: 1`
 * there would tie the content to the visible height. Fields and the "Login" button share one
 * width, 288 in a window 360 wide. The cog's own `alignSelf` overrides the centring and puts it at
 * the right-hand edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  cog: { alignSelf: 'flex-end', padding: 16 },
  help: { color: HELP_COLOUR, fontSize: SizeConstants.TEXT_SMALL_SIZE, marginBottom: 8 },
  field: { width: window.width * 0.8, alignSelf: 'center' },
  link: { marginTop: 12 },
});
