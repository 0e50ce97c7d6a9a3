// The root stack's header over the main tabs, worked out from the tab that shows.
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colours } from '../../appearance/Colours';
import { HeaderTitle } from '../../components/common/HeaderTitle';
import { AppTitle } from '../../translations/AppTitle';
import type { ResettableNavigation } from '../navReset';
import { useScreenProps } from '../screenProps';
import type { MainTabName } from '../types';
import { HeaderTitleArea } from './HeaderTitleArea';
import { HomeHeader } from './HomeHeader';

/**
 * Home and RecipesModes are left out because they draw their own title. Any other tab name added
 * to MainTabName must get a title here, or the type check fails.
 */
const TITLES: Readonly<Record<Exclude<MainTabName, 'Home' | 'RecipesModes'>, string>> = {
  Calendar: 'Calendar',
  Rooms: 'Rooms & Devices',
  Menu: 'Main Menu',
};

/**
 * A component of its own because the click handler comes from a hook, which can run only while a
 * component draws.
 */
function RecipesModesTitle(): React.JSX.Element {
  const { onHeaderRightClick } = useScreenProps();
  return (
    <HeaderTitleArea>
      <HeaderTitle onHeaderClick={onHeaderRightClick} headerIcon="plus">
        {AppTitle('Recipes, Modes & Timers')}
      </HeaderTitle>
    </HeaderTitleArea>
  );
}

/**
 * The two cases narrow the tab's type, so the default may look it up in TITLES. A further tab with
 * a drawn title needs a case here and a place in the Exclude above.
 */
function titleOptions(tab: MainTabName, navigation: ResettableNavigation): NativeStackNavigationOptions {
  switch (tab) {
    case 'Home':
      return { headerTitle: () => <HomeHeader navigation={navigation} /> };
    case 'RecipesModes':
      return { headerTitle: () => <RecipesModesTitle /> };
    default:
      return { title: AppTitle(TITLES[tab]) };
  }
}

/**
 * The null headerLeft takes away the back button, so the header offers no way out of the main tabs
 * except Home's Logout. Both shared options come after the spread and so win over a tab's own.
 */
export function returnHeaders(tab: MainTabName, navigation: ResettableNavigation): NativeStackNavigationOptions {
  return { ...titleOptions(tab, navigation), headerTintColor: Colours.navBarTint, headerLeft: () => null };
}

/** The options of a main route of the root stack. */
export function mainRouteOptions({
  route,
  navigation,
}: {
  /**
   * The root stack's route, whose nested state names the bottom tab and not the list inside it:
   * with Modes showing, the result is still RecipesModes.
   */
  route: RouteProp<ParamListBase>;
  /**
   * The root stack's navigation, passed down to the Home header so that its log-out resets the
   * whole stack.
   */
  navigation: ResettableNavigation;
}): NativeStackNavigationOptions {
  // Until the tabs have drawn their state is unknown; every variant opens on Home.
  return returnHeaders((getFocusedRouteNameFromRoute(route) ?? 'Home') as MainTabName, navigation);
}
