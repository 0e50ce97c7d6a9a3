import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { isIOS } from '../../platform/os';

/**
 * Whether the keyboard is up. iOS tells before it moves, so the layout moves with it; Android tells
 * only once it has moved.
 */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const showing = Keyboard.addListener(isIOS ? 'keyboardWillShow' : 'keyboardDidShow', () => setShown(true));
    const hiding = Keyboard.addListener(isIOS ? 'keyboardWillHide' : 'keyboardDidHide', () => setShown(false));
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, []);
  return shown;
}
