// The slots' pop-in: one position after another grows to PEAK_SCALE and settles back, cause and effect
// slots of the same position together, once, after the catalogue has come.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const PEAK_SCALE = 1.4;
export const HALF_STEP_MS = 60;

export interface PopIn {
  /** Slots at positions up to it are drawn; the one at it is drawn at `scale`. */
  index: number;
  scale: Animated.Value;
}

/**
 * Runs once `running` turns true, through positions 0 to `positions`, each half-step `halfStepMs` long;
 * stops early when the screen closes.
 */
export function usePopIn(running: boolean, positions: number, halfStepMs = HALF_STEP_MS): PopIn {
  const [index, setIndex] = useState(0);
  const [scale] = useState(() => new Animated.Value(0));
  const closed = useRef(false);

  useEffect(
    () => () => {
      closed.current = true;
      scale.stopAnimation();
    },
    [scale],
  );

  useEffect(() => {
    if (!running) return;
    let position = 0;
    const halfStep = (toValue: number, then: () => void) =>
      Animated.timing(scale, { toValue, duration: halfStepMs, easing: Easing.linear, useNativeDriver: false }).start(() => {
        if (!closed.current) then();
      });
    const step = () => {
      scale.setValue(0);
      halfStep(PEAK_SCALE, () => {
        // The last position draws nothing: the chain ends halfway through its step.
        if (position >= positions) return;
        halfStep(1, () => {
          position += 1;
          setIndex(position);
          step();
        });
      });
    };
    step();
  }, [running, positions, halfStepMs, scale]);

  return { index, scale };
}
