// The areas of one panel user: a switch per area of the site, and "Save", which hands the new mask back.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CommonStyles } from '../../appearance/CommonStyles';
import { hasArea, withArea } from '../../core/users/areaMask';
import type { RootStackParamList } from '../../navigation/types';
import type { RootState } from '../../store/StateStore';
import type { UserAccess } from '../../store/records/UserAccess';
import { AppTitle } from '../../translations/AppTitle';
import { AppSwitch } from '../common/AppSwitch';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { ListEntryStyles } from '../lists/ListEntryStyles';
import { AppText, AppUnText } from '../text/AppText';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsUserAreas'>;

/**
 * The character code of "A", to which an area's zero-based index is added.
 */
const FIRST_LETTER = 65;

/** The first two panel users may hand out every area; others only their own. */
export function mayListArea(own: UserAccess, areaIndex: number): boolean {
  // User 1 or 2 gets true for any index without a look at the mask. For another user the mask
  // decides, and a missing one counts as 0.
  return own.panel_user_number === 1 || own.panel_user_number === 2 || hasArea(own.panel_user_areas ?? 0, areaIndex);
}

/** A site's name for the area, or "Area" and its letter for an area without one. */
export function areaTitle(name: string, areaIndex: number): string {
  // Only an empty name is replaced: index 2 without a name gives 65 + 2 = 67, so "Area C".
  return name === '' ? `${AppTitle('Area')} ${String.fromCharCode(FIRST_LETTER + areaIndex)}` : name;
}

/**
 * Works on its own copy of the mask. The switches change nothing outside the screen, and leaving
 * without "Save" drops the changes.
 */
export function SettingsUserAreas({ navigation, route }: Props): React.JSX.Element {
  const { key, onSubmit } = route.params;
  const own = useSelector((state: RootState) => state.currentUser.access);
  // The fallback stands outside the selector on purpose: a new empty array made inside it would
  // look like a changed value at each store update and draw the screen again.
  const areaNames = useSelector((state: RootState) => state.apiState.area_names.data) ?? [];
  // The key from the route is only the starting value; afterwards this state holds the edited
  // mask.
  const [mask, setMask] = useState(key);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{AppTitle('Choose User Areas')}</HeaderTitle>, headerRight: () => null });
  }, [navigation]);

  // Goes back before handing over the mask, so whatever onSubmit does, including showing something
  // or navigating, comes after this screen has been told to close.
  const save = () => {
    navigation.goBack();
    onSubmit(mask);
  };

  // Hidden areas are drawn as null instead of being filtered out first, because the index is also
  // the area's position in the mask: with areas 0 and 2 listed, the second switch must still
  // change area 2. The updater form of setMask lets quick toggles build on each other.
  return (
    <AppView style={styles.screen}>
      <ScrollView style={styles.list}>
        {areaNames.map((name, index) =>
          mayListArea(own, index) ? (
            <View key={index} style={[ListEntryStyles.listEntryMainContainer, ListEntryStyles.listEntryBorderContainer]}>
              <View style={ListEntryStyles.listEntryLeftContainer}>
                <Image source={require('../../../assets/Theme/areas.png')} style={ListEntryStyles.listEntryImage} />
                <AppUnText style={ListEntryStyles.listEntryText} numberOfLines={1} adjustsFontSizeToFit>
                  {areaTitle(name, index)}
                </AppUnText>
              </View>
              <View style={ListEntryStyles.listEntryRightContainer}>
                <AppSwitch
                  value={hasArea(mask, index)}
                  onValueChange={(on) => setMask((current) => withArea(current, index, on))}
                  accessibilityLabel={areaTitle(name, index)}
                />
              </View>
            </View>
          ) : null,
        )}
        <TouchableOpacity style={CommonStyles.button} onPress={save} accessibilityRole="button" accessibilityLabel={AppTitle('Save')}>
          <AppText style={CommonStyles.buttonText}>Save</AppText>
        </TouchableOpacity>
      </ScrollView>
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: 'white' },
});
