// The cause and effect pickers: the editor's catalogue in three tabs, Rooms, Devices and System, each a
// grouped list. Tapping an entry opens the state choice, which removes the picker with itself once the
// choice is complete; the picker itself sends nothing and changes nothing.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonStyles } from '../../appearance/CommonStyles';
import type { RootStackParamList } from '../../navigation/types';
import { deviceLocale } from '../../platform/locale';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { themedTopTabOptions } from '../common/themedTopTabOptions';
import { AppText } from '../text/AppText';
import { GroupedChoiceList } from './GroupedChoiceList';
import { PICKER_PAGES, pickerGroups, type PickerKind, type PickerPage, type PickerSource } from './pickerGroups';

type PickerParams = RootStackParamList['RecipeEditCauseList' | 'RecipeEditEffectList' | 'ModeEditEffectList'];

type PickerNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'navigate' | 'setOptions'>;

export interface ChoicePickerProps {
  kind: PickerKind;
  navigation: PickerNavigation;
  params: PickerParams;
}

const Tabs = createMaterialTopTabNavigator<Record<PickerPage, undefined>>();

const FOOTERS: Record<PickerKind, string> = {
  recipeCauses: 'Choose the Cause that activates this Recipe.',
  recipeEffects: 'Choose the Effects of this Recipe.',
  modeEffects: 'Choose the Mode of your system.',
};

function pickerSource(params: PickerParams): PickerSource {
  const locale = deviceLocale.deviceLocale();
  if ('causes' in params) return { catalogue: params.causes, slots: params.recipe.causes, locale };
  const edited = 'mode' in params ? params.mode : params.recipe;
  return { catalogue: params.effects, slots: edited.effects, locale };
}

interface PageProps {
  kind: PickerKind;
  page: PickerPage;
  params: PickerParams;
  parentNavigation: PickerNavigation;
}

/** One tab: its groups are built once, as neither the catalogue nor the edited record changes meanwhile. */
function PickerTab({ kind, page, params, parentNavigation }: PageProps): React.JSX.Element {
  const [groups] = useState(() => pickerGroups(kind, page, pickerSource(params)));
  return (
    <View style={styles.page}>
      <GroupedChoiceList
        navigation={parentNavigation}
        groupedList={groups}
        onSelect={params.onSelect}
        caller={params.caller}
        type={params.type}
        index={params.index}
        navTitle={params.navTitle}
      />
      <View style={CommonStyles.footer}>
        <AppText style={CommonStyles.footerText}>{FOOTERS[kind]}</AppText>
      </View>
    </View>
  );
}

export function ChoicePicker({ kind, navigation, params }: ChoicePickerProps): React.JSX.Element {
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{params.navTitle}</HeaderTitle>, headerRight: () => <View /> });
  }, [navigation, params.navTitle]);

  // The recipe pickers change tabs by a tap only; the mode picker keeps the navigator's own swiping.
  const tabOptions = (props: { route: { name: string } }) => ({ ...themedTopTabOptions(props), swipeEnabled: kind === 'modeEffects' });
  return (
    <AppView style={styles.screen}>
      <Tabs.Navigator screenOptions={tabOptions}>
        {PICKER_PAGES.map((page) => (
          <Tabs.Screen key={page} name={page}>
            {() => <PickerTab kind={kind} page={page} params={params} parentNavigation={navigation} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
});
