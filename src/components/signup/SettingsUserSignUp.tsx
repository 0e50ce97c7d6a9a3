// Cloud sign-up with a password: the account form creates the account and goes on to move the older app's
// sites over; the registration form also joins the new user to the system of an app code in one request.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { recordingToast } from '../../core/cloud/recordingToast';
import { backendAddUser, backendSignUpRegister, storeSignedUpAccount } from '../../core/signUp/accountSignUp';
import { openRoute } from '../../navigation/openRoute';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';
import { HeaderTitle } from '../common/HeaderTitle';
import type { ToastHandle } from '../common/ToastHost';
import { APP_CODE_LENGTH } from './appCodeField';
import { FormFields, type FormField } from './FormFields';
import { checkSignUpDetails, signUpFormKind } from './signUpChecks';
import { SignUpForm } from './SignUpForm';
import { useSignUpServer } from './useSignUpServer';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsUserSignUp'>;

/**
 * Defined outside the component so that it stays the same function on every render. SignUpForm's
 * layout effect depends on it, and a function made anew each time would set the header options
 * again after every keystroke.
 */
const title = () => <HeaderTitle>{AppTitle('Add a New User')}</HeaderTitle>;

export function SettingsUserSignUp({ navigation, route }: Props): React.JSX.Element {
  // The route may be opened without params; the empty object then leaves both names undefined
  // instead of failing on the destructuring.
  const { server: openerServer, Screen } = route.params ?? {};
  // Decides two things further down: whether the two code fields are shown, and which of the two
  // handlers sends the form.
  const kind = signUpFormKind(Screen);
  // Null until the server is known. The button is disabled for that time, and checkUserDetails
  // tests for null once more before it sends.
  const server = useSignUpServer();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // These two are kept for both kinds of form, though only the registration form has fields that
  // can change them.
  const [appCode, setAppCode] = useState('');
  const [panelUserCode, setPanelUserCode] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [busy, setBusy] = useState(false);
  // Filled by the form through setToastRef once the toast host is mounted, and null before that,
  // hence the fallbacks where it is handed on.
  const toast = useRef<ToastHandle | null>(null);
  // Put together again on each render, so a handler sends the values of the render in which the
  // button was pressed. The repeated password is left out, as only the check needs it.
  const account = { email, password, firstName, lastName };

  // The account form's request. Success stores the account and opens the migration page with the
  // server, the address and the password. Failure leaves the form as typed, under an alert with a
  // fixed text.
  const handleRegisterUser = async (signUpServer: string) => {
    setBusy(true);
    if (!openerServer) {
      alerts.show(AppTitle('Error'), AppTitle('No cloud server configured'));
      setBusy(false);
      return;
    }
    const created = await backendAddUser(account, signUpServer, toast.current ?? undefined);
    setBusy(false);
    if (!created) {
      alerts.show(AppTitle('Error'), AppTitle('Could not add user this time. Please try after some time'));
      return;
    }
    // The migration is left unsettled because the page opened next deals with it. The registration
    // form passes true, since it goes straight on to the log-in.
    storeSignedUpAccount({ server: signUpServer, email, password, settleMigration: false });
    openRoute(navigation, 'MigrationCompleted', { server: signUpServer, username: email, password });
  };

  // A failure stays on this form, with its text in an alert: going back would take the toast, and the
  // typed form, away with the screen.
  const handleAddUser = async (signUpServer: string) => {
    setBusy(true);
    // Passes messages on to the real toast and remembers their text, so that the alert below can
    // repeat the reason for the refusal.
    const shown = recordingToast(toast.current);
    const registered = await backendSignUpRegister(account, { appCode, panelUserCode }, signUpServer, shown.toast);
    setBusy(false);
    if (!registered) {
      alerts.show(AppTitle('Error'), shown.shownText());
      return;
    }
    alerts.show(AppTitle('Success'), AppTitle('A new user has been registered to this system'));
    // With this opener the new account is stored and the cloud log-in follows. Any other opener
    // gets its own screen back, and nothing is stored here.
    if (Screen === 'connectalarm') {
      storeSignedUpAccount({ server: signUpServer, email, password, settleMigration: true });
      openRoute(navigation, 'LoginCloud');
    } else {
      navigation.goBack();
    }
  };

  // What the button calls. A refusal from the check is shown translated and ends the attempt
  // before any request. Otherwise the kind picks one handler, which is awaited, so the promise
  // given to the form settles only after the request has.
  const checkUserDetails = async () => {
    const refusal = checkSignUpDetails(kind, { email, password, confirmPassword, appCode, panelUserCode });
    if (refusal) alerts.show(AppTitle('Error'), AppTitle(refusal));
    else if (server !== null) await (kind === 'account' ? handleRegisterUser(server) : handleAddUser(server));
  };

  // Both codes share one masked field with the phone keypad. The length limit caps the longer end
  // only; a shorter code can still be typed and submitted.
  const codeField = (label: string, value: string, onChangeText: (text: string) => void): FormField => ({
    label,
    placeholder: label,
    value,
    onChangeText,
    keyboardType: 'phone-pad',
    secureTextEntry: true,
    maxLength: APP_CODE_LENGTH,
  });
  // The array's order is the order of the form. The account form gets five fields; for a
  // registration the spread puts the two codes after the repeated password, which makes seven.
  const fields: FormField[] = [
    { label: 'Email', placeholder: 'Email', keyboardType: 'email-address', autoComplete: 'email', value: email, onChangeText: setEmail },
    { label: 'Password', placeholder: 'Password', secureTextEntry: true, autoComplete: 'new-password', value: password, onChangeText: setPassword },
    { label: 'Confirm Password', placeholder: 'Password', secureTextEntry: true, autoComplete: 'new-password', value: confirmPassword, onChangeText: setConfirmPassword },
    ...(kind === 'registration'
      ? [codeField('App Code', appCode, setAppCode), codeField('Panel User Code', panelUserCode, setPanelUserCode)]
      : []),
    { label: 'First Name', placeholder: 'Optional', value: firstName, onChangeText: setFirstName },
    { label: 'Last Name', placeholder: 'Optional', value: lastName, onChangeText: setLastName },
  ];

  return (
    <SignUpForm
      title={title}
      buttonLabel="Add User"
      serverKnown={server !== null}
      busy={busy}
      setToastRef={(handle) => (toast.current = handle)}
      onSubmit={checkUserDetails}
    >
      <FormFields fields={fields} />
    </SignUpForm>
  );
}
