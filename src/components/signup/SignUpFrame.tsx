// The frame of the app-code registration and sign-up screens: under the transparent header, the log-in
// background picture (over the theme's gradient where the screen asks for it), the whole moved up by the
// on-screen keyboard, with the screen frame's spinner and toast.
import { useHeaderHeight } from '@react-navigation/elements';
import { ImageBackground, KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { Colours } from '../../appearance/Colours';
import { isIOS } from '../../platform/os';
import { AppView } from '../common/AppView';
import type { ToastHandle } from '../common/ToastHost';
import { VerticalGradient } from '../onboarding/VerticalGradient';

/** The spinner sits this far below the window's centre, clear of the header. */
const SPINNER_OFFSET = 64;

interface Props {
  /** The theme's gradient under the picture. */
  gradient?: boolean;
  /** Without it the gradient alone is the background (the help pages). */
  picture?: boolean;
  activity?: boolean;
  setToastRef?: (toast: ToastHandle | null) => void;
  children: React.ReactNode;
}

export function SignUpFrame({ gradient = false, picture = true, activity = false, setToastRef, children }: Props): React.JSX.Element {
  const headerHeight = useHeaderHeight();
  const moving = (
    <KeyboardAvoidingView behavior={isIOS ? 'padding' : 'height'} style={[styles.fill, { paddingTop: headerHeight }]}>
      {children}
    </KeyboardAvoidingView>
  );
  const content = picture ? (
    <ImageBackground source={require('../../../assets/images/Login.png')} style={styles.fill}>
      {moving}
    </ImageBackground>
  ) : (
    moving
  );
  return (
    <AppView style={styles.fill} activity={activity} activity_vertical_pad={SPINNER_OFFSET} setToastRef={setToastRef}>
      {gradient ? (
        <VerticalGradient from={Colours.gradientStart} to={Colours.gradientEnd} style={styles.fill}>
          {content}
        </VerticalGradient>
      ) : (
        <View style={styles.fill}>{content}</View>
      )}
    </AppView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
