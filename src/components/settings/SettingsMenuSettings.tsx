// "Settings": the signed-in user's own log-in options on this phone, for a user without the user menu.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { codeListAccount } from '../../core/codeListAccount';
import { codeStorageEnabled, codeStorageSetEnable, SETTING_FINGERPRINT, SETTING_REMEMBER_ME, type CodeStorageSetting } from '../../core/pinStorage';
import { setLoginOption } from '../../core/users/backendUserEdits';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppSwitch } from '../common/AppSwitch';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { ListEntryStyles } from '../lists/ListEntryStyles';
import { AppText } from '../text/AppText';
import { ScreenToast } from './screenToast';
import { FAILED_TO_SET } from './userOptionEdits';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsMenuSettings'>;

/**
 * Drives both the reading and the drawing: a further entry gets its stored value loaded and its
 * own switch without other changes here. The setting is also the React key, so it must be unique.
 */
const LOGIN_OPTIONS: readonly { setting: CodeStorageSetting; title: string; subtitle: string; icon: string }[] = [
  { setting: SETTING_REMEMBER_ME, title: 'Remember Me', subtitle: 'Auto-fill password on login', icon: 'remember-me.png' },
  { setting: SETTING_FINGERPRINT, title: 'Use Biometric', subtitle: 'Log in with biometric', icon: 'fingerprint.png' },
];

/**
 * Partial because nothing is known until the storage has been read; a missing setting is drawn as
 * off.
 */
type SwitchStates = Partial<Record<CodeStorageSetting, boolean>>;

export function SettingsMenuSettings({ navigation }: Props): React.JSX.Element {
  const [states, setStates] = useState<SwitchStates>({});
  const store = useStore<RootState>();
  const [busy, setBusy] = useState(false);
  // The initializer function creates the toast once, so the same object is attached to the view
  // and passed to the edits on every render.
  const [toast] = useState(() => new ScreenToast());

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{AppTitle('Settings')}</HeaderTitle>, headerRight: () => null });
  }, [navigation]);

  // Loads the switches from the phone's storage on mount. The values are kept per panel, account
  // and user code, so all three come from the store.
  useEffect(() => {
    const read = async () => {
      const { currentUser, apiState } = store.getState();
      const site = apiState.panel.data;
      if (!site) return;
      // Inside the function this name means the result object and hides the function itself.
      const read: SwitchStates = {};
      for (const { setting } of LOGIN_OPTIONS) {
        // Awaited one after the other, with the results collected first, so the switches change
        // together in a single update.
        read[setting] = await codeStorageEnabled(site.panel_id, codeListAccount(currentUser), currentUser.panel_user_code, setting);
      }
      setStates(read);
    };
    void read();
  }, [store]);

  // Shows the new position at once, asks the cloud, and writes to the phone only after the cloud
  // has accepted. With that order a refused change needs just the switch put back, because the
  // storage was never touched.
  const change = async (setting: CodeStorageSetting, on: boolean) => {
    const { currentUser, apiState } = store.getState();
    const site = apiState.panel.data;
    // Without a panel the change is dropped before any state is set, so the controlled switch
    // keeps its old value.
    if (!site) return;
    // The updater form merges into the latest states, so a change to one option cannot wipe out
    // the other.
    setStates((current) => ({ ...current, [setting]: on }));
    setBusy(true);
    const context = { site, user: currentUser, toast };
    // The cloud takes the option as a number, so on is sent as 1 and off as 0. The code identifies
    // the signed-in user's own record.
    const reply = await setLoginOption(context, currentUser.panel_user_code, setting, on ? 1 : 0);
    // Null is the mark of failure; anything else counts as accepted.
    if (reply === null) {
      alerts.show(AppTitle('Error'), AppTitle(FAILED_TO_SET));
      // A switch has two positions, so the old one is the opposite of the request: a refused
      // change to off (on is false) sets true.
      setStates((current) => ({ ...current, [setting]: !on }));
    } else {
      // Uses the user and site captured at the start, so the setting lands under the account the
      // cloud has just changed, even if the store moved on during the request.
      await codeStorageSetEnable(site.panel_id, codeListAccount(currentUser), currentUser.panel_user_code, setting, on);
    }
    // Cleared after the storage write too, so the screen stays busy until phone and cloud agree.
    setBusy(false);
  };

  return (
    <AppView style={styles.screen} activity={busy} setToastRef={toast.attach}>
      <ScrollView style={styles.list}>
        {LOGIN_OPTIONS.map(({ setting, title, subtitle, icon }) => (
          <View key={setting} style={[ListEntryStyles.listEntryMainContainer, ListEntryStyles.listEntryBorderContainer]}>
            <View style={ListEntryStyles.listEntryLeftContainer}>
              <Image source={dynamicThemes(THEME_ASSET_FOLDER + icon)} style={ListEntryStyles.listEntryImage} />
              <View style={ListEntryStyles.listEntryTextContainerMultiline}>
                <AppText style={ListEntryStyles.listEntryText}>{title}</AppText>
                <AppText style={ListEntryStyles.listEntrySubtext}>{subtitle}</AppText>
              </View>
            </View>
            <View style={ListEntryStyles.listEntryRightContainer}>
              <AppSwitch value={states[setting] ?? false} onValueChange={(on) => void change(setting, on)} accessibilityLabel={AppTitle(title)} />
            </View>
          </View>
        ))}
      </ScrollView>
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: 'white' },
});
