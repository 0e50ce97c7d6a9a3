// The app-code entry: the code the panel's master user or the installer gave is looked up with the cloud,
// and the kind of site it names decides the next screen of the registration.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CommonStyles } from '../../appearance/CommonStyles';
import { SizeConstants } from '../../appearance/SizeConstants';
import { recordingToast } from '../../core/cloud/recordingToast';
import { backendSiteDetails, nextRegistrationRoute } from '../../core/signUp/siteDetails';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import type { ToastHandle } from '../common/ToastHost';
import { FirstRunButton } from '../firstrun/FirstRunButton';
import { AppText } from '../text/AppText';
import { APP_CODE_LENGTH, nextAppCodeText } from './appCodeField';
import { SecretCodeField } from './SecretCodeField';
import { SignUpFrame } from './SignUpFrame';
import { SignUpLogo } from './SignUpLogo';
import { useKeyboardShown } from '../common/useKeyboardShown';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsAppCode'>;

const TIP =
  'Tip: Your Quenvar Halvine App Code will have been given to you either by your professional security installer or by the Master User of your system.';

/**
 * Holds the typed code until the cloud has named the site, then passes it on with the values it
 * was opened with. Password, e-mail and callback are not changed here, only carried along the
 * chain.
 */
export function SettingsAppCode({ navigation, route }: Props): React.JSX.Element {
  const { password, email, callback } = route.params;
  // The lookup is made with the signed-in user's own server and token. Selecting the whole
  // `currentUser` means that replacing that record in the store renders this screen again.
  const { api_server: server, api_token: token } = useSelector((state: RootState) => state.currentUser);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // The tip is left out while the keyboard is up, which leaves the scroll area more room.
  const keyboardShown = useKeyboardShown();
  // The frame fills this in; `validateAppCode` reads it at the moment of sending, not at render.
  const toast = useRef<ToastHandle | null>(null);

  // Runs in three steps: a length check on the phone, the lookup in the cloud, then the choice of
  // route from the site's details.
  const validateAppCode = async () => {
    // The field's `maxLength` only caps the text, so a shorter or empty code has to be caught
    // here, before busy is set and a request is spent.
    if (code.length !== APP_CODE_LENGTH) {
      alerts.show(AppTitle('Error'), AppTitle('Enter 6 digit App Code.'));
      return;
    }
    setBusy(true);
    // Made anew for each lookup, so the alert below draws on the messages of this attempt and not
    // on those of an earlier one.
    const shown = recordingToast(toast.current);
    const details = await backendSiteDetails(code, server, token, shown.toast);
    // Comes before the null check so that both outcomes take the activity display away; otherwise
    // it would still be on when the user comes back to this screen.
    setBusy(false);
    // Null means no site details: the user stays here, and the code stays in the field to be
    // corrected.
    if (details === null) {
      alerts.show(AppTitle('Error'), shown.shownText());
      return;
    }
    // Only the route's name depends on the details. The parameters are the same four for every
    // route, and the details themselves are not passed on, so the next screen has just the code to
    // go by.
    openRoute(navigation, nextRegistrationRoute(details), { code, password, email, callback });
  };

  return (
    <SignUpFrame activity={busy} setToastRef={(handle) => (toast.current = handle)}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SignUpLogo />
        <SecretCodeField
          value={code}
          onChangeText={(typed) => setCode((previous) => nextAppCodeText(previous, typed))}
          placeholder="Enter Your App Code"
          autoComplete="one-time-code"
          maxLength={APP_CODE_LENGTH}
        />
        <FirstRunButton label="Submit Activation Code" onPress={validateAppCode} />
        <TouchableOpacity
          onPress={() => openRoute(navigation, 'SettingsAppCodeHelp', { password })}
          accessibilityRole="link"
          accessibilityLabel={AppTitle('Having Trouble?')}
        >
          <AppText style={CommonStyles.linkButtonText}>Having Trouble?</AppText>
        </TouchableOpacity>
      </ScrollView>
      {keyboardShown ? null : (
        <View style={styles.tipArea}>
          <AppText style={styles.tip}>{TIP}</AppText>
        </View>
      )}
    </SignUpFrame>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 16 },
  tipArea: { paddingHorizontal: 24, paddingBottom: 24 },
  tip: { color: 'white', fontSize: SizeConstants.TEXT_SMALL_SIZE, textAlign: 'center' },
});
