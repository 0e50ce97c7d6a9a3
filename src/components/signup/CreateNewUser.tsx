// Cloud account creation by e-mail address: the cloud sends the new user an e-mail to confirm the account
// and set its password, and the user then logs in on the cloud log-in form of the way they came.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';
import { recordingToast } from '../../core/cloud/recordingToast';
import { backendAddUser, storeSignedUpAccount } from '../../core/signUp/accountSignUp';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';
import type { ToastHandle } from '../common/ToastHost';
import { AppText } from '../text/AppText';
import { FormFields } from './FormFields';
import { checkCreateUserDetails } from './signUpChecks';
import { SignUpForm } from './SignUpForm';
import { signUpStyles } from './signUpStyles';
import { useSignUpServer } from './useSignUpServer';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateNewUser'>;

const INTRO = 'To access Quenvar Halvine you will need an app activation code, your panel user code and you may require an Installer ID';
const EMAIL_NOTE = 'An email will be sent to confirm and set your password.';

/**
 * Reads `styles`, which is declared at the end of the file. That works because the function runs
 * at render time, after the whole module has been evaluated; building the element here at load
 * would fail.
 */
const title = () => <AppText style={styles.title}>Create User</AppText>;

/**
 * Two servers meet here: the one the opening screen passed, which is only tested for being
 * present, and the one from the hook, which receives the request and is stored with the account.
 */
export function CreateNewUser({ navigation, route }: Props): React.JSX.Element {
  const { server: openerServer, Screen } = route.params;
  // While this is null the form is told that the server is not known, and `checkUserDetails` sends
  // nothing.
  const server = useSignUpServer();
  const [email, setEmail] = useState('');
  const [confirmEmail, setConfirmEmail] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [busy, setBusy] = useState(false);
  // Filled by the form through `setToastRef` and read when a request starts, so setting it causes
  // no render.
  const toast = useRef<ToastHandle | null>(null);

  // Sends the request, stores the account and opens the log-in screen, in that order. The server
  // comes in as an argument because `checkUserDetails` has already ruled out null.
  const handleRegisterUser = async (signUpServer: string) => {
    setBusy(true);
    // An undefined or empty server stops here before any request. Busy is already set by then, so
    // this way out has to clear it too.
    if (!openerServer) {
      alerts.show(AppTitle('Error'), AppTitle('No cloud server configured'));
      setBusy(false);
      return;
    }
    // A new recorder for each attempt: the request reports through it, and on failure the alert
    // takes its text from the same object, so the two must stay paired.
    const shown = recordingToast(toast.current);
    const created = await backendAddUser({ email, firstName, lastName }, signUpServer, shown.toast);
    // Cleared before the result is looked at, so a refused request leaves the form ready for
    // another try with the typed texts still in state.
    setBusy(false);
    if (!created) {
      alerts.show(AppTitle('Error'), shown.shownText());
      return;
    }
    // The password is set through the e-mail, so none is stored: the next start finds no account to use.
    storeSignedUpAccount({ server: signUpServer, email, password: '', settleMigration: true });
    // Only the value 'userlogin' leads to the migration log-in, which is handed the server and the
    // new address. Any other value, undefined included, opens the cloud log-in with neither.
    if (Screen === 'userlogin') {
      openRoute(navigation, 'MigrationExistingaccountLogin', { server: signUpServer, username: email, display_popup: 'display', Screen: 'Mig_newuser' });
    } else {
      openRoute(navigation, 'LoginCloud', { display_popup: 'display' });
    }
  };

  // Only the two e-mail entries are checked here; the names are optional and go out as typed. A
  // refusal comes back as English text and is translated for the alert. With valid entries but no
  // server yet, the press ends without a message.
  const checkUserDetails = async () => {
    const refusal = checkCreateUserDetails({ email, confirmEmail });
    if (refusal) alerts.show(AppTitle('Error'), AppTitle(refusal));
    else if (server !== null) await handleRegisterUser(server);
  };

  return (
    <SignUpForm
      title={title}
      buttonLabel="Submit"
      serverKnown={server !== null}
      busy={busy}
      setToastRef={(handle) => (toast.current = handle)}
      onSubmit={checkUserDetails}
    >
      <AppText style={[signUpStyles.text, styles.text]}>{INTRO}</AppText>
      <FormFields
        fields={[
          { label: 'Email', placeholder: 'Email', keyboardType: 'email-address', autoComplete: 'email', value: email, onChangeText: setEmail },
          { label: 'Confirm Email', placeholder: 'Confirm Email', keyboardType: 'email-address', autoComplete: 'email', value: confirmEmail, onChangeText: setConfirmEmail },
          { label: 'First Name', placeholder: 'Optional', value: firstName, onChangeText: setFirstName },
          { label: 'Last Name', placeholder: 'Optional', value: lastName, onChangeText: setLastName },
        ]}
      />
      <AppText style={[signUpStyles.text, styles.text]}>{EMAIL_NOTE}</AppText>
    </SignUpForm>
  );
}

const styles = StyleSheet.create({
  title: { color: 'white', fontWeight: 'bold', fontSize: SizeConstants.TEXT_MED_SIZE, textAlign: 'center' },
  text: { marginVertical: 8 },
});
