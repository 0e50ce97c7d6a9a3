// The choice of the recipes that belong to a mode: one switch per named recipe, at most 15 on. Every change
// goes back to the editor at once, so leaving by the back button keeps it; a flag set for a recipe slot that
// is now free counts toward the 15 and stays as it was, as it has no row here.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CommonStyles } from '../../appearance/CommonStyles';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { countSetFlags, MODE_MOST_RECIPES } from '../../core/automation/modeSlots';
import type { RootStackParamList } from '../../navigation/types';
import type { RecipeEntry } from '../../store/records/RecipeEntry';
import type { RootState } from '../../store/StateStore';
import { AppTitle } from '../../translations/AppTitle';
import { AppView } from '../common/AppView';
import { HeaderTitle } from '../common/HeaderTitle';
import { useSwipeRows } from '../lists/SwipeRow';
import { AppText } from '../text/AppText';
import { AutomationRow } from './AutomationRow';

type Props = NativeStackScreenProps<RootStackParamList, 'ModeRecipeList'>;

const RECIPE_PICTURE = dynamicThemes(`${THEME_ASSET_FOLDER}recipes.png`);
const NO_ENTRIES: readonly RecipeEntry[] = [];

export function ModeRecipeList({ navigation, route }: Props): React.JSX.Element {
  const { onChangeRecipes } = route.params;
  const recipes = useSelector((state: RootState) => state.apiState.recipes.data) ?? NO_ENTRIES;
  const [mask, setMask] = useState(() => [...route.params.recipe_mask]);
  const rows = useSwipeRows();
  const full = countSetFlags(mask) >= MODE_MOST_RECIPES;

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle>{AppTitle('Choose your Recipes')}</HeaderTitle>, headerRight: () => <View /> });
  }, [navigation]);

  const onSwitch = (position: number, on: boolean) => {
    if (on && full) return;
    const next = mask.map((flag, index) => (index === position ? (on ? 1 : 0) : flag));
    setMask(next);
    onChangeRecipes([...next]);
  };

  return (
    <AppView style={styles.screen}>
      <ScrollView>
        {recipes.map((entry, position) =>
          entry.name === '' ? null : (
            <AutomationRow
              key={position}
              picture={RECIPE_PICTURE}
              title={entry.name}
              rows={rows}
              deletable={false}
              onEdit={(done) => done()}
              onDelete={() => undefined}
              switchValue={mask[position] === 1}
              switchDisabled={full && mask[position] !== 1}
              onSwitch={(on) => onSwitch(position, on)}
            />
          ),
        )}
      </ScrollView>
      <View style={CommonStyles.footer}>
        <AppText style={CommonStyles.footerText}>Choose the Recipes you want to be included in this Mode.</AppText>
      </View>
    </AppView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
