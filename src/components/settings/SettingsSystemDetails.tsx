// What a user may need to tell an installer: the app's version (with an over-the-air update when one
// waits), the panel's model and firmware, the communicator's version, the panel's time zone, which the
// user can change, and the installer's details.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { Colours } from '../../appearance/Colours';
import { CommonStyles } from '../../appearance/CommonStyles';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { SizeConstants } from '../../appearance/SizeConstants';
import { logInfo } from '../../core/log';
import { backendPanelStatus } from '../../core/panel/backendPanelStatus';
import { fetchTimeZones, setPanelTimeZone } from '../../core/systemDetails/backendTimeZones';
import { type SystemDetailsLine, systemDetailsLines } from '../../core/systemDetails/systemDetailsLines';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { buildSettings } from '../../platform/buildSettings';
import { type AvailableUpdate, updates } from '../../platform/updates';
import type { Panel } from '../../store/records/Panel';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { AppText, AppUnText } from '../text/AppText';
import { ScreenToast } from './screenToast';
import { TimeZonePicker } from './TimeZonePicker';
import { namedByText } from '../common/accessibleState';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsSystemDetails'>;

/** The choice is applied once the picker has had time to close. */
const CHOICE_DELAY_MS = 1000;

/**
 * Callers pass in a state read at the moment of the request, so the server and token are the
 * current ones and not those of the last drawing.
 */
const signedIn = ({ currentUser }: RootState) => ({ server: currentUser.api_server, token: currentUser.api_token });

/**
 * One row: icon, value over caption, and an optional element at the right edge. The value is drawn
 * as it is through AppUnText, while the caption goes through AppText.
 */
function DetailsLine({ line, right, onPress }: { line: SystemDetailsLine; right?: React.ReactNode; onPress?: () => void }) {
  const body = (
    <View style={styles.line}>
      <Image source={dynamicThemes(THEME_ASSET_FOLDER + line.icon)} style={styles.icon} />
      <View style={styles.texts}>
        <AppUnText style={styles.value}>{line.value}</AppUnText>
        <AppText style={styles.caption}>{line.caption}</AppText>
      </View>
      {right}
    </View>
  );
  // Only a row with a handler becomes a button; the others stay plain views, so a screen reader
  // doesn't announce an action that isn't there.
  return onPress ? (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" {...namedByText(AppTitle(line.caption), line.value)}>
      {body}
    </TouchableOpacity>
  ) : (
    body
  );
}

