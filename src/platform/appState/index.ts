import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateWatcher, ForegroundState } from './types';

export type { AppStateWatcher, ForegroundState } from './types';

// iOS says "unknown" until its first report and "extension" inside an app extension; counting both as
// active keeps the launch itself from looking like a return to the foreground.
function foregroundState(status: AppStateStatus): ForegroundState {
  return status === 'background' || status === 'inactive' ? status : 'active';
}

export const appState: AppStateWatcher = {
  current: () => foregroundState(AppState.currentState),
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', (status) => listener(foregroundState(status)));
    // The browser build hands back no subscription where the page cannot report its visibility.
    return () => subscription?.remove();
  },
};
