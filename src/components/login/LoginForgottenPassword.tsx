// Asks the cloud to e-mail a password-reset link to the account, before anyone is signed in.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';

import { CommonStyles } from '../../appearance/CommonStyles';
import { backendRequestPasswordReset } from '../../core/signIn/cloudPassword';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';
import { HeaderTitle } from '../common/HeaderTitle';
import type { ToastHandle } from '../common/ToastHost';
import { AppUnTextInput } from '../text/AppUnTextInput';
import { resetRequestRefusal } from './passwordFormChecks';
import { PasswordFormFrame } from './PasswordFormFrame';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginForgottenPassword'>;

export function LoginForgottenPassword({ navigation, route }: Props): React.JSX.Element {
  // The server comes from the screen that opened this one, so the request goes to the server in
  // use there.
  const { server } = route.params;
  const [userName, setUserName] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref rather than state: the handle is needed only when a request is sent, and its arrival
  // should not cause a render.
  const toast = useRef<ToastHandle | null>(null);

  // A layout effect sets the title before the screen is painted, so the route's default header
  // does not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{AppTitle('Forgotten Password')}</HeaderTitle>, headerRight: () => null });
  }, [navigation]);

  // Success or not, the user goes back to the log-in: the outcome is in the alert.
  const requestPassword = async (text: string) => {
    // Checked before the form goes busy. A refusal shows its reason and returns early, leaving the
    // user on the form with the text still there to correct.
    const refusal = resetRequestRefusal(server, text);
    if (refusal) return alerts.show(AppTitle('Error'), AppTitle(refusal));
    // Busy also disables Submit in `PasswordFormFrame`, so the same request cannot be sent twice
    // while the first is pending.
    setBusy(true);
    // The toast handle is read at the moment of sending; null becomes undefined to suit the
    // optional parameter.
    const sent = await backendRequestPasswordReset(server, text, toast.current ?? undefined);
    if (sent) alerts.show(AppTitle('Success'), AppTitle('A password reset link has been sent to the configured email for this user account'));
    else alerts.show(AppTitle('Error'), AppTitle('Failed to submit the request'));
    // The alert is already up by now and does not hold this back: the form is released and closed
    // behind it without waiting for the user to dismiss it.
    setBusy(false);
    navigation.goBack();
  };

  return (
    <PasswordFormFrame
      explanation="Enter the email address you normally use to log in and a link will be sent to that address"
      busy={busy}
      setToastRef={(handle) => (toast.current = handle)}
      onSubmit={() => void requestPassword(userName)}
    >
      <AppUnTextInput
        style={CommonStyles.textInput}
        value={userName}
        onChangeText={setUserName}
        placeholder={AppTitle('User Name')}
        placeholderTextColor="gray"
        accessibilityLabel={AppTitle('User Name')}
        autoComplete="username"
        autoCapitalize="none"
        autoCorrect={false}
      />
    </PasswordFormFrame>
  );
}
