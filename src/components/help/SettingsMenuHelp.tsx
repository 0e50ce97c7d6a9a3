// The help menu: the tutorial, one entry per help section and the terms, each always offered.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonStyles } from '../../appearance/CommonStyles';
import type { RootStackParamList } from '../../navigation/types';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { MenuList, type MenuEntry } from '../lists/MenuList';
import { AppText } from '../text/AppText';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsMenuHelp'>;
/**
 * Taken from the screen's props, so the route names and parameters used below are checked against
 * RootStackParamList.
 */
type Navigation = Props['navigation'];

// In menu order, which differs from the order of the help data; each opens its section by header.
const SECTION_ENTRIES: readonly { header: string; icon: string }[] = [
  { header: 'Home Screen', icon: 'settings.png' },
  { header: 'The Calendar', icon: 'calendar.png' },
  { header: 'Controlling Devices', icon: 'plug.png' },
  { header: 'Creating Modes', icon: 'modes.png' },
  { header: 'Creating Recipes', icon: 'recipes.png' },
  { header: 'Learning Devices', icon: 'vallimor.png' },
  { header: 'Managing Users', icon: 'users.png' },
  { header: 'Manage Cameras', icon: 'camera.png' },
];

/**
 * A menu entry takes a function for its enabled state; this one is shared by all ten.
 */
const always = () => true;

/**
 * Builds the entries in display order: the overview, the eight sections, then the terms. The
 * overview opens the tutorial and not a help section, so it is not in SECTION_ENTRIES.
 */
function helpMenu(navigation: Navigation): MenuEntry[] {
  return [
    { title: 'App Overview', icon: 'use-app.png', enabled: always, callback: () => navigation.navigate('Tutorial', { button: 'help' }) },
    ...SECTION_ENTRIES.map(({ header, icon }) => ({
      title: header,
      icon,
      enabled: always,
      // The header is both the label and the key that HelpHome looks the section up by, so it must
      // match the help data exactly. A header without a section would still open the screen, but
      // with no slides.
      callback: () => navigation.navigate('HelpHome', { screen: header }),
    })),
    { title: 'Terms of Service', icon: 'info.png', enabled: always, callback: () => navigation.navigate('Terms') },
  ];
}

export function SettingsMenuHelp({ navigation }: Props): React.JSX.Element {
  // A layout effect sets the title before the screen is painted, so no other title flashes up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{AppTitle('Help & Guidance')}</HeaderTitle>, headerRight: () => null });
  }, [navigation]);
  // The callbacks hold on to navigation, so the list is rebuilt only when that changes and
  // otherwise stays the same array between renders.
  const menu = useMemo(() => helpMenu(navigation), [navigation]);

  return (
    <AppView style={styles.screen}>
      <View style={styles.list}>
        <MenuList menu={menu} />
      </View>
      <View style={CommonStyles.footer}>
        <AppText style={CommonStyles.footerText}>{"We're here to help so just choose what you'd like help with"}</AppText>
      </View>
    </AppView>
  );
}

/**
 * The list takes the space left over, which keeps the footer at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, backgroundColor: 'white' },
});
