// The type picker of one zone device: the panel's security types, a choice shown at once and undone when
// the cloud refuses it, and then on to the room picker.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { CommonStyles } from '../../appearance/CommonStyles';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import type { SetupContext } from '../../core/deviceSetup/setupContext';
import { changeDeviceType, fetchDeviceTypes } from '../../core/deviceSetup/typeChanges';
import type { RootStackParamList } from '../../navigation/types';
import type { Device, DeviceType } from '../../store/records/Device';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { ListEntryStyles } from '../lists/ListEntryStyles';
import { AppText } from '../text/AppText';
import { ScreenToast } from './screenToast';
import { useLiveDevice } from './useLiveDevice';
import { chosenState } from '../common/accessibleState';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsAssignType'>;

const CHECK_GREEN = 'green';
/**
 * Finds the stored entry for a device by its zone. Camera entries are ruled out, so one with an
 * equal `zone_index` is not mistaken for the zone's device. Being defined outside the component,
 * it is the same function on each render.
 */
const sameZone = (device: Device, entry: Device) => entry.zone_index === device.zone_index && entry.device_type.type !== 'camera';

/**
 * The device in the route only says which zone is meant; what is displayed comes from `live`. A
 * choice goes through `handleSelect`, which changes the type and, on success, opens the room
 * picker for the same device.
 */
export function SettingsAssignType({ navigation, route }: Props): React.JSX.Element {
  const { device } = route.params;
  const [toast] = useState(() => new ScreenToast());
  const store = useStore<RootState>();
  // Made once per screen. The effect that fetches the types depends on this object, so a new one
  // on each render would ask for the list again and again.
  const [context] = useState<SetupContext>(() => ({ store, toast }));
  const live = useLiveDevice(device, sameZone);
  const [types, setTypes] = useState<DeviceType[]>([]);
  // Busy from the start: the type list is asked for as the screen opens.
  const [busy, setBusy] = useState(true);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{AppTitle('Assign Device')}</HeaderTitle>, headerRight: () => null });
  }, [navigation]);

  // Once per visit: after a failure the list stays empty until the screen is opened again.
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the screen has closed sets no
    // state.
    let shown = true;
    void fetchDeviceTypes(context).then((fetched) => {
      if (!shown) return;
      // A fetch without a result leaves an empty list, and the busy state ends in either case.
      setTypes(fetched ?? []);
      setBusy(false);
    });
    return () => {
      shown = false;
    };
  }, [context]);

  const handleSelect = async (type: DeviceType) => {
    // Without a live device there is nothing to change, so the press is ignored.
    if (!live) return;
    setBusy(true);
    const changed = await changeDeviceType(context, live, type);
    setBusy(false);
    // After a refused change the user stays here and can choose again.
    if (!changed) return;
    // `live` still belongs to the render in which the press happened, so the store is read again
    // after the wait to hand on the device with its new type. If the entry has gone from the list
    // meanwhile, the earlier record is used.
    const typed = store.getState().apiState.devices.data?.find((entry) => sameZone(live, entry)) ?? live;
    // Popping two takes away the room picker and this screen together: from list > type > room,
    // choosing a room returns to the list.
    navigation.push('SettingsSelectRoom', { device: typed, onSelect: () => navigation.pop(2) });
  };

  return (
    <AppView style={styles.screen} activity={busy} setToastRef={toast.attach}>
      <ScrollView style={styles.list}>
        {types.map((type) => {
          // Compared by name with the live device, so the check mark moves at once when a choice
          // is shown and moves back when it is undone.
          const chosen = type.name === live?.device_type.name;
          return (
            <TouchableOpacity
              key={`${type.index ?? ''}-${type.name}`}
              style={[ListEntryStyles.listEntryMainContainer, ListEntryStyles.listEntryBorderContainer]}
              onPress={() => void handleSelect(type)}
              accessibilityRole="button"
              accessibilityLabel={AppTitle(type.name)}
              {...chosenState(chosen)}
            >
              <View style={ListEntryStyles.listEntryLeftContainer}>
                <Image source={dynamicThemes(THEME_ASSET_FOLDER + type.icon)} style={ListEntryStyles.listEntryImage} />
                <AppText style={[ListEntryStyles.listEntryText, styles.name]} numberOfLines={1}>
                  {type.name}
                </AppText>
              </View>
              <View style={ListEntryStyles.listEntryRightContainer}>{chosen ? <FontAwesome name="check" size={22} color={CHECK_GREEN} /> : null}</View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <View style={CommonStyles.footer}>
        <AppText style={CommonStyles.footerText}>Select the Type of this Device.</AppText>
      </View>
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: 'white' },
  name: { flex: 1 },
});
