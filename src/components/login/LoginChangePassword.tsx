// Changes the cloud account's password given the old one, before anyone is signed in.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import type { TextInputProps } from 'react-native';

import { backendChangePassword } from '../../core/signIn/cloudPassword';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { AppTitle } from '../../translations/AppTitle';
import { HeaderTitle } from '../common/HeaderTitle';
import type { ToastHandle } from '../common/ToastHost';
import { FormTextInput, type FormTextInputHandle } from '../inputs/FormTextInput';
import { changePasswordRefusal, type PasswordChangeForm } from './passwordFormChecks';
import { PasswordFormFrame } from './PasswordFormFrame';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginChangePassword'>;

/**
 * Ties the field list to the keys of the form, so a misspelt or removed key fails to compile.
 */
type Field = keyof PasswordChangeForm;

/**
 * The order here is the order on the screen and the order in which the keyboard's next key moves
 * the focus. The last entry gets the done key, so a field added at the end takes over that role by
 * itself.
 */
const FIELDS: readonly { field: Field; label: string; hidden: boolean; autoComplete: TextInputProps['autoComplete'] }[] = [
  { field: 'email', label: 'Email', hidden: false, autoComplete: 'email' },
  { field: 'oldPassword', label: 'Old Password', hidden: true, autoComplete: 'current-password' },
  { field: 'newPassword', label: 'New Password', hidden: true, autoComplete: 'new-password' },
  { field: 'confirmation', label: 'Confirm New Password', hidden: true, autoComplete: 'new-password' },
];

/**
 * Safe to share between mounts because each edit builds a new object and leaves this one
 * untouched.
 */
const EMPTY_FORM: PasswordChangeForm = { email: '', oldPassword: '', newPassword: '', confirmation: '' };

/**
 * Keeps the four texts in one form object and submits them through `changePassword`. The password
 * fields are hidden by the `hidden` flag of their entry in FIELDS.
 */
export function LoginChangePassword({ navigation, route }: Props): React.JSX.Element {
  const { server } = route.params;
  const [form, setForm] = useState(EMPTY_FORM);
  const [busy, setBusy] = useState(false);
  const toast = useRef<ToastHandle | null>(null);
  // Input handles by position in FIELDS, so that a field can focus the one after it. React passes
  // null when an input unmounts, hence the nullable entries.
  const inputs = useRef<(FormTextInputHandle | null)[]>([]);

  // A layout effect sets the header before the screen is painted, so the navigator's default title
  // does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{AppTitle('Change Password')}</HeaderTitle>, headerRight: () => null });
  }, [navigation]);

  // Checks the form, sends the request and reports the outcome. The address comes in as an
  // argument and replaces the form's own, so the check and the request use the same one.
  const changePassword = async (email: string) => {
    // Checked before `busy` is set, so a refused form returns without having to unlock anything.
    const refusal = changePasswordRefusal(server, { ...form, email });
    if (refusal) return alerts.show(AppTitle('Error'), AppTitle(refusal));
    setBusy(true);
    const outcome = await backendChangePassword(server, email, form.oldPassword, form.newPassword, toast.current ?? undefined);
    setBusy(false);
    // Any outcome other than these two shows no alert here. The form keeps its texts and the user
    // stays on the screen to try again.
    if (outcome === 'loginFailed') {
      alerts.show(AppTitle('Error'), AppTitle('Failed to log in, please check your username and password'));
    } else if (outcome === 'changed') {
      // The alert is raised first and the screen then closes without waiting for it to be
      // dismissed.
      alerts.show(AppTitle('Success'), AppTitle('Password updated'));
      navigation.goBack();
    }
  };

  return (
    <PasswordFormFrame
      explanation="Enter the email address you normally use to log in and your old and new passwords"
      busy={busy}
      setToastRef={(handle) => (toast.current = handle)}
      onSubmit={() => void changePassword(form.email)}
    >
      {FIELDS.map(({ field, label, hidden, autoComplete }, position) => {
        // With four fields, position 3 is the last. It gets no submit handler, so the keyboard's
        // done key does not send the form; that takes the frame's submit button.
        const last = position === FIELDS.length - 1;
        return (
          <FormTextInput
            key={field}
            ref={(handle) => {
              // The braces keep the assignment from becoming the callback's return value.
              inputs.current[position] = handle;
            }}
            label={AppTitle(label)}
            placeholder={AppTitle(label)}
            value={form[field]}
            secureTextEntry={hidden}
            autoComplete={autoComplete}
            returnKeyType={last ? 'done' : 'next'}
            onChangeText={(text) => setForm((current) => ({ ...current, [field]: text }))}
            onSubmitEditing={last ? undefined : () => inputs.current[position + 1]?.focus()}
          />
        );
      })}
    </PasswordFormFrame>
  );
}
