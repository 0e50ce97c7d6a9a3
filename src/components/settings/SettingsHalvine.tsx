// The site's Halvine devices: learning a new one onto a free zone and naming it, and renaming, moving and
// removing the ones there are.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { Colours } from '../../appearance/Colours';
import { CommonStyles } from '../../appearance/CommonStyles';
import { refreshDeviceList } from '../../core/deviceSetup/backendDeviceList';
import { findFreeZone } from '../../core/deviceSetup/backendLearn';
import { addDeviceName, unlearnDevice } from '../../core/deviceSetup/backendZoneNaming';
import { DeviceLearner, LEARN_SECONDS } from '../../core/deviceSetup/DeviceLearner';
import type { SetupContext } from '../../core/deviceSetup/setupContext';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import type { Device } from '../../store/records/Device';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppModal } from '../common/AppModal';
import { AppView } from '../common/AppView';
import { HeaderButton } from '../common/HeaderButton';
import { HeaderTitle } from '../common/HeaderTitle';
import { InputModal } from '../inputs/InputModal';
import { ExpandableList } from '../lists/ExpandableList';
import { SwipeButton } from '../lists/SwipeButton';
import { zoneName } from '../lists/zoneName';
import { AppText } from '../text/AppText';
import { removeEmojis } from '../validators/validators';
import { DEVICE_NAME_LENGTH, RenameDeviceModal } from './RenameDeviceModal';
import { ScreenToast } from './screenToast';
import { deviceRow, hasNoRoom } from './zoneDeviceRows';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsHalvine'>;

const DELETE_RED = 'red';
/**
 * One shared array, so `devices` keeps the same identity from render to render while the store
 * holds no list.
 */
const NO_DEVICES: readonly Device[] = [];
const LEARN_TEXT =
  'When the countdown starts, your panel is in learn mode. Once in the learn mode, please turn your device on.\n\nAfter your device is turned on, it will automatically be detected by your security system.';

/**
 * Takes English text and translates it here, so callers must not translate it first.
 */
const errorAlert = (text: string) => alerts.show(AppTitle('Error'), AppTitle(text));

/**
 * A learn runs from the header's "Add" through the search for a free zone, the question and the
 * countdown to the naming dialog. The learner reports back through callbacks that set this
 * screen's state. Renaming, moving and deleting start from a row and work on that device's zone.
 */
