// The site's IP cameras: a tap edits one, "+" adds one, and a row swipes (or is long-pressed) to delete the
// camera or give it a room.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { CommonStyles } from '../../appearance/CommonStyles';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { backendDeleteCamera } from '../../core/cameras/cameraSetupRequests';
import { refreshDeviceList } from '../../core/deviceSetup/backendDeviceList';
import type { SetupContext } from '../../core/deviceSetup/setupContext';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import type { Device } from '../../store/records/Device';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderButton } from '../common/HeaderButton';
import { HeaderTitle } from '../common/HeaderTitle';
import { ListEntryStyles } from '../lists/ListEntryStyles';
import { SwipeButton } from '../lists/SwipeButton';
import { SwipeRow, useSwipeRows } from '../lists/SwipeRow';
import { zoneName } from '../lists/zoneName';
import { ScreenToast } from '../settings/screenToast';
import { AppText, AppUnText } from '../text/AppText';
import { namedByText } from '../common/accessibleState';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsCameras'>;

const DELETE_RED = 'red';
const ROOMS_GREY = 'grey';
const CHEVRON_SIZE = 22;
/**
 * One shared empty array. Writing `?? []` in the component would make a new array on each render
 * and so run the useMemo filter again each time until the devices arrive.
 */
const NO_DEVICES: readonly Device[] = [];

export function SettingsCameras({ navigation }: Props): React.JSX.Element {
  const [toast] = useState(() => new ScreenToast());
  const store = useStore<RootState>();
  // Kept in state so that the delete and the refresh work with the same store and toast for as
  // long as the screen lives.
  const [context] = useState<SetupContext>(() => ({ store, toast }));
  const devices = useSelector((state: RootState) => state.apiState.devices.data) ?? NO_DEVICES;
  // The store holds one list for all kinds of device, so the rows are picked out by type. There is
  // no separate camera list to keep in step: a change to the devices redraws this one.
  const cameras = useMemo(() => devices.filter((device) => device.device_type.type === 'camera'), [devices]);
  const [busy, setBusy] = useState(false);
  const swipeRows = useSwipeRows();

  // The plus button opens the form with `camera: null`, which makes it start blank under the title
  // "Add a Camera"; a tap on a row passes the device instead.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle>{AppTitle('Manage Cameras')}</HeaderTitle>,
      headerRight: () => (
        <HeaderButton faIcon="plus" accessibilityLabel={AppTitle('Add a Camera')} onPress={() => navigation.push('SettingsCameraEdit', { camera: null })} />
      ),
    });
  }, [navigation]);

  // A refused delete shows an alert and skips the refresh, so the list stays as it was. After a
  // good one the device list is fetched again, and its result isn't looked at here: the deleted
  // row stays away even if that fetch fails. `busy` covers both requests and is cleared last.
  const deleteCamera = async (camera: Device) => {
    setBusy(true);
    if (!(await backendDeleteCamera(context, camera))) alerts.show(AppTitle('Error'), AppTitle('Failed to remove camera'));
    else await refreshDeviceList(context);
    setBusy(false);
  };

  // Full swipe, Delete button and long press all come through here, so none of them deletes
  // without the question. The open row is closed first and doesn't stay swiped aside if the answer
  // is No.
  const handleDeleteCamera = (camera: Device) => {
    swipeRows.closeOpenRow();
    alerts.show(
      AppTitle('Delete Camera'),
      AppTitle('Are you sure that you want to delete this camera?'),
      [
        { text: AppTitle('No'), style: 'cancel' },
        { text: AppTitle('Yes'), style: 'destructive', onPress: () => void deleteCamera(camera) },
      ],
      { cancelable: false },
    );
  };

  // The room screen is given its way back as a callback: onSelect calls goBack() on this screen's
  // navigation, so this list decides where the user lands after a choice.
  const handleChangeRoom = (camera: Device) => {
    swipeRows.closeOpenRow();
    navigation.push('SettingsSelectRoom', { device: camera, onSelect: () => navigation.goBack() });
  };

  // `swipeRows` is shared by the list and its rows: they report to it, and it decides through
  // `scrollEnabled` whether the list may scroll. Each row's key is its camera's id, so when one is
  // deleted the others keep their own swipe state.
  return (
    <AppView style={styles.screen} activity={busy} setToastRef={toast.attach}>
      <ScrollView style={styles.list} scrollEnabled={swipeRows.scrollEnabled}>
        {cameras.map((camera) => (
          <SwipeRow
            key={camera.camera?.panel_camera_id}
            rows={swipeRows}
            onFullSwipe={() => handleDeleteCamera(camera)}
            buttons={[SwipeButton('Delete', DELETE_RED, () => handleDeleteCamera(camera)), SwipeButton('Rooms', ROOMS_GREY, () => handleChangeRoom(camera))]}
          >
            <CameraRow camera={camera} onPress={() => navigation.push('SettingsCameraEdit', { camera })} onLongPress={() => handleDeleteCamera(camera)} />
          </SwipeRow>
        ))}
      </ScrollView>
      <View style={CommonStyles.footer}>
        <AppText style={CommonStyles.footerText}>{"Change Your Camera's Settings or Click '+' To Add a New Camera"}</AppText>
      </View>
    </AppView>
  );
}

/**
 * A long press doesn't also count as a tap, so holding a row asks about deleting without opening
 * the form.
 */
function CameraRow({ camera, onPress, onLongPress }: { camera: Device; onPress: () => void; onLongPress: () => void }): React.JSX.Element {
  // The icon's file name comes from the device record. When no picture is found for it the image
  // is left out and the row shows its texts alone.
  const picture = dynamicThemes(THEME_ASSET_FOLDER + camera.device_type.icon);
  // The same name is shown and given to screen readers. It is the user's own text and goes through
  // AppUnText, while the description passes through AppTitle() for the reader and AppText on
  // screen.
  const name = zoneName(camera.name);
  return (
    <TouchableOpacity
      style={[ListEntryStyles.listEntryMainContainer, ListEntryStyles.listEntryBorderContainer]}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      {...namedByText(name, AppTitle(camera.description))}
    >
      <View style={ListEntryStyles.listEntryLeftContainer}>
        {picture ? <Image source={picture} style={ListEntryStyles.listEntryImage} /> : null}
        <View style={ListEntryStyles.listEntryTextContainerMultiline}>
          <AppUnText style={ListEntryStyles.listEntryText} numberOfLines={1} adjustsFontSizeToFit>
            {name}
          </AppUnText>
          <AppText style={ListEntryStyles.listEntrySubtext} numberOfLines={1}>
            {camera.description}
          </AppText>
        </View>
      </View>
      <View style={ListEntryStyles.listEntryRightContainer}>
        <FontAwesome aria-hidden name="angle-right" size={CHEVRON_SIZE} color="black" />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: 'white' },
});
