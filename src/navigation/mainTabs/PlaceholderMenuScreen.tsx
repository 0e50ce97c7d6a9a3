// PLACEHOLDER: the Menu tab's screen (the user's picture, the greeting and the menu by rights) is built
// in its own issue. Until then it offers the one entry that is always shown, Help & Guidance, since the
// help menu can be reached from nowhere else, and names its route as every placeholder does.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { MenuList, type MenuEntry } from '../../components/lists/MenuList';
import { PlaceholderScreen } from '../PlaceholderScreen';
import type { RootStackParamList } from '../types';

export function PlaceholderMenuScreen({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const menu: MenuEntry[] = [
    { icon: 'tutorial.png', title: 'Help & Guidance', enabled: () => true, callback: () => navigation.navigate('SettingsMenuHelp') },
  ];
  return (
    <View style={{ flex: 1 }}>
      <MenuList menu={menu} />
      <PlaceholderScreen route={route} />
    </View>
  );
}
