// The RecipesModes main tab: the Recipes, Modes and Timers lists as top tabs. It has no header of its
// own; the main header's "+" reaches the list that shows, whose tab is the innermost route.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { Colours } from '../../appearance/Colours';
import { SizeConstants } from '../../appearance/SizeConstants';
import { ModesScreen } from '../../components/automation/ModesScreen';
import { RecipesScreen } from '../../components/automation/RecipesScreen';
import { TimersScreen } from '../../components/automation/TimersScreen';
import { AppFonts } from '../../components/text/AppFonts';
import { AppTitle } from '../../translations/AppTitle';
import type { RecipesModesParamList } from '../types';

const TopTabs = createMaterialTopTabNavigator<RecipesModesParamList>();

const TABS = [
  { name: 'Recipes', component: RecipesScreen },
  { name: 'Modes', component: ModesScreen },
  { name: 'Timers', component: TimersScreen },
] as const satisfies readonly { name: keyof RecipesModesParamList; component: React.ComponentType<any> }[];

function options() {
  return {
    // A sideways swipe belongs to the rows (a recipe row uncovers its Delete), never to the tabs.
    swipeEnabled: false,
    animationEnabled: false,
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
      {TABS.map(({ name, component }) => (
        <TopTabs.Screen key={name} name={name} component={component} options={{ title: AppTitle(name) }} />
      ))}
    </TopTabs.Navigator>
  );
}