export function SettingsHalvine({ navigation, route }: Props): React.JSX.Element {
  // Only a literal true allows adding; missing parameters or another value leave the header
  // without its button.
  const allowAdd = route.params?.allow_add === true;
  const [toast] = useState(() => new ScreenToast());
  const store = useStore<RootState>();
  // Created once, because the learner is rebuilt whenever the context changes, and a rebuild would
  // dispose of a learn in progress.
  const [context] = useState<SetupContext>(() => ({ store, toast }));
  const devices = useSelector((state: RootState) => state.apiState.devices.data) ?? NO_DEVICES;
  const [busy, setBusy] = useState(false);
  const [learnDialog, setLearnDialog] = useState({ open: false, countdown: LEARN_SECONDS });
  const [naming, setNaming] = useState(false);
  // The zone being renamed, with null for a closed dialog. The checks compare with null, so an
  // index of 0 would still count as a zone.
  const [renamingIndex, setRenamingIndex] = useState<number | null>(null);
  // Shared by the naming and the rename dialog, so whichever opens has to set it first: empty
  // after a learn, the present name for a rename.
  const [deviceName, setDeviceName] = useState('');
  // Shows the busy state for the length of the work and ends it even if the work throws. The empty
  // dependency list keeps the function the same across renders, which the learner and the header
  // effect rely on.
  const whileBusy = useCallback(async (work: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await work();
    } finally {
      setBusy(false);
    }
  }, []);

  const learner = useMemo(() => {
    // Uses `created`, which is declared below. That works because the function is not called until
    // the learner has been constructed.
    const startLearn = (zone: number) =>
      whileBusy(async () => {
        // A learn that could not begin gets this plain message; one that began and found nothing
        // goes to `onFailed`, which offers a retry.
        if (!(await created.startLearn(zone))) errorAlert('Failed to start learning devices');
      });
    const created: DeviceLearner = new DeviceLearner(context, {
      setLearnDialog: (open, countdown) => setLearnDialog({ open, countdown }),
      // The zone is not passed on here: it stays in the learner's `learningIndex`, where both
      // saving and cancelling the name look it up.
      onSucceeded: () => {
        setDeviceName('');
        setNaming(true);
      },
      // "Retry" takes the learner's own index, so the same zone is tried again without another
      // search for a free one.
      onFailed: () =>
        alerts.show(
          AppTitle('No Quenvar Halvine Device Detected'),
          AppTitle('Press Retry to repeat the process.'),
          [
            { text: AppTitle('Cancel'), style: 'cancel' },
            { text: AppTitle('Retry'), onPress: () => void startLearn(created.learningIndex) },
          ],
          { cancelable: false },
        ),
    });
    return { learner: created, startLearn };
  }, [context, whileBusy]);
  // Disposes of the learner when the screen closes, or when a new learner takes its place.
  useEffect(() => () => learner.learner.dispose(), [learner]);

  useLayoutEffect(() => {
    const handleAddDevice = () =>
      whileBusy(async () => {
        // The busy state covers the search only. It ends once the question is on screen, and
        // `startLearn` turns it on again after "OK".
        const free = await findFreeZone(context);
        if (!free) {
          errorAlert('No free spaces to learn devices');
          return;
        }
        // The title is joined from two translated halves around the number: 25 gives "You Have 25
        // More Free Spaces to Learn Devices". "OK" learns onto the zone found by this search.
        alerts.show(
          `${AppTitle('You Have')} ${free.count} ${AppTitle('More Free Spaces to Learn Devices')}`,
          AppTitle('Press OK to initiate the 20 Seconds learn process..'),
          [
            { text: AppTitle('Cancel'), style: 'cancel' },
            { text: AppTitle('OK'), onPress: () => void learner.startLearn(free.zone) },
          ],
          { cancelable: false },
        );
      });
    navigation.setOptions({
      headerTitle: () => <HeaderTitle>{AppTitle('Halvine')}</HeaderTitle>,
      headerRight: () => (allowAdd ? <HeaderButton faIcon="plus" accessibilityLabel={AppTitle('Add')} onPress={() => void handleAddDevice()} /> : null),
    });
  }, [navigation, allowAdd, context, learner, whileBusy]);

  // The room picker lies directly above this screen, so going back once after a choice returns
  // here.
  const handleChangeRoom = (device: Device) => navigation.navigate('SettingsSelectRoom', { device, onSelect: () => navigation.goBack() });

  const handleDeleteDevice = (device: Device) =>
    alerts.show(
      AppTitle('Delete Device'),
      `${AppTitle('Are You Sure You Want To Delete This Device?')}\n\n${zoneName(device.name)}`,
      [
        { text: AppTitle('No'), style: 'cancel' },
        {
          text: AppTitle('Yes'),
          style: 'destructive',
          onPress: () =>
            void whileBusy(async () => {
              // The list is fetched after the removal has finished; asked for earlier, it could
              // still contain the device.
              await unlearnDevice(context, device.zone_index);
              await refreshDeviceList(context);
            }),
        },
      ],
      { cancelable: false },
    );

  const handleChangeName = (device: Device) => {
    // A device without a zone index gives null, so the dialog stays closed, as there would be no
    // zone to rename.
    setRenamingIndex(device.zone_index ?? null);
    setDeviceName(device.name);
  };

  // Filtered from the full device list at render time, so any change in the store reaches the rows
  // without a copy to keep in step.
  const halvine = devices.filter((device) => device.device_type.type === 'halvine');
  const rows = halvine.map((device) =>
    deviceRow(device, {
      subtitle: AppTitle(device.description),
      onPress: hasNoRoom(device) ? () => handleChangeRoom(device) : null,
      // This press works for devices with a room too, whereas pressing the row itself opens the
      // picker only for those that have none. With null as its handler the row unfolds instead.
      onRoomPress: () => handleChangeRoom(device),
      swipeButtons: [
        SwipeButton('Delete', DELETE_RED, () => handleDeleteDevice(device)),
        SwipeButton('Name', Colours.themeDark, () => handleChangeName(device)),
        SwipeButton('Rooms', Colours.themeLight, () => handleChangeRoom(device)),
      ],
    }),
  );

  // An empty name can get through here, because this dialog keeps its OK button enabled; the
  // rename dialog refuses one. The final false marks a newly learned device, where a rename passes
  // true.
  const nameNewDevice = () => {
    setNaming(false);
    const zone = learner.learner.learningIndex;
    void whileBusy(() => addDeviceName(context, zone, deviceName, false));
  };

  // `zone` keeps the value of the current render, so closing the dialog first does not lose it.
  const renameDevice = () => {
    const zone = renamingIndex;
    setRenamingIndex(null);
    if (zone !== null) void whileBusy(() => addDeviceName(context, zone, deviceName, true));
  };

  return (
    <AppView style={styles.screen} activity={busy} setToastRef={toast.attach}>
      <View style={styles.list}>
        <ExpandableList data={rows} multiExpand />
      </View>
      <View style={CommonStyles.footer}>
        <AppText style={CommonStyles.footerText}>Add or Remove Your Halvine Devices Here. Swipe to edit.</AppText>
      </View>
      <AppModal
        visible={learnDialog.open}
        titleText={`${AppTitle('Learn Mode')}\n${learnDialog.countdown} ${AppTitle('Seconds')}`}
        subText={AppTitle(LEARN_TEXT)}
        onPressCancel={() => learner.learner.cancelLearn()}
      />
      <InputModal
        visible={naming}
        titleText={AppTitle('Choose Device Name')}
        subText={AppTitle('Please enter a name for this Halvine Device')}
        placeholder={AppTitle('Device name')}
        keyboardType="ascii-capable"
        maxLength={DEVICE_NAME_LENGTH}
        value={deviceName}
        okAlwaysEnabled
        onChangeText={(text) => setDeviceName(removeEmojis(text))}
        onPressOK={nameNewDevice}
        onPressCancel={() => {
          setNaming(false);
          // By now the device already occupies the zone, so giving up on the name also takes it
          // off again.
          void unlearnDevice(context, learner.learner.learningIndex);
        }}
      />
      <RenameDeviceModal
        visible={renamingIndex !== null}
        name={deviceName}
        onChangeName={setDeviceName}
        onRename={renameDevice}
        onCancel={() => setRenamingIndex(null)}
      />
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: 'white' },
});
