// Touchables that accept one press at a time: a press that starts slow work (a request, a route
// change) must not run again from an impatient second tap before the work reports that it is done.
import { useRef, useState } from 'react';
import {
  TouchableOpacity,
  TouchableWithoutFeedback,
  type TouchableOpacityProps,
  type TouchableWithoutFeedbackProps,
} from 'react-native';

interface PressLockProps {
  /** Called with `done`, which the caller calls once the press's work has finished. */
  onPress: (done: () => void) => void;
  onPressStart?: (() => void) | null;
  onPressComplete?: (() => void) | null;
  /** When given, decides alone whether the touchable takes presses; the lock is then not applied. */
  disabled?: boolean;
}

export type TouchOnceOpacityProps = PressLockProps & Omit<TouchableOpacityProps, keyof PressLockProps>;
export type TouchOnceWithoutFeedbackProps = PressLockProps &
  Omit<TouchableWithoutFeedbackProps, keyof PressLockProps>;

function usePressLock({ onPress, onPressStart, onPressComplete, disabled }: PressLockProps) {
  const [pressDisabled, setPressDisabled] = useState(false);
  // The state disables the touchable on the next drawing; the ref also stops a second press that
  // arrives before that drawing.
  const locked = useRef(false);
  const callerDecides = disabled !== undefined;

  const handlePress = () => {
    if (locked.current && !callerDecides) return;
    locked.current = true;
    setPressDisabled(true);
    onPressStart?.();
    onPress(() => {
      locked.current = false;
      setPressDisabled(false);
      onPressComplete?.();
    });
  };

  return { disabled: disabled ?? pressDisabled, onPress: handlePress };
}

/** A touchable that dims while touched and takes no further press until the caller calls `done`. */
export function TouchOnceOpacity({
  onPress,
  onPressStart,
  onPressComplete,
  disabled,
  ...touchableProps
}: TouchOnceOpacityProps): React.JSX.Element {
  const lock = usePressLock({ onPress, onPressStart, onPressComplete, disabled });
  return <TouchableOpacity {...touchableProps} {...lock} />;
}

/** As `TouchOnceOpacity`, without any visual feedback. */
export function TouchOnceWithoutFeedback({
  onPress,
  onPressStart,
  onPressComplete,
  disabled,
  ...touchableProps
}: TouchOnceWithoutFeedbackProps): React.JSX.Element {
  const lock = usePressLock({ onPress, onPressStart, onPressComplete, disabled });
  return <TouchableWithoutFeedback {...touchableProps} {...lock} />;
}
