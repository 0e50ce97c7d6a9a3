// The layout both sign-up screens share: the header's title, the scrolling fields and, under them, the
// one button, which waits for the screen's server to be known.
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';

import type { ToastHandle } from '../common/ToastHost';
import { FirstRunButton } from '../firstrun/FirstRunButton';
import { signUpStyles } from './signUpStyles';
import { SignUpFrame } from './SignUpFrame';
import { useKeyboardShown } from '../common/useKeyboardShown';

interface Props {
  /** Drawn in the header's centre, already translated; one function for the screen's life. */
  title: () => React.ReactNode;
  buttonLabel: string;
  /** Until the server is known, a sign-up would go to the wrong one: the button waits. */
  serverKnown: boolean;
  busy: boolean;
  setToastRef: (toast: ToastHandle | null) => void;
  onSubmit: () => void | Promise<void>;
  children: React.ReactNode;
}

export function SignUpForm({ title, buttonLabel, serverKnown, busy, setToastRef, onSubmit, children }: Props): React.JSX.Element {
  const navigation = useNavigation();
  const keyboardShown = useKeyboardShown();
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: title, headerRight: () => null });
  }, [navigation, title]);

  return (
    <SignUpFrame gradient activity={busy} setToastRef={setToastRef}>
      <ScrollView contentContainerStyle={signUpStyles.column} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={[signUpStyles.column, signUpStyles.buttonArea(keyboardShown)]}>
        <FirstRunButton label={buttonLabel} onPress={onSubmit} disabled={!serverKnown} style={signUpStyles.button} />
      </View>
    </SignUpFrame>
  );
}
