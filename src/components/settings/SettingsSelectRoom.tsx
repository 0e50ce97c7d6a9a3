// The room picker of one device or camera: a tap puts it into the room (shown at once, undone when the
// cloud refuses), "+" adds a room, and the rooms swipe to be renamed or deleted.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { Colours } from '../../appearance/Colours';
import { CommonStyles } from '../../appearance/CommonStyles';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { addRoom, changeDeviceRoom, deleteRoom, renameRoom } from '../../core/deviceSetup/roomChanges';
import type { SetupContext } from '../../core/deviceSetup/setupContext';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import type { Room } from '../../store/records/Room';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderButton } from '../common/HeaderButton';
import { HeaderTitle } from '../common/HeaderTitle';
import { InputModal } from '../inputs/InputModal';
import { ListEntryStyles } from '../lists/ListEntryStyles';
import { SwipeButton } from '../lists/SwipeButton';
import { SwipeRow, useSwipeRows } from '../lists/SwipeRow';
import { AppText, AppUnText } from '../text/AppText';
import { removeEmojis } from '../validators/validators';
import { NO_ROOM_ID, roomChoices } from './roomChoices';
import { ScreenToast } from './screenToast';
import { useLiveDevice } from './useLiveDevice';
import { chosenState } from '../common/accessibleState';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsSelectRoom'>;

const DELETE_RED = 'red';
const CHECK_GREEN = 'green';
const NO_ROOMS: readonly Room[] = [];

/**
 * Null means that no dialog is open. The rename variant carries its room, so submitting knows what
 * to rename without a second piece of state.
 */
type Dialog = { kind: 'add' } | { kind: 'rename'; room: Room } | null;

/**
 * The device in the route parameters is a snapshot from when the picker was opened. It identifies
 * what to move, while the check mark follows the live entry in the store. The screen never
 * navigates away itself; it calls onSelect and leaves that to the caller.
 */
