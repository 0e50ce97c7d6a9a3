import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SizeConstants } from '../../appearance/SizeConstants';
import type { Toast } from '../../core/cloud/types';
import { AppUnText } from '../text/AppText';

/** A toast host; it also keeps the text it showed last, which several screens repeat in an alert. */
export interface ToastHandle extends Toast {
  readonly lastShownText: string;
}

interface ToastHostProps {
  /** Distance of the toast from the top edge of its host. */
  offsetTop: number;
}

/** Shows short texts over the screen, one at a time: a new text replaces the one showing. */
export const ToastHost = forwardRef<ToastHandle, ToastHostProps>(function ToastHost({ offsetTop }, ref) {
  const [text, setText] = useState<string | null>(null);
  const lastShown = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      show(next: string, duration: number) {
        lastShown.current = next;
        clearTimeout(timer.current);
        setText(next);
        timer.current = setTimeout(() => setText(null), duration);
      },
      get lastShownText() {
        return lastShown.current;
      },
    }),
    [],
  );

  useEffect(() => () => clearTimeout(timer.current), []);

  if (text === null) return null;
  return (
    <View pointerEvents="none" style={[styles.host, { top: offsetTop }]}>
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <AppUnText style={styles.text}>{text}</AppUnText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
  toast: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 6, paddingVertical: 10, paddingHorizontal: 16, maxWidth: '90%' },
  text: { color: 'white', fontSize: SizeConstants.TEXT_SMALL_SIZE, textAlign: 'center' },
});
