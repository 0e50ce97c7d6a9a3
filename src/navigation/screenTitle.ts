// The name of the screen in front (the browser's page title), taken from its header's title.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { screenReader } from '../platform/screenReader';

/** What names a screen whose header shows no title. */
export const APP_NAME = 'Quenvar';

/** Whether the screen this is drawn in is the one in front; outside a navigator, always. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/**
 * Names the screen after `title` while it is in front: on arriving, and whenever the title changes.
 * `null` leaves the naming to another part of the header (a title drawn by a component of its own).
 */
export function useScreenTitle(title: string | null): void {
  const focused = useScreenFocused();
  useEffect(() => {
    if (focused && title !== null) screenReader.setScreenTitle(title.trim() === '' ? APP_NAME : title);
  }, [focused, title]);
}

/** The title a header's options give in words, or `null` when a component of its own draws it. */
export function headerTitleText(options: { title?: string; headerTitle?: unknown }): string | null {
  if (typeof options.headerTitle === 'function') return null;
  return typeof options.headerTitle === 'string' ? options.headerTitle : (options.title ?? '');
}
