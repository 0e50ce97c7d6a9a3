// The four main tab navigators, screens of the root stack; the user's calendar and recipe rights pick
// which one a log-in opens.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { CalendarScreen } from '../../components/calendar/CalendarScreen';
import { DeviceTabs } from '../../components/devices/DeviceTabs';
import { MenuScreen } from '../../components/settings/MenuScreen';
import { AppTitle } from '../../translations/AppTitle';
import type { MainRouteName } from '../getRouteMain';
import type { MainTabName, MainTabParamList } from '../types';
import { HomeScreen } from './HomeScreen';
import { MainTabNavigatorCommonOptions } from './MainTabNavigatorCommonOptions';
import { RecipesModesTabs } from './RecipesModesTabs';
import { TabBarIcon } from './TabBarIcon';

/**
 * What a tab needs besides its route name. The image is a bare file name, as TabBarIcon puts the
 * theme asset folder in front of it.
 */
interface MainTab {
  screen: ComponentType<any>;
  image: string;
  /** English; the icon draws it translated. */
  title: string;
}

/**
 * The keys are the route names that the header and the variants go by; the title is just what the
 * user reads, so RecipesModes shows as "Recipes". The Record type makes a tab name without an
 * entry here a type error.
 */
const MAIN_TABS: Readonly<Record<MainTabName, MainTab>> = {
  Home: { screen: HomeScreen, image: 'home-active.png', title: 'Home' },
  Calendar: { screen: CalendarScreen, image: 'calendar-active.png', title: 'Calendar' },
  Rooms: { screen: DeviceTabs, image: 'rooms-active.png', title: 'Rooms' },
  RecipesModes: { screen: RecipesModesTabs, image: 'recipes-active.png', title: 'Recipes' },
  Menu: { screen: MenuScreen, image: 'menu-active.png', title: 'Menu' },
};

/** Each variant's tabs, left to right. */
export const MAIN_TAB_VARIANTS: Readonly<Record<MainRouteName, readonly MainTabName[]>> = {
  Main: ['Home', 'Calendar', 'Rooms', 'RecipesModes', 'Menu'],
  MainNoCalendar: ['Home', 'Rooms', 'RecipesModes', 'Menu'],
  MainNoCalendarRecipes: ['Home', 'Rooms', 'Menu'],
  MainNoRecipes: ['Home', 'Calendar', 'Rooms', 'Menu'],
};

/**
 * The four navigators share this one pair of components; the tab state belongs to whichever
 * navigator is mounted, not to this object.
 */
const Tabs = createBottomTabNavigator<MainTabParamList>();

/**
 * Called while the navigator draws, so the label is translated afresh each time. The label is
 * translated here, but the icon gets the English title because it translates it itself.
 */
function tabOptions({ image, title }: MainTab) {
  return {
    tabBarAccessibilityLabel: AppTitle(title),
    // The bar calls this with the tab's focus, which decides between the selected and the default
    // tint.
    tabBarIcon: ({ focused }: { focused: boolean }) => <TabBarIcon image={image} title={title} focused={focused} />,
  };
}

/**
 * Makes the component of one variant. The first name in the list is the tab it opens on, as no
 * initial route is set, and the header counts on that being Home.
 */
function mainTabNavigator(tabs: readonly MainTabName[]): ComponentType {
  return function MainTabNavigator() {
    return (
      <Tabs.Navigator screenOptions={MainTabNavigatorCommonOptions}>
        {tabs.map((name) => (
          <Tabs.Screen key={name} name={name} component={MAIN_TABS[name].screen} options={tabOptions(MAIN_TABS[name])} />
        ))}
      </Tabs.Navigator>
    );
  };
}

/**
 * Each component is made once, when the module loads. Making them during a draw would give React a
 * new component type each time, which would remount the tabs and lose their state.
 */
export const mainTabNavigators: Readonly<Record<MainRouteName, ComponentType>> = {
  Main: mainTabNavigator(MAIN_TAB_VARIANTS.Main),
  MainNoCalendar: mainTabNavigator(MAIN_TAB_VARIANTS.MainNoCalendar),
  MainNoCalendarRecipes: mainTabNavigator(MAIN_TAB_VARIANTS.MainNoCalendarRecipes),
  MainNoRecipes: mainTabNavigator(MAIN_TAB_VARIANTS.MainNoRecipes),
};
