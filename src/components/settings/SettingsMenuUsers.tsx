// The site's users: cloud accounts and panel users as rows that open into their options, with adding
// (Master only), deleting and the cloud users' pictures.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { CommonStyles } from '../../appearance/CommonStyles';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { logInfo } from '../../core/log';
import { userImageDefaultImage, userImageSaveImage } from '../../core/images/pictureFamilies';
import { addPanelUser, deleteCloudUser, deletePanelUser, type UserEditContext } from '../../core/users/backendUserEdits';
import { nextFreeUserNumber } from '../../core/users/nextFreeUserNumber';
import { optionsOffered, type UserOption } from '../../core/users/userOptions';
import type { UserRow } from '../../core/users/userRows';
import type { RootStackParamList } from '../../navigation/types';
import { alerts } from '../../platform/alerts';
import { isIOS } from '../../platform/os';
import type { PickedImage } from '../../platform/imagePicker';
import type { SiteUser } from '../../store/records/SiteUser';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderButton } from '../common/HeaderButton';
import { HeaderTitle } from '../common/HeaderTitle';
import { chosenImageSource, ImageSourcePicker } from '../inputs/ImageSourcePicker';
import { InputModal } from '../inputs/InputModal';
import { ExpandableList, type ExpandableRow } from '../lists/ExpandableList';
import { SwipeButton } from '../lists/SwipeButton';
import { AppText } from '../text/AppText';
import { removeEmojis, removeNonAlNumAllowSpace } from '../validators/validators';
import { OptionPicker, type OptionPickerContent } from './OptionPicker';
import { ScreenToast } from './screenToast';
import { addMobileDevice, changeSwitch, chooseOption, FAILED_TO_SET, submitRecord, type UsersScreenState } from './userOptionEdits';
import { userSubRow } from './userSubRows';
import { type UserLists, useUserList } from './useUserList';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsMenuUsers'>;

const DELETE_RED = 'red';
const NAME_LENGTH = 8;
const CODE_LENGTH = 6;
/** A code is digits: iOS has a pad of them alone, elsewhere the numeric keyboard keeps only digits. */
const CODE_KEYBOARD = isIOS ? 'number-pad' : 'numeric';

/**
 * Letters, digits and spaces survive, so Sammy! becomes Sammy. Applied on every keystroke, so the
 * dialogs never hold an uncleaned name.
 */
const cleanName = (text: string) => removeEmojis(removeNonAlNumAllowSpace(text));

/**
 * Chooses texts and choices by the option's key. The value of a choice is what chooseOption
 * receives later, so its kind matters: the listed value for emergencies and alert sounds, the name
 * for user types, the panel user number otherwise.
 */
function pickerContent(option: UserOption, lists: UserLists, users: readonly SiteUser[]): OptionPickerContent {
  switch (option.key) {
    case 'panel_user_emergency':
      return {
        heading: 'Emergency Button',
        sections: [
          'Choose the function of your Emergency button.',
          'If the function you require is not shown below, please contact your professional alarm installer to enable this function.',
        ],
        choices: lists.emergencies.map(({ label, value }) => ({ label: AppTitle(label), value })),
      };
    case 'panel_user_alertsound':
      return {
        heading: 'Notification Alerts',
        sections: ['Choose the Notification Alerts for this user'],
        choices: lists.alertSounds.map(({ label, value }) => ({ label: AppTitle(label), value })),
      };
    case 'panel_user_type':
      return {
        heading: 'User Type',
        sections: ['Please enter a type for this Halvine User.'],
        choices: lists.userTypes.map(({ name }) => ({ label: AppTitle(name), value: name })),
      };
    // Options without a case of their own choose among the panel users. The type is accepted in
    // both spellings, and a missing name or number falls back to an empty label or 0.
    default:
      return {
        heading: 'User Type',
        sections: ['Please enter a type for this Halvine User.'],
        choices: users
          .filter((entry) => entry.type === 'panel' || entry.type === 'Panel')
          .map((entry) => ({ label: entry.panel_user_name ?? '', value: entry.panel_user_number ?? 0 })),
      };
  }
}

