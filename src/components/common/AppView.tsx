import { useCallback, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { type ToastHandle, ToastHost } from './ToastHost';

const SPINNER_SIZE = 48;
const TOAST_OFFSET = 80;

export interface AppViewProps {
  style?: StyleProp<ViewStyle>;
  /** While true a spinner shows and no touch reaches the frame or anything in it. */
  activity?: boolean;
  /** Moves the spinner down from the window's centre, below a screen's own header. */
  activity_vertical_pad?: number;
  setToastRef?: (toast: ToastHandle | null) => void;
  children?: React.ReactNode;
}

/** The frame of every screen: its content, the busy spinner and the screen's toast. */
export function AppView({ style, activity = false, activity_vertical_pad = 0, setToastRef, children }: AppViewProps) {
  // Selected so that the frame is drawn again when the user's theme changes.
  useSelector(AppView.getDataProps);
  const frame = useRef<View>(null);
  const [frameOrigin, setFrameOrigin] = useState({ x: 0, y: 0 });

  // The spinner is placed in the whole window, whatever the frame's own place, so the frame's
  // offset in the window is taken off.
  const onLayout = useCallback((_event: LayoutChangeEvent) => {
    frame.current?.measureInWindow?.((x, y) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setFrameOrigin({ x, y });
    });
  }, []);

  const window = Dimensions.get('window');
  const spinnerPosition = {
    left: (window.width - SPINNER_SIZE) / 2 - frameOrigin.x,
    top: (window.height - SPINNER_SIZE) / 2 + activity_vertical_pad - frameOrigin.y,
  };

  return (
    <View ref={frame} onLayout={onLayout} style={style} pointerEvents={activity ? 'none' : 'auto'}>
      {children}
      {/* After the content as well as above it: the browser stacks by order where the content makes its own layers. */}
      {activity ? (
        <Image
          source={require('../../../assets/icons/spinner-blue.gif')}
          style={[styles.spinner, spinnerPosition]}
          accessibilityLabel={AppTitle('Loading')}
          testID="busy-spinner"
        />
      ) : null}
      <ToastHost ref={setToastRef} offsetTop={TOAST_OFFSET} />
    </View>
  );
}

AppView.getDataProps = (state: RootState) => state.currentUser.theme;

const styles = StyleSheet.create({
  spinner: { position: 'absolute', width: SPINNER_SIZE, height: SPINNER_SIZE, backgroundColor: 'transparent', zIndex: 999 },
});