export function SettingsSystemDetails({ navigation }: Props): React.JSX.Element {
  // The initializer runs once, so the services and the frame's attach share the same toast through
  // all drawings.
  const [toast] = useState(() => new ScreenToast());
  const store = useStore<RootState>();
  // The screen must be opened with a panel in the store: the next line reads a field of it
  // straight away.
  const site = useSelector((state: RootState) => state.apiState.panel.data) as Panel;
  // Starts with the stored version so the line has a value while the ping is under way. Null
  // stands for an unknown version.
  const [communicatorVersion, setCommunicatorVersion] = useState<string | null>(site.panel_pellion ?? null);
  const [busy, setBusy] = useState(false);
  const [updateAvailable, setUpdateAvailable] = useState<AvailableUpdate | null>(null);
  const [showPicker, setShowPicker] = useState(false);
  const [zones, setZones] = useState<string[] | null>(null);
  // A ref, not state, because the replies below must see the value at the time they arrive, not
  // the one at the time they were asked for.
  const visible = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{AppTitle('System Details')}</HeaderTitle>, headerRight: () => null });
  }, [navigation]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's setup again
    // after its cleanup.
    visible.current = true;
    const { currentUser } = store.getState();
    // The ping's answer replaces the stored version whether it is good or not: a stored "V1.2.9"
    // becomes "1.2.10" on a good reply, and a failed ping, or one without a version, empties the
    // line.
    void backendPanelStatus(site, currentUser, () => undefined).then((ping) => {
      if (visible.current) setCommunicatorVersion(ping.good ? (ping.details?.pellion_version ?? null) : null);
    });
    // Runs beside the ping without waiting for it. A failed check is only logged, and the "Update"
    // button simply doesn't appear.
    if (buildSettings.updatesEnabled) {
      updates.checkForUpdate().then(
        (waiting) => visible.current && setUpdateAvailable(waiting),
        (failure: unknown) => logInfo(`SettingsSystemDetails: update check failed: ${String(failure)}`),
      );
    }
    return () => {
      visible.current = false;
    };
    // Asked once when the screen opens; a later time-zone change replaces the site but needs no new ping.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fetches first and restarts only after success. When the fetch fails, the busy state ends, the
  // user is told, and the return keeps the app running as it is.
  const softwareUpdate = async () => {
    setBusy(true);
    try {
      await updates.fetchUpdate();
    } catch (failure) {
      logInfo(`SettingsSystemDetails: update fetch failed: ${String(failure)}`);
      setBusy(false);
      alerts.show(AppTitle('Error'), AppTitle('Failed to fetch the update'));
      return;
    }
    // Cleared before the reload, so the spinner doesn't depend on how the reload ends.
    setBusy(false);
    await updates.reload();
  };

  // Opens or closes the picker, fetching the zones at the first opening and reusing them later.
  // The local list is needed because setZones doesn't change the zones this call has already read.
  const enableTimezonePicker = async (show: boolean) => {
    let list = zones;
    if (show && list === null) {
      setBusy(true);
      list = await fetchTimeZones({ ...signedIn(store.getState()), toast });
      setZones(list);
      setBusy(false);
    }
    // A null list means the fetch gave nothing: the picker stays shut, and since zones is still
    // null the next press asks again.
    if (list !== null) setShowPicker(show);
  };

  // Handles both a chosen zone and a cancel, told apart by the translated word "Cancel", so the
  // picker has to send exactly the same translation. The panel is read from the store again
  // because time has passed since the screen was drawn.
  const timezonePickerCallback = async (label: string) => {
    if (label !== AppTitle('Cancel')) {
      setBusy(true);
      await setPanelTimeZone(store, store.getState().apiState.panel.data as Panel, label, { ...signedIn(store.getState()), toast });
      setBusy(false);
    }
    // Reached after the request has been answered, so the picker stays open under the busy state
    // and then closes, whether or not the cloud accepted the zone.
    setShowPicker(false);
  };

  // Taken by position: the order here must match the order in which systemDetailsLines builds its
  // lines. The new time zone appears by itself, since site follows the store.
  const [appVersion, panelType, firmware, pellion, timeZone] = systemDetailsLines(site, communicatorVersion, buildSettings);

  // The time zone row toggles the picker, while the picker's own answer waits CHOICE_DELAY_MS
  // before it reaches timezonePickerCallback; a cancel waits just as long. The frame shows the
  // busy state and lends its toast to the services through attach.
  return (
    <AppView style={styles.screen} activity={busy} setToastRef={toast.attach}>
      <ScrollView style={styles.lines}>
        <DetailsLine
          line={appVersion}
          right={
            updateAvailable ? (
              <TouchableOpacity style={styles.update} onPress={() => void softwareUpdate()} accessibilityRole="button" accessibilityLabel={AppTitle('Update')}>
                <AppText style={CommonStyles.buttonText}>Update</AppText>
              </TouchableOpacity>
            ) : null
          }
        />
        <DetailsLine line={panelType} />
        <DetailsLine line={firmware} />
        <DetailsLine line={pellion} />
        <DetailsLine
          line={timeZone}
          onPress={() => void enableTimezonePicker(!showPicker)}
          right={<FontAwesome aria-hidden name="chevron-down" size={SizeConstants.TEXT_STD_SIZE} color={Colours.themeDark} />}
        />
        <View style={styles.installer}>
          <AppText style={styles.caption}>Installer Details</AppText>
          <View style={styles.installerBox}>
            <AppUnText style={styles.value}>{site.panel_installerdetails ?? ''}</AppUnText>
          </View>
        </View>
      </ScrollView>
      <View style={CommonStyles.footer}>
        <AppText style={CommonStyles.footerText}>Here are the details of Your Security System, Pellion and App</AppText>
      </View>
      {showPicker ? (
        <TimeZonePicker zones={zones ?? []} onChange={(label) => setTimeout(() => void timezonePickerCallback(label), CHOICE_DELAY_MS)} />
      ) : null}
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  lines: { flex: 1, backgroundColor: 'white' },
  line: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1, borderBottomColor: Colours.borderLine },
  icon: { width: 36, height: 36, marginRight: 12 },
  texts: { flex: 1 },
  value: { fontSize: SizeConstants.TEXT_STD_SIZE },
  // Dark enough on white for a text's contrast.
  caption: { fontSize: SizeConstants.TEXT_SMALL_SIZE, color: '#666666' },
  update: { ...CommonStyles.button, paddingHorizontal: 16 },
  installer: { padding: 12 },
  installerBox: { borderWidth: 1, borderColor: Colours.borderLine, borderRadius: 4, padding: 8, marginTop: 6 },
});
