// General Settings: the camera, zone device and Halvine device settings, and "Sync Panel".
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CommonStyles } from '../../appearance/CommonStyles';
import { backendPanelResync } from '../../core/panelLogin/backendPanelResync';
import { navReset } from '../../navigation/navReset';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { useProgressDialog } from '../common/useProgressDialog';
import { MenuList, type MenuEntry } from '../lists/MenuList';
import { AppText } from '../text/AppText';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsMenuGeneral'>;
type Navigation = Props['navigation'];

/**
 * The store itself rather than a selected value, so the menu can read state when a row is used.
 */
type Store = ReturnType<typeof useStore<RootState>>;

/**
 * Builds the rows from closures over the store, so each right is looked up when its function runs.
 * confirmResync is passed in because the resync needs the screen's busy state and progress dialog.
 */
function generalMenu(navigation: Navigation, store: Store, confirmResync: () => void): MenuEntry[] {
  // Must stay a function. The caller memoizes the menu without depending on the user, so a value
  // captured here would keep the old rights after the store's access record changes.
  const access = () => store.getState().currentUser.access;
  return [
    { icon: 'camera.png', title: 'Cameras', enabled: () => access().access_cameras === 1, callback: () => navigation.navigate('SettingsCameras') },
    { icon: 'rooms.png', title: 'Security', enabled: () => true, callback: () => navigation.navigate('SettingsSecurity', { button: null }) },
    {
      icon: 'vallimor.png',
      title: 'Halvine',
      enabled: () => true,
      // The right is turned into a boolean at press time: access_add_devices of 1 gives allow_add
      // true, while 0 or undefined gives false and the screen still opens.
      callback: () => navigation.navigate('SettingsHalvine', { allow_add: access().access_add_devices === 1 }),
    },
    { icon: 'sync.png', title: 'Sync Panel', enabled: () => access().access_sync_panel === 1, callback: confirmResync },
  ];
}

export function SettingsMenuGeneral({ navigation }: Props): React.JSX.Element {
  const store = useStore<RootState>();
  // Handed to backendPanelResync as setActivity, so the resync itself decides when the screen
  // shows as busy.
  const [busy, setBusy] = useState(false);
  const { updateProgress, progressDialog } = useProgressDialog();

  // A layout effect runs before the screen is painted, so the default header title does not flash
  // up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{AppTitle('General Settings')}</HeaderTitle>, headerRight: () => null });
  }, [navigation]);

  // Memoized so that busy and progress renders during a resync reuse the same entries. That works
  // because the closures read the store when called, not when built.
  const menu = useMemo(() => {
    const resync = () => {
      // Read on confirmation, so the resync gets the panel and user that are current then, even if
      // they changed while the alert was open.
      const { apiState, currentUser } = store.getState();
      const site = apiState.panel.data;
      // With no panel loaded, OK ends here without a message and without touching the busy state.
      if (!site) return;
      void backendPanelResync(site, currentUser, {
        updateProgress,
        setActivity: setBusy,
        onSuccess: () => undefined,
        // A failed resync leaves this screen for Login; a successful one stays here and has
        // nothing more to do.
        onFailure: () => navReset(navigation, 'Login', { Test: 'Test' }),
      });
    };
    // The only way to resync, and it runs from the OK button alone; Cancel has no handler.
    const confirmResync = () =>
      alerts.show(
        AppTitle('Sync Panel'),
        AppTitle('Do you want to synchronize data with panel'),
        [
          { text: AppTitle('OK'), style: 'destructive', onPress: resync },
          { text: AppTitle('Cancel'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    return generalMenu(navigation, store, confirmResync);
  }, [navigation, store, updateProgress]);

  return (
    <AppView style={styles.screen} activity={busy}>
      <View style={styles.list}>
        <MenuList menu={menu} />
      </View>
      <View style={CommonStyles.footer}>
        <AppText style={CommonStyles.footerText}>Manage Cameras, Rooms & Halvine Devices Here</AppText>
      </View>
      {progressDialog}
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: 'white' },
});
