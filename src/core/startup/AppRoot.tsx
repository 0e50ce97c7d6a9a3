/*
 * Keeps the launch screen up while start-up work runs, then mounts the app. Loading the module
 * sets up the program and asks the launch screen to stay. The component's one effect then runs the
 * loading sequence and flips a single state flag, which swaps the empty render for the real tree.
 */
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { RootNavigation } from '../../navigation/RootNavigation';
import { AlertHost } from '../../platform/alerts';
import { GestureRoot } from '../../platform/gestureRoot';
import { isIOS } from '../../platform/os';
import { StateStore } from '../../store/StateStore';
import { logWarn } from '../log';
import { initialiseProgram } from './initialiseProgram';
import { runLoadingSequence } from './loadingSequence';

initialiseProgram();
SplashScreen.preventAutoHideAsync().catch((error: unknown) => logWarn(`AppRoot: launch screen: ${String(error)}`));

export function AppRoot(): React.JSX.Element | null {
  const [appIsReady, setAppIsReady] = useState(false);

  useEffect(() => {
    // `finally` opens the app whether the sequence resolves or rejects, so a step that throws
    // cannot leave the user on the launch screen.
    runLoadingSequence().finally(() => {
      setAppIsReady(true);
      SplashScreen.hideAsync().catch(() => undefined);
    });
  }, []);

  // The platform's launch image stays up until the theme colours and locale are in place, so the
  // first header already draws in the theme's colours.
  if (!appIsReady) return null;

  return (
    <GestureRoot style={styles.container}>
      {isIOS ? <StatusBar style="light" /> : null}
      <Provider store={StateStore}>
        <RootNavigation />
      </Provider>
      <AlertHost />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
});
