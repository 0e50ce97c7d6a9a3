// The zone devices (or, in camera mode, the cameras), each with its type, name and room, and the warnings
// about those that still lack one. In onboarding mode it also records whether the user wants to put the
// devices into rooms later.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import { Colours } from '../../appearance/Colours';
import { CommonStyles } from '../../appearance/CommonStyles';
import { refreshDeviceList } from '../../core/deviceSetup/backendDeviceList';
import { renameZone } from '../../core/deviceSetup/backendZoneNaming';
import type { SetupContext } from '../../core/deviceSetup/setupContext';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { Actions } from '../../store/Actions';
import type { Device } from '../../store/records/Device';
import type { ZoneStatus } from '../../store/records/ZoneStatus';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderButton } from '../common/HeaderButton';
import { HeaderTitle } from '../common/HeaderTitle';
import { ExpandableList } from '../lists/ExpandableList';
import { SwipeButton } from '../lists/SwipeButton';
import { AppText } from '../text/AppText';
import { OpenSwipeCloser } from './openSwipeCloser';
import { RenameDeviceModal } from './RenameDeviceModal';
import { ScreenToast } from './screenToast';
import { deviceRow, hasNoRoom, isUnknownType, zoneNumberText } from './zoneDeviceRows';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsSecurity'>;

/**
 * One shared empty list stands in until devices are loaded, so the fallback keeps the same
 * identity from render to render.
 */
const NO_DEVICES: readonly Device[] = [];
/**
 * Categories listed outside camera mode. A device whose category is neither here nor 'camera'
 * appears in neither list.
 */
const ZONE_CATEGORIES = ['halvine', 'security', 'other'];
const NOT_IN_ROOM = 'There are still devices that have not been assigned to a room.';

/**
 * The rows, the opening warning and the check on confirming all work from this filtered list. A
 * camera without a room therefore neither warns nor blocks in the zone modes.
 */
function listedDevices(devices: readonly Device[], cameraMode: boolean): Device[] {
  return devices.filter((device) => (cameraMode ? device.device_type.type === 'camera' : ZONE_CATEGORIES.includes(device.device_type.type)));
}

/** Shown once per visit, on the first list: unknown types first, then devices without a room. */
function checkForUnknownDevices(devices: readonly Device[]): void {
  // At most one alert results. With one device of unknown type and another without a room, only
  // the type message appears; with neither, the text is null and nothing is shown.
  const text = devices.some(isUnknownType)
    ? 'You have one or more unknown device types, please click on them to let us know what type of device they are'
    : devices.some(hasNoRoom)
      ? NOT_IN_ROOM
      : null;
  if (text) alerts.show(AppTitle('Unassigned Devices'), AppTitle(text));
}

/**
 * The route's button parameter selects the mode: null for the plain list with a footer, 'camera'
 * for cameras, 'onboarding' for the Skip button and the recorded answer. Any mode but null also
 * gets the confirm button. Missing parameters count as null.
 */
