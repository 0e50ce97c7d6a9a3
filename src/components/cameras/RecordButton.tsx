// The record button: a red ring that pulses between 80 % and full size while the camera records.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { AppTitle } from '../../translations/AppTitle';

const RING = dynamicThemes(`${THEME_ASSET_FOLDER}RecordRingRed.png`);
/**
 * Both ends of the pulse come from here: direction 0 runs from 0.8 to 1, direction 1 from 1 to
 * 0.8, so a 50-point ring swings between 40 and 50 points.
 */
const SMALL = 0.8;
const HALF_PULSE_MS = 500;

export interface RecordButtonHandle {
  /** 0: grows from 80 % to full size, 1: shrinks back; while `keepPulsing` answers true the other follows. */
  buttonScale(direction: 0 | 1): void;
}

export const RecordButton = forwardRef<RecordButtonHandle, { onPress: () => void; keepPulsing: () => boolean }>(function RecordButton(
  { onPress, keepPulsing },
  ref,
) {
  // The ref keeps one animated value across renders, so a render in mid-pulse doesn't throw the
  // ring back to its small size.
  const scale = useRef(new Animated.Value(SMALL)).current;
  useImperativeHandle(ref, () => {
    const buttonScale = (direction: 0 | 1) => {
      // setValue() also stops an animation still running on this value. That one ends with
      // `finished` false and starts no follow-up, so a second call replaces the pulse instead of
      // adding another chain.
      scale.setValue(direction === 0 ? SMALL : 1);
      Animated.timing(scale, { toValue: direction === 0 ? 1 : SMALL, duration: HALF_PULSE_MS, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
        // keepPulsing() is asked only when a half ends. If it turns false 100 ms into a growing
        // half, the ring grows for the other 400 ms and then stays at full size.
        if (finished && keepPulsing()) buttonScale(direction === 0 ? 1 : 0);
      });
    };
    return { buttonScale };
  }, [keepPulsing, scale]);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={AppTitle('Record')} style={styles.button}>
      <Animated.Image source={RING} style={[styles.ring, { transform: [{ scale }] }]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginVertical: 8 },
  ring: { width: 50, height: 50 },
});
