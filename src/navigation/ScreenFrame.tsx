// Every screen of the root stack is drawn inside this frame: when the screen comes to the front,
// focus moves into it, so the keyboard and the screen reader carry on there rather than on the control
// of the screen left behind; a screen without a header is named after the app.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenReader } from '../platform/screenReader';
import { APP_NAME, useScreenFocused } from './screenTitle';

interface Props {
  children: React.ReactElement;
  options: NativeStackNavigationOptions;
}

export function ScreenFrame({ children, options }: Props): React.JSX.Element {
  const frame = useRef<View>(null);
  const focused = useScreenFocused();
  const headerless = options.headerShown === false;
  useEffect(() => {
    if (!focused) return;
    if (headerless) screenReader.setScreenTitle(APP_NAME);
    if (frame.current) screenReader.focusScreen(frame.current);
  }, [focused, headerless]);
  return (
    <View ref={frame} style={styles.frame} tabIndex={-1}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The frame takes focus to hand it on; it draws no ring of its own.
  frame: { flex: 1, outlineStyle: 'none' } as object,
});

/**
 * The stack's `screenLayout`: every screen inside its frame. The stack calls it as a function, not as
 * a component, so the frame's hooks need an element of their own.
 */
export function framedScreen({ children, options }: Props): React.JSX.Element {
  return (
    <ScreenFrame options={options}>
      {children}
    </ScreenFrame>
  );
}