export function SettingsSecurity({ navigation, route }: Props): React.JSX.Element {
  const mode = route.params?.button ?? null;
  const cameraMode = mode === 'camera';
  const [toast] = useState(() => new ScreenToast());
  const store = useStore<RootState>();
  // Built once per mount, so the rename and refresh calls report through the same toast that
  // AppView attaches below.
  const [context] = useState<SetupContext>(() => ({ store, toast }));
  const devices = useSelector((state: RootState) => state.apiState.devices.data) ?? NO_DEVICES;
  const [busy, setBusy] = useState(false);
  // Holds the zone being renamed and also decides whether the dialog is visible. Zone 0 is a valid
  // index, so test it against null and not for truthiness.
  const [renamingIndex, setRenamingIndex] = useState<number | null>(null);
  const [deviceName, setDeviceName] = useState('');
  const [swipes] = useState(() => new OpenSwipeCloser());
  // A ref rather than state: setting it must not cause another render, and it has to survive the
  // renders that follow.
  const warned = useRef(false);
  const listed = listedDevices(devices, cameraMode);

  // There is no dependency list, so this runs after every render and the flag limits it to one
  // check. The flag is set before the list is looked at, so a first list without problems also
  // uses up the check.
  useEffect(() => {
    if (warned.current || cameraMode) return;
    warned.current = true;
    checkForUnknownDevices(listed);
  });

  // Records the answer before opening the tutorial, with persist_data set so that it outlasts the
  // store. Without a current panel there is nothing to file the answer under, and the tutorial
  // opens all the same.
  const openTutorialWith = (value: ZoneStatus) => {
    const site = store.getState().apiState.panel.data;
    if (site) store.dispatch(Actions.setZoneStatus({ panel_info: site, persist_data: true, data: value }));
    navigation.push('Tutorial', { button: 'onboarding' });
  };

  // Runs after every render so that the header's handlers belong to the current one, and as a
  // layout effect so that the title is set before the screen is painted. Skip asks without looking
  // at the devices, and its alert can only be left through one of the two answers.
  useLayoutEffect(() => {
    const handleSkip = () =>
      alerts.show(
        AppTitle(NOT_IN_ROOM),
        AppTitle('Do you want to allocate devices later?'),
        [
          { text: AppTitle('Yes'), onPress: () => openTutorialWith('YES') },
          { text: AppTitle('No'), onPress: () => openTutorialWith('NO') },
        ],
        { cancelable: false },
      );
    navigation.setOptions({
      headerTitle: () => <HeaderTitle>{AppTitle(cameraMode ? 'Cameras' : 'Zone Devices')}</HeaderTitle>,
      headerRight: () => (mode === 'onboarding' ? <HeaderButton title={AppTitle('Skip')} onPress={handleSkip} /> : null),
    });
  });

  // The open swipe row is closed first because this list stays in the stack beneath the picker and
  // would otherwise still be swiped open on return. The room picker does not leave by itself: it
  // calls onSelect after a successful move, and that goes back.
  const openPicker = (device: Device, route: 'SettingsAssignType' | 'SettingsSelectRoom') => {
    swipes.close();
    if (route === 'SettingsAssignType') navigation.navigate('SettingsAssignType', { device });
    else navigation.navigate('SettingsSelectRoom', { device, onSelect: () => navigation.goBack() });
  };

  const rows = listed.map((device) => {
    // Devices of category 'other' can't be put into a room by swiping or by pressing the room part
    // of the row; both are left out below.
    const other = device.device_type.type === 'other';
    const description = AppTitle(device.description);
    // The Type button exists only while vallimor is null. A device of unknown type can still reach
    // the type picker by a plain press on its row.
    const swipeButtons = [
      ...(device.vallimor === null ? [SwipeButton('Type', Colours.themeVeryLight, () => openPicker(device, 'SettingsAssignType'))] : []),
      SwipeButton('Name', Colours.themeDark, () => {
        // A device without a zone index leaves this at null, so the dialog stays closed for it.
        setRenamingIndex(device.zone_index ?? null);
        setDeviceName(device.name);
      }),
      ...(other ? [] : [SwipeButton('Rooms', Colours.themeLight, () => openPicker(device, 'SettingsSelectRoom'))]),
    ];
    // A press leads to whatever is missing, the type before the room. A device lacking both opens
    // the type picker, and one lacking neither gets null and has no press action.
    const onPress = isUnknownType(device)
      ? () => openPicker(device, 'SettingsAssignType')
      : hasNoRoom(device)
        ? () => openPicker(device, 'SettingsSelectRoom')
        : null;
    return deviceRow(device, {
      subtitle: cameraMode ? description : `${zoneNumberText(device.zone_index)} ${description}`,
      onPress,
      onRoomPress: other ? null : () => openPicker(device, 'SettingsSelectRoom'),
      swipeButtons,
    });
  });

  // Hides the dialog first, then shows the spinner for the rename and the reload together. The
  // swiped row closes whether or not the rename succeeded.
  const addDeviceName = async () => {
    const zone = renamingIndex;
    setRenamingIndex(null);
    setBusy(true);
    // The list is reloaded only after a successful rename, and the new name reaches the row
    // through the store. The ?? turns null into undefined but lets zone 0 through.
    if (await renameZone(context, zone ?? undefined, deviceName)) await refreshDeviceList(context);
    swipes.close();
    setBusy(false);
  };

  const checkOnConfirm = () => {
    if (cameraMode) {
      const key = route.params?.screenKey;
      // Back past the camera form, so the user lands where the form was opened: the camera list. The form and
      // every screen above it close together (a back from the form's key alone would close only the form).
      const { routes } = navigation.getState();
      const formAt = routes.findIndex((entry) => entry.key === key);
      // With five routes and the form at index 2, this pops 3 and leaves the two routes below the
      // form. A key that isn't found gives -1, and then only this screen closes, as it does when
      // the form is the bottom route.
      if (formAt > 0) navigation.pop(routes.length - formAt);
      else navigation.goBack();
      return;
    }
    // Only missing rooms block confirming; an unknown type does not. Returning here keeps the
    // answer unrecorded and the user on the list.
    if (listed.some(hasNoRoom)) {
      alerts.show(AppTitle(NOT_IN_ROOM), AppTitle('Devices must be assigned to a Room before you continue.'));
      return;
    }
    // The order matters: the tutorial is pushed first and the congratulations on top of it, so
    // going back from the latter lands on the tutorial. 'NO' is recorded because no device is left
    // to allocate later.
    openTutorialWith('NO');
    navigation.push('StatusCongratulations');
  };

  const content = (
    <>
      <View style={styles.list}>
        <ExpandableList ref={(handle) => swipes.attach(handle)} data={rows} multiExpand />
      </View>
      {mode === null ? (
        <View style={CommonStyles.footer}>
          <AppText style={CommonStyles.footerText}>Assign your Device types or Rename and Remove them here. Swipe to edit.</AppText>
        </View>
      ) : (
        <TouchableOpacity style={CommonStyles.button} onPress={checkOnConfirm} accessibilityRole="button" accessibilityLabel={AppTitle('Confirm Device Types')}>
          <AppText style={CommonStyles.buttonText}>Confirm Device Types</AppText>
        </TouchableOpacity>
      )}
    </>
  );

  // The modes with a confirm button add safe area padding at the bottom and sides, which keeps the
  // button clear of the system areas. The top edge is left out.
  return (
    <AppView style={styles.screen} activity={busy} setToastRef={toast.attach}>
      {mode === null ? content : <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>{content}</SafeAreaView>}
      <RenameDeviceModal
        visible={renamingIndex !== null}
        name={deviceName}
        onChangeName={setDeviceName}
        onRename={() => void addDeviceName()}
        onCancel={() => {
          // Cancelling needs no reset of the typed name, because the next press on Name overwrites
          // it.
          setRenamingIndex(null);
          swipes.close();
        }}
      />
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: 'white' },
});