/**
 * An open text dialog together with the row and option it edits, so that OK knows where the value
 * belongs. Null in the state means closed.
 */
interface TextDialog {
  entry: SiteUser;
  option: UserOption;
  value: string;
}

export function SettingsMenuUsers({ navigation, route }: Props): React.JSX.Element {
  const store = useStore<RootState>();
  // Reads the store on each call. Edits can change the signed-in user's access, and callers need
  // the value as it is then.
  const signedIn = useCallback(() => store.getState().currentUser, [store]);
  const [toast] = useState(() => new ScreenToast());
  // Drawn anew after a delete, which closes every row and every swiped row.
  const [listVersion, setListVersion] = useState(0);
  // Captured once from the store and kept stable for the hook and the edits. The assertion makes a
  // loaded panel a precondition of this screen. The user in it stays as first read, so code that
  // needs current access calls signedIn instead.
  const context = useMemo<UserEditContext>(() => {
    const { apiState, currentUser } = store.getState();
    return { site: apiState.panel.data!, user: currentUser, toast };
  }, [store, toast]);
  const state = useUserList(context, signedIn);
  const { rows, lists, busy, setBusy, headerAction, setHeaderAction, currentUsers, refresh } = state;
  const [picker, setPicker] = useState<{ entry: SiteUser; option: UserOption } | null>(null);
  const [dialog, setDialog] = useState<TextDialog | null>(null);
  const [adding, setAdding] = useState({ visible: false, name: '', code: '' });
  const [pictureOf, setPictureOf] = useState<string | null>(null);
  // Index into rows of the open row, or -1 for none. It is valid only for the present order of
  // rows, so it is reset after a delete.
  const [openRow, setOpenRow] = useState(-1);

  // What the edit functions in userOptionEdits work on. Users and the signed-in user are passed as
  // functions, so an edit that waits for the cloud can still read the latest values.
  const edits: UsersScreenState = {
    context,
    store,
    user: signedIn,
    users: currentUsers,
    setBusy,
    refresh,
    setSwitch: state.setSwitch,
    navigation,
  };

  // Deletes through the call that fits the entry: a panel user by number, a cloud account by name.
  // The row is removed only after the cloud has answered, so a refusal leaves the list as it was.
  const deleteUser = async (row: UserRow) => {
    setBusy(true);
    const { entry } = row;
    // Stays null when neither type matches, which then takes the same path as a refused delete.
    let reply = null;
    if (entry.type === 'panel') reply = await deletePanelUser(context, entry.panel_user_number ?? 0);
    else if (entry.type === 'cloud') reply = await deleteCloudUser(context, entry.user_name ?? '');
    if (reply === null) alerts.show(AppTitle('Error'), AppTitle('Failed to delete user'));
    else {
      state.removeUser(entry);
      setListVersion((version) => version + 1);
      // The indices have shifted and the redrawn list has no open row, so both the index and the
      // header action must return to the closed state.
      setOpenRow(-1);
      setHeaderAction('add');
      // A panel user is just dropped from the local list; after a cloud account is deleted the
      // whole list is loaded again.
      if (entry.type === 'cloud') await refresh();
    }
    setBusy(false);
  };

  // Shared by the swipe button and the header button. The header passes rows[openRow], which is
  // undefined when openRow is -1, and then nothing is asked.
  function confirmDelete(row: UserRow | undefined): void {
    if (!row) return;
    const name = row.cloud ? row.entry.user_name : row.entry.panel_user_name;
    alerts.show(
      AppTitle('Delete User'),
      `${AppTitle('Are you sure you want to delete')}\n\n${name ?? ''}`,
      [
        { text: AppTitle('No'), style: 'cancel' },
        { text: AppTitle('Yes'), style: 'destructive', onPress: () => void deleteUser(row) },
      ],
      { cancelable: false },
    );
  }

  // Comes from the user given in the route, so it is fixed for this visit and does not follow
  // later changes in the store.
  const isMaster = route.params.currentUser.access.panel_user_type === 'Master';
  // Has no dependency list on purpose: the header button closes over rows, openRow and
  // headerAction, and setting it after every render keeps a press from deleting by an outdated
  // index.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle>{AppTitle('Users')}</HeaderTitle>,
      headerRight: () =>
        isMaster && headerAction ? (
          <HeaderButton
            faIcon={headerAction === 'add' ? 'plus' : 'remove'}
            accessibilityLabel={AppTitle(headerAction === 'add' ? 'Add User' : 'Delete User')}
            onPress={() => (headerAction === 'add' ? setAdding((current) => ({ ...current, visible: true })) : confirmDelete(rows[openRow]))}
          />
        ) : null,
    });
  });

  // Closes the dialog first, then adds the user and reloads the list so that the new row comes
  // from the cloud. The typed name and code are still at hand, since closing changes only the
  // visible flag.
  const onAddSubmit = async () => {
    setAdding((current) => ({ ...current, visible: false }));
    setBusy(true);
    // Computed from the latest list at submission: with 1, 2 and 3 in use the new user gets 4.
    const number = nextFreeUserNumber(currentUsers());
    logInfo(`MenuUsers: Next free number for user add ${number}`);
    // A new user gets the same areas as the signed-in user, as a bit mask; if none are known the
    // mask is 0.
    const added = await addPanelUser(context, { number, name: adding.name, code: adding.code, areas: signedIn().access.panel_user_areas ?? 0 });
    if (added === null) alerts.show(AppTitle('Error'), AppTitle(FAILED_TO_SET));
    else await refresh();
    setBusy(false);
  };

  const onPicture = async (label: string, picked: PickedImage | null) => {
    // Must be read before the state is cleared. The name tells whose picture is meant, and
    // clearing it is what closes the picker.
    const userName = pictureOf ?? '';
    setPictureOf(null);
    setBusy(true);
    const source = chosenImageSource(label);
    // Default restores the standard picture and any other source saves the picked one. A null
    // source changes nothing, yet the list is still reloaded afterwards.
    if (source === 'Default') await userImageDefaultImage(userName, context.site, context.user);
    else if (source !== null) await userImageSaveImage(picked, userName, context.site, context.user);
    await refresh();
    setBusy(false);
  };

  // Routes a pressed option by its type: act at once, open the picker, open the text dialog, or go
  // to a screen of its own. An option that fits none of these is ignored.
  const pressOption = (entry: SiteUser, option: UserOption) => {
    if (option.type === 'function') void addMobileDevice(edits, entry);
    else if (option.type === 'selectmodal') setPicker({ entry, option });
    else if (option.type === 'inputmodal') setDialog({ entry, option, value: option.key === 'panel_user_name' ? (entry.panel_user_name ?? '') : '' });
    else if (option.screentarget) {
      // The target screen starts from the present area mask and hands the edited one back through
      // onSubmit, which saves it as part of the user's record.
      navigation.navigate(option.screentarget, {
        key: entry.panel_user_areas ?? 0,
        onSubmit: (mask) => void submitRecord(edits, entry, option, mask),
      });
    }
  };

  // Read once per render, so all rows are built from the same access.
  const own = signedIn();
  // Rebuilt on every render, so switches, titles and callbacks reflect the present rows. Which
  // options a row offers depends on the entry, the viewer's access and the viewer's own code; a
  // picture can be changed on cloud rows only.
  const data: ExpandableRow[] = rows.map((row) => ({
    title: row.title,
    subtitle: row.subtitle,
    icon: row.picture ?? dynamicThemes(THEME_ASSET_FOLDER + (row.cloud ? 'users.png' : 'panel.png')),
    header_icon_on_press: row.cloud ? () => setPictureOf(row.entry.user_name ?? '') : null,
    header_on_press: null,
    swipeable_buttons: row.deletable ? [SwipeButton('Delete', DELETE_RED, () => confirmDelete(row))] : null,
    sublist: optionsOffered(row.entry, own.access, own.panel_user_code).map((option) =>
      userSubRow(row.entry, option, own.access, lists, {
        switchOn: state.switchOn,
        // The edits report their own failures and put the switch back, so the promise is not
        // awaited here.
        onSwitch: (entry, switched, on) => void changeSwitch(edits, entry, switched, on),
        onPress: pressOption,
      }),
    ),
  }));

  // Keeps the header in step with the list: opening a deletable row 2 sets openRow to 2 and offers
  // delete, opening one that cannot be deleted shows no button, and closing brings back add.
  const onExpand = (expanding: boolean, rowIndex: number) => {
    setOpenRow(expanding ? rowIndex : -1);
    setHeaderAction(expanding ? (rows[rowIndex]?.deletable ? 'remove' : null) : 'add');
  };

  return (
    <AppView style={styles.screen} activity={busy} setToastRef={toast.attach}>
      <View style={styles.list}>
        <ExpandableList key={listVersion} data={data} expandCallback={onExpand} />
      </View>
      <View style={CommonStyles.footer}>
        <AppText style={CommonStyles.footerText}>Select a user to change their settings</AppText>
      </View>
      <OptionPicker
        content={picker && pickerContent(picker.option, lists, currentUsers())}
        onCancel={() => setPicker(null)}
        onChoose={(value) => {
          // Also narrows the type. The closure keeps its own picker value, so clearing the state
          // on the next line closes the modal without losing the entry and option being sent.
          if (!picker) return;
          setPicker(null);
          void chooseOption(edits, picker.entry, picker.option, value);
        }}
      />
      <InputModal
        visible={dialog !== null}
        titleText={AppTitle(dialog?.option.dialog?.modal_title ?? '')}
        subText={AppTitle(dialog?.option.dialog?.modal_subtitle ?? '')}
        placeholder={AppTitle(dialog?.option.dialog?.modal_placeholder ?? '')}
        keyboardType={dialog?.option.dialog?.keyboardtype === 'numeric' ? CODE_KEYBOARD : 'ascii-capable'}
        maxLength={dialog?.option.dialog?.maxlength}
        value={dialog?.value ?? ''}
        onChangeText={(text) => setDialog((current) => current && { ...current, value: cleanName(text) })}
        onPressCancel={() => setDialog(null)}
        onPressOK={() => {
          // An empty value keeps the dialog open and sends nothing. As names are cleaned while
          // typing, input of punctuation alone ends up empty too.
          if (!dialog || dialog.value === '') return;
          setDialog(null);
          void submitRecord(edits, dialog.entry, dialog.option, dialog.value);
        }}
      />
      <InputModal
        visible={adding.visible}
        titleText={AppTitle('User Details')}
        subText={AppTitle('Please enter a name and code for this Halvine User:')}
        placeholder={AppTitle('Enter User Name')}
        keyboardType="ascii-capable"
        maxLength={NAME_LENGTH}
        value={adding.name}
        onChangeText={(text) => setAdding((current) => ({ ...current, name: cleanName(text) }))}
        placeholder2={AppTitle('Enter User Code')}
        keyboardType2={CODE_KEYBOARD}
        maxLength2={CODE_LENGTH}
        value2={adding.code}
        onChangeText2={(text) => setAdding((current) => ({ ...current, code: removeEmojis(text) }))}
        onPressCancel={() => setAdding((current) => ({ ...current, visible: false }))}
        onPressOK={() => {
          // Both fields are needed; with either one empty, OK does nothing and the dialog stays
          // open for the rest.
          if (adding.name !== '' && adding.code !== '') void onAddSubmit();
        }}
      />
      <ImageSourcePicker visible={pictureOf !== null} callback={(label, picked) => void onPicture(label, picked)} />
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: 'white' },
});
