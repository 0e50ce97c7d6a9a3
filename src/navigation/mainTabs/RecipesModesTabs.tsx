// The RecipesModes main tab: the Recipes, Modes and Timers lists as top tabs. It has no header of its
// own; the main header's "+" reaches the list that shows, whose tab is the innermost route.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { Colours } from '../../appearance/Colours';
import { SizeConstants } from '../../appearance/SizeConstants';
import { AppFonts } from '../../components/text/AppFonts';
import { AppTitle } from '../../translations/AppTitle';
import { PlaceholderListScreen } from '../PlaceholderListScreen';
import type { RecipesModesParamList } from '../types';

const TopTabs = createMaterialTopTabNavigator<RecipesModesParamList>();

const TABS: readonly (keyof RecipesModesParamList)[] = ['Recipes', 'Modes', 'Timers'];

function options() {
  return {
    tabBarStyle: { backgroundColor: Colours.navBarBackground },
    tabBarActiveTintColor: Colours.navBarTint,
    tabBarInactiveTintColor: Colours.tabIconDefault,
    tabBarIndicatorStyle: { backgroundColor: Colours.navBarTint },
    // The tab library draws its own labels, so they take the app's font only when told.
    tabBarLabelStyle: { fontFamily: AppFonts.AppFont, fontSize: SizeConstants.TEXT_TAB_HEADER_SIZE, textTransform: 'none' as const },
  };
}

export function RecipesModesTabs(): React.JSX.Element {
  return (
    <TopTabs.Navigator screenOptions={options}>
      {TABS.map((name) => (
        <TopTabs.Screen key={name} name={name} component={PlaceholderListScreen} options={{ title: AppTitle(name) }} />
      ))}
    </TopTabs.Navigator>
  );
}
