/*
 * Shows a job's title, a bar that glides to the latest progress and, if the caller allows it, a
 * Cancel button. The parent owns the progress and the decision to close: it passes new props for
 * each step and stops drawing the dialog at the end. The dialog itself keeps just the animated bar
 * position and whether Cancel was pressed. useProgressDialog is one such parent, and hands the
 * press on to the job.
 */
import { useEffect, useState } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../appearance/CommonStyles';
import { SizeConstants } from '../../appearance/SizeConstants';
import { createThemedStyleSheet } from '../../appearance/themedStyleSheet';
import { AppTitle } from '../../translations/AppTitle';
import { AppText } from '../text/AppText';
import { progressValue } from './accessibleState';
import { DialogModal } from './DialogModal';

export interface ProgressModalProps {
  /** English; translated when shown. */
  titleText: string;
  /** 0 to 1; values outside are held at the ends. */
  progress: number;
  /** Given only while the job may be cancelled. */
  cancelCallback?: () => void;
}

const BAR_MOVE_MS = 100;

/**
 * NaN and both infinities become 0, so a division by zero in a caller shows an empty bar. Finite
 * values are cut to the range: 1.5 gives 1 and -0.2 gives 0.
 */
function clampFraction(value: number): number {
  return Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
}

/** The progress dialog of long panel jobs. Shown whenever it is drawn; the back action does nothing. */
export function ProgressModal({ titleText, progress, cancelCallback }: ProgressModalProps): React.JSX.Element {
  const [cancelled, setCancelled] = useState(false);
  // Made on the first draw and kept while the dialog is mounted. It starts at the first progress
  // given, so a dialog opened at 0.4 does not sweep up from 0.
  const [fill] = useState(() => new Animated.Value(clampFraction(progress)));

  useEffect(() => {
    // A new animation on the same value stops the one still running, so quick updates carry on
    // from where the bar stands. The native driver cannot animate `width`, hence false.
    Animated.timing(fill, { toValue: clampFraction(progress), duration: BAR_MOVE_MS, useNativeDriver: false }).start();
  }, [fill, progress]);

  // If the callback is withdrawn after a press, the caller's title comes back.
  const title = cancelCallback && cancelled ? 'Cancelling' : titleText;
  return (
    <DialogModal onRequestClose={() => undefined} label={AppTitle(title)}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <AppText style={styles.title}>{title}</AppText>
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={AppTitle(title)}
            {...progressValue(clampFraction(progress) * 100)}
          >
            <Animated.View
              style={[styles.fill, { width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }]}
            />
          </View>
          {cancelCallback ? (
            <TouchableOpacity
              style={CommonStyles.button}
              accessibilityRole="button"
              accessibilityLabel={AppTitle('Cancel')}
              onPress={() => {
                // The press neither closes the dialog nor disables the button, so a second press
                // calls the callback again. The callback must bear being repeated.
                setCancelled(true);
                cancelCallback();
              }}
            >
              <AppText style={CommonStyles.buttonText} numberOfLines={1} adjustsFontSizeToFit>
                Cancel
              </AppText>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </DialogModal>
  );
}

const styles = createThemedStyleSheet({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { backgroundColor: '$themeDark', borderRadius: 10, width: '75%', padding: 16 },
  title: { color: 'white', fontSize: SizeConstants.TEXT_STD_SIZE, textAlign: 'center', marginBottom: 12 },
  track: { height: 10, backgroundColor: '$themeDark', overflow: 'hidden', borderWidth: 0 },
  fill: { height: 10, backgroundColor: '$themeActivity' },
});
