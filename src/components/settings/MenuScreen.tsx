// The Menu tab: the signed-in user's picture and greeting, and the way to every settings screen that the
// user's rights open.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { SizeConstants } from '../../appearance/SizeConstants';
import { createThemedStyleSheet } from '../../appearance/themedStyleSheet';
import type { RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { ImageSourcePicker } from '../inputs/ImageSourcePicker';
import { MenuList, type MenuEntry } from '../lists/MenuList';
import { AppText, AppUnText } from '../text/AppText';
import { useUserPicture } from './useUserPicture';
import { IMAGE_BUTTON_ROLE } from '../common/accessibleState';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Width and height of the picture. The circle's corner radius is half of it, 60, so the shape
 * stays round if this number changes.
 */
const PICTURE_SIZE = 120;

type Store = ReturnType<typeof useStore<RootState>>;

/**
 * Only the number 1 grants a right; 0 and a missing field both refuse it.
 */
const granted = (right: number | undefined) => right === 1;

/** The menu in its order; the second entry's title is fixed when the screen is made. */
export function menuEntries(navigation: Navigation, store: Store, usersTitle: string): MenuEntry[] {
  // Read from the store at each call, not captured once, so `enabled` answers with the rights of
  // that moment although the entries are built a single time.
  const access = () => store.getState().currentUser.access;
  return [
    {
      icon: 'account.png',
      title: 'System Details',
      enabled: () => granted(access().access_system_details),
      callback: () => navigation.navigate('SettingsSystemDetails'),
    },
    {
      icon: 'users.png',
      title: usersTitle,
      enabled: () => true,
      // The right is looked up again at the press, so the destination follows the current rights
      // even when the title was fixed under earlier ones. With the right, the whole user record
      // goes along as the parameter; without it the log-in options open with none.
      callback: () => {
        const { currentUser } = store.getState();
        if (currentUser.access.access_edit_users) navigation.navigate('SettingsMenuUsers', { currentUser });
        else navigation.navigate('SettingsMenuSettings');
      },
    },
    { icon: 'settings.png', title: 'General Settings', enabled: () => true, callback: () => navigation.navigate('SettingsMenuGeneral') },
    { icon: 'tutorial.png', title: 'Help & Guidance', enabled: () => true, callback: () => navigation.navigate('SettingsMenuHelp') },
  ];
}

/**
 * Trimming serves only to recognise a missing or blank name; a name that is shown keeps its spaces
 * as stored.
 */
function Greeting({ firstName }: { firstName: string | undefined }): React.JSX.Element {
  const name = firstName?.trim() ?? '';
  // Without a name the word stands alone, as written.
  if (name === '') return <AppUnText style={styles.greeting}>Hello</AppUnText>;
  // In the template the first two dollar signs are literal and the third opens the placeholder, so
  // "Alex" gives "Hello $$Alex$$". The pairs mark off the name within the text handed to AppText.
  return <AppText style={styles.greeting}>{`Hello $$${firstName}$$`}</AppText>;
}

/**
 * The user and the site come from the store by selectors, so the greeting and the picture follow
 * later changes, while the menu list is made once. Picking an image passes through `onPicked`,
 * which hands the choice to `useUserPicture`.
 */
export function MenuScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => state.currentUser);
  const site = useSelector((state: RootState) => state.apiState.panel.data);
  // The initialiser runs on the first render only, which keeps the same entry objects for the life
  // of the screen. A right that changes later alters what an entry does, but not this title.
  const [menu] = useState(() => menuEntries(navigation, store, user.access.access_edit_users ? 'Manage Users' : 'Settings'));
  const [pickerVisible, setPickerVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const { picture, onPictureError, applyChoice } = useUserPicture(user.access.user_name ?? '', site, user);

  // The picker closes before the work starts, so that the busy display is not hidden behind it.
  // `finally` clears the busy state even when applying the choice throws; without it the screen
  // would stay busy.
  const onPicked = async (label: string, picked: Parameters<typeof applyChoice>[1]) => {
    setPickerVisible(false);
    setBusy(true);
    try {
      await applyChoice(label, picked);
    } finally {
      setBusy(false);
    }
  };

  return (
    <AppView style={styles.screen} activity={busy}>
      <View style={styles.top}>
        <TouchableOpacity
          style={styles.pictureCircle}
          onPress={() => setPickerVisible(true)}
          accessibilityRole={IMAGE_BUTTON_ROLE}
          accessibilityLabel={AppTitle('Press here to add a personalised image')}
        >
          {picture ? <Image source={picture} style={styles.picture} onError={onPictureError} testID="menu-user-picture" /> : null}
        </TouchableOpacity>
        <Greeting firstName={user.access.user_firstname} />
      </View>
      <View style={styles.list}>
        <MenuList menu={menu} />
      </View>
      <ImageSourcePicker visible={pickerVisible} callback={(label, picked) => void onPicked(label, picked)} />
    </AppView>
  );
}

/**
 * The themed sheet is needed for `$themeVeryLight`, a theme name that a plain StyleSheet would not
 * turn into a colour.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: 'white' },
  top: { alignItems: 'center', paddingVertical: 16, backgroundColor: '$themeVeryLight' },
  pictureCircle: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
    backgroundColor: 'white',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  greeting: { marginTop: 8, fontSize: SizeConstants.TEXT_TITLE_SIZE, color: 'black' },
  list: { flex: 1 },
});
