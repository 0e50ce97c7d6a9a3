// The root of the route stack: every screen of the app in one native stack, the shared header, the
// screen props, the route-change tracking that drives the poll schedule, and widget mode; all inside
// an error boundary, so a screen that fails to draw shows an error screen instead of a blank page.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '../components/common/ErrorBoundary';
import { redactText } from '../core/cloud/redactSecrets';
import { logInfo, logWarn } from '../core/log';
import { links } from '../platform/links';
import { backendOneShotPanelSyncs } from '../core/panel/backendOneShotPanelSyncs';
import { cancelPollers, runOncePoller, startPoller } from '../core/pollers/pollers';
import { resetLogout } from '../core/pollers/inactivityLogout';
import { StateStore } from '../store/StateStore';
import { NotificationBanner, type NotificationBannerHandle } from './NotificationBanner';
import { createPollSchedule } from './pollersForScreen';
import { listenToRootEvents } from './rootEvents';
import { rootHeaderOptions } from './rootHeaderOptions';
import { rootLinking } from './rootLinking';
import { rootRoutes } from './rootRoutes';
import { RouteTracker } from './routeTracking';
import { framedScreen } from './ScreenFrame';
import { ScreenPropsContext } from './screenProps';
import type { RootStackParamList } from './types';
import { isWidgetLaunchLink } from './widgetLink';

const RootStackNavigator = createNativeStackNavigator<RootStackParamList>();

/**
 * The navigator behind the error boundary. Its "Start again" mounts the navigator afresh: a new route
 * tracker and schedule, the start-up route decision (RouteLogin) first, and the launch link asked again.
 */
export function RootNavigation(): React.JSX.Element {
  return (
    <ErrorBoundary>
      <RootNavigator />
    </ErrorBoundary>
  );
}

function RootNavigator(): React.JSX.Element {
  const tracker = useMemo(() => {
    let routeTracker: RouteTracker | null = null;
    const schedule = createPollSchedule({
      startPoller,
      cancelPollers,
      runOncePoller,
      resetLogout,
      backendOneShotPanelSyncs,
      getState: () => StateStore.getState(),
      currentRoute: () => routeTracker?.routeName ?? null,
    });
    routeTracker = new RouteTracker(schedule);
    return routeTracker;
  }, []);
  const [Rootname, setRootname] = useState<'' | 'Widget'>('');
  const previousState = useRef<NavigationState | undefined>(undefined);
  const banner = useRef<NotificationBannerHandle>(null);
  const widgetMode = useRef(false);

  useEffect(() => {
    links.getInitialURL().then(
      (url) => {
        if (url === null) return;
        logInfo(`RootNavigation: launched by ${redactText(url)}`);
        if (isWidgetLaunchLink(url)) {
          widgetMode.current = true;
          setRootname('Widget');
        }
      },
      (failure: unknown) => logWarn(`RootNavigation: launch link unavailable: ${String(failure)}`),
    );
    return listenToRootEvents(() => ({
      showBanner: widgetMode.current ? null : (content) => banner.current?.show(content),
      refreshEventLog: () => {
        const state = StateStore.getState();
        if (state.apiState.isLoggedIn) void runOncePoller('eventlog', state);
      },
    }));
  }, []);

  const onStateChange = (state: NavigationState | undefined) => {
    if (Rootname === 'Widget') tracker.onWidgetNavStateChange(state);
    else tracker.onNavStateChange(previousState.current, state);
    previousState.current = state;
  };

  return (
    <SafeAreaProvider>
      <ScreenPropsContext.Provider value={tracker}>
        <NavigationContainer
          linking={rootLinking}
          onStateChange={onStateChange}
          // Each screen names the page itself, from its header's title.
          documentTitle={{ enabled: false }}
        >
          <RootStackNavigator.Navigator
            initialRouteName="RouteLogin"
            screenOptions={rootHeaderOptions}
            screenLayout={framedScreen}
          >
            {rootRoutes.map(({ name, component, options }) => (
              <RootStackNavigator.Screen key={name} name={name} component={component} options={options} />
            ))}
          </RootStackNavigator.Navigator>
        </NavigationContainer>
        {Rootname === 'Widget' ? null : <NotificationBanner ref={banner} />}
      </ScreenPropsContext.Provider>
    </SafeAreaProvider>
  );
}
