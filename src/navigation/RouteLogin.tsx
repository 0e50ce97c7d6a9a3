// The first route of the stack. It draws nothing of its own: it decides where the user begins and
// replaces the whole stack with that screen.
import { useEffect } from 'react';
import { View } from 'react-native';

import { CommonStyles } from '../appearance/CommonStyles';
import { CountryCode } from '../core/CountryCode';
import { checkOlderApp } from '../core/firstRun/checkOlderApp';
import { logInfo, logWarn } from '../core/log';
import {
  secureStorePassword,
  secureStoreServer,
  secureStoreUsername,
  STORAGE_KEY_MIGRATION_COMPLETED,
  STORAGE_KEY_TERMS_PRIVACY_ACCEPTED,
} from '../core/storageKeys';
import { appState, type ForegroundState } from '../platform/appState';
import { buildSettings } from '../platform/buildSettings';
import { links } from '../platform/links';
import { secureStore } from '../platform/secureStore';
import { haveCloudAccount } from './haveCloudAccount';
import { legacyAppRoute, readStoredFlag, type LegacyAppRoute } from './legacyAppCheck';
import { navReset, type ResettableNavigation } from './navReset';
import { isWidgetLaunchLink } from './widgetLink';

type StartRoute = 'Login' | 'LoginCloud' | LegacyAppRoute;

/**
 * Lets one answer reset the stack. The older-app check may be running twice (a return to the
 * foreground re-runs it) and its native answers come back in any order, possibly after the screen
 * is gone; only the first answer counts, and none after unmount.
 */
class StartDecision {
  private taken = false;
  private gone = false;
  private stopWatching: () => void = () => undefined;

  constructor(private readonly navigation: ResettableNavigation) {}

  get isOpen(): boolean {
    return !this.taken && !this.gone;
  }

  watch(unsubscribe: () => void): void {
    this.stopWatching = unsubscribe;
  }

  /** The first caller's route replaces the stack; a later caller's is never even worked out. */
  async resetTo(route: () => StartRoute | Promise<StartRoute>): Promise<void> {
    if (!this.isOpen) {
      logInfo('RouteLogin: decided already or gone, a later answer is dropped');
      return;
    }
    this.taken = true;
    this.stopWatching();
    const name = await route();
    if (this.gone) return;
    navReset(this.navigation, name);
  }

  end(): void {
    this.gone = true;
    this.stopWatching();
  }
}

function resetCloudCredentials(server: string): void {
  const writes: [string, string][] = [
    [secureStoreServer, server],
    [secureStoreUsername, ''],
    [secureStorePassword, ''],
  ];
  for (const [key, value] of writes) {
    secureStore.setItem(key, value).catch(() => logWarn('RouteLogin: failed to reset the stored account'));
  }
}

async function checkLegacyApp(decision: StartDecision, termsAccepted: () => boolean): Promise<void> {
  const outcome = await checkOlderApp();
  await decision.resetTo(() => legacyAppRoute(outcome, termsAccepted()));
}

async function decide(decision: StartDecision, apiServer: string, initialState: ForegroundState): Promise<void> {
  let foreground = initialState;
  let termsAccepted = false;
  decision.watch(
    appState.subscribe((next) => {
      const returned = next === 'active' && foreground !== 'active';
      foreground = next;
      if (returned) void checkLegacyApp(decision, () => termsAccepted);
    }),
  );

  termsAccepted = await readStoredFlag(STORAGE_KEY_TERMS_PRIVACY_ACCEPTED);
  if (!termsAccepted) resetCloudCredentials(apiServer);
  const migrationCompleted = await readStoredFlag(STORAGE_KEY_MIGRATION_COMPLETED);
  if (migrationCompleted && termsAccepted) {
    await decision.resetTo(async () => ((await haveCloudAccount()) ? 'Login' : 'LoginCloud'));
    return;
  }
  await checkLegacyApp(decision, () => termsAccepted);
}

function startDecision(navigation: ResettableNavigation): () => void {
  const decision = new StartDecision(navigation);
  const initialState = appState.current();
  const apiServer = CountryCode() === 'ZA' ? buildSettings.SACloudServer : buildSettings.defaultCloudServer;
  const decideUnlessGone = () => {
    if (decision.isOpen) void decide(decision, apiServer, initialState);
  };
  links.getInitialURL().then(
    (url) => {
      if (!isWidgetLaunchLink(url)) decideUnlessGone();
      else logInfo(`RouteLogin: launched for the widget by ${url}`);
    },
    (failure: unknown) => {
      // Without a decision this blank screen would be the end of the road.
      logWarn(`RouteLogin: launch link unavailable: ${String(failure)}`);
      decideUnlessGone();
    },
  );
  return () => decision.end();
}

export interface RouteLoginProps {
  navigation: ResettableNavigation;
}

export function RouteLogin({ navigation }: RouteLoginProps): React.JSX.Element {
  useEffect(() => startDecision(navigation), [navigation]);
  return <View style={CommonStyles.imageBackgroundContainer} testID="route-login" />;
}