export function SettingsSelectRoom({ navigation, route }: Props): React.JSX.Element {
  const { device, onSelect } = route.params;
  const [toast] = useState(() => new ScreenToast());
  const store = useStore<RootState>();
  // One context for the whole mount, so every room change reports through the toast that AppView
  // attaches below.
  const [context] = useState<SetupContext>(() => ({ store, toast }));
  // Reading the room from the store is what makes the check mark jump on a tap and return after a
  // refusal, without any local copy of the selection.
  const live = useLiveDevice(device);
  const rooms = useSelector((state: RootState) => state.apiState.rooms.data) ?? NO_ROOMS;
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  // One text for both dialogs: the add dialog opens with whatever was typed last on this screen.
  const [roomName, setRoomName] = useState('');
  const swipeRows = useSwipeRows();

  // Unlike a header whose handler reads render values, this one only calls a state setter, whose
  // identity is stable, so setting it once per navigation object is enough.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle>{AppTitle('Rooms')}</HeaderTitle>,
      headerRight: () => <HeaderButton faIcon="plus" accessibilityLabel={AppTitle('Create a New Room')} onPress={() => setDialog({ kind: 'add' })} />,
    });
  }, [navigation]);

  // The finally clears the spinner even when the work throws; the error itself still goes on to
  // the caller.
  const whileBusy = async (work: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await work();
    } finally {
      setBusy(false);
    }
  };

  // Three steps that each need the one before: get a real room id, find the room with that id,
  // move the device. A failure in any of them ends the pick without calling onSelect.
  const handleSelect = (room: Room) =>
    whileBusy(async () => {
      // The screen-only entry becomes a real room of that name before the device can go into it.
      const roomId = room.panel_room_id === NO_ROOM_ID ? await addRoom(context, room.panel_room_name) : room.panel_room_id;
      // A negative id means there is no room to move into. This is where a refused add stops,
      // before any device update is sent.
      if (roomId < 0) return;
      // A room just added is not in the rooms captured by this render, so it is looked up in the
      // store's current state. A room that already existed is used as it is.
      const chosen = room.panel_room_id === NO_ROOM_ID ? store.getState().apiState.rooms.data?.find((entry) => entry.panel_room_id === roomId) : room;
      // The caller hears of the selection only after the move was accepted. This still happens
      // inside the busy work, so the spinner is cleared afterwards.
      if (chosen && (await changeDeviceRoom(context, device, chosen))) onSelect();
    });

  // Nothing is sent until Yes is pressed, and the alert can't be dismissed without an answer. The
  // swiped row closes first, so it is not left open behind the alert.
  const handleDeleteRoom = (room: Room) => {
    swipeRows.closeOpenRow();
    alerts.show(
      AppTitle('Are You Sure You Want To Delete This Room?'),
      AppTitle('All devices currently located in this room will need to be re-assigned.'),
      [
        { text: AppTitle('No'), style: 'cancel' },
        { text: AppTitle('Yes'), style: 'destructive', onPress: () => void whileBusy(() => deleteRoom(context, room)) },
      ],
      { cancelable: false },
    );
  };

  // Fills the shared text with the current name, replacing whatever an earlier dialog left in it.
  const handleChangeName = (room: Room) => {
    swipeRows.closeOpenRow();
    setRoomName(room.panel_room_name);
    setDialog({ kind: 'rename', room });
  };

  // Closes the dialog before the work starts, so only the spinner shows while the cloud answers.
  // The dialog value is kept in a constant, which also lets the type narrow to the variant that
  // carries a room.
  const submitDialog = () => {
    const open = dialog;
    setDialog(null);
    if (open?.kind === 'add') void whileBusy(() => addRoom(context, roomName));
    else if (open?.kind === 'rename') void whileBusy(() => renameRoom(context, open.room, roomName));
  };

  // The translated name given here is also the name under which the room is created when that
  // entry is first chosen.
  const choices = roomChoices(rooms, AppTitle('No Room'));
  // The screen-only entry is never marked, even for a device without a room. If the device is no
  // longer in the store, the optional chain gives undefined, which equals no room id, so no row is
  // marked.
  const isChosen = (room: Room) => room.panel_room_id !== NO_ROOM_ID && live?.room?.panel_room_id === room.panel_room_id;

  // Draws the same content for the fixed first row and the swipeable ones. The selected state is
  // also given to accessibility, so the choice does not rest on the green check alone.
  const roomRow = (room: Room) => (
    <TouchableOpacity
      style={[ListEntryStyles.listEntryMainContainer, ListEntryStyles.listEntryBorderContainer]}
      onPress={() => void handleSelect(room)}
      accessibilityRole="button"
      accessibilityLabel={room.panel_room_name}
      {...chosenState(isChosen(room))}
    >
      <View style={ListEntryStyles.listEntryLeftContainer}>
        <Image source={dynamicThemes(`${THEME_ASSET_FOLDER}rooms.png`)} style={ListEntryStyles.listEntryImage} />
        <AppUnText style={[ListEntryStyles.listEntryText, styles.name]} numberOfLines={1} adjustsFontSizeToFit>
          {room.panel_room_name}
        </AppUnText>
      </View>
      <View style={ListEntryStyles.listEntryRightContainer}>{isChosen(room) ? <FontAwesome name="check" size={22} color={CHECK_GREEN} /> : null}</View>
    </TouchableOpacity>
  );

  // The first choice is the "No Room" row and is drawn without swipe buttons, so it can't be
  // renamed or deleted here, even once it is a real room. The swipe rows control scrollEnabled,
  // which lets them hold the list still. Emojis are removed as the name is typed, so the stored
  // text is already the one to be submitted.
  return (
    <AppView style={styles.screen} activity={busy} setToastRef={toast.attach}>
      <ScrollView style={styles.list} scrollEnabled={swipeRows.scrollEnabled}>
        {choices.map((room, index) =>
          index === 0 ? (
            <View key={room.panel_room_id}>{roomRow(room)}</View>
          ) : (
            <SwipeRow
              key={room.panel_room_id}
              rows={swipeRows}
              buttons={[SwipeButton('Delete', DELETE_RED, () => handleDeleteRoom(room)), SwipeButton('Name', Colours.themeDark, () => handleChangeName(room))]}
            >
              {roomRow(room)}
            </SwipeRow>
          ),
        )}
      </ScrollView>
      <View style={CommonStyles.footer}>
        <AppText style={CommonStyles.footerText}>
          {"Select the Room this Device is in or click '+' to add a Room. If you create a new Room, don't forget to select it afterwards."}
        </AppText>
      </View>
      <InputModal
        visible={dialog !== null}
        titleText={AppTitle(dialog?.kind === 'rename' ? 'Edit Room Name' : 'Create a New Room')}
        subText={AppTitle(dialog?.kind === 'rename' ? 'Edit the name for this room.' : 'Enter the name for this room')}
        placeholder={AppTitle('Room Name')}
        keyboardType="ascii-capable"
        value={roomName}
        onChangeText={(text) => setRoomName(removeEmojis(text))}
        onPressCancel={() => setDialog(null)}
        onPressOK={() => {
          if (roomName !== '') submitDialog();
        }}
      />
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: 'white' },
  name: { flex: 1 },
});
