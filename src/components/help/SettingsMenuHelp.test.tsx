/*
 * Checks the help menu's entries and where they lead. The menu is the real route, while the
 * screens it opens are replaced by one that prints its route name and parameters, so a test can
 * compare a whole navigation call as text.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rootRoutes } from '../../navigation/rootRoutes';
import { renderInStack } from '../../testing/renderInStack';

/**
 * Compared as a whole, so a missing, extra or moved entry fails the test.
 */
const MENU = [
  'App Overview',
  'Home Screen',
  'The Calendar',
  'Controlling Devices',
  'Creating Modes',
  'Creating Recipes',
  'Learning Devices',
  'Managing Users',
  'Manage Cameras',
  'Terms of Service',
];

/** Shows the route it was opened as and its parameters. */
function OpenedRoute({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  // Missing parameters are printed as null, which is why the terms are expected as "Terms null".
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function openMenu() {
  const menu = rootRoutes.find((candidate) => candidate.name === 'SettingsMenuHelp')!;
  renderInStack({ SettingsMenuHelp: menu, Tutorial: OpenedRoute, HelpHome: OpenedRoute, Terms: OpenedRoute }, 'SettingsMenuHelp');
}

test('the help menu shows its title, its ten entries in order and its footer', () => {
  openMenu();
  expect(screen.getByText('Help & Guidance')).toBeTruthy();
  expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(MENU);
  expect(screen.getByText("We're here to help so just choose what you'd like help with")).toBeTruthy();
});

test.each([
  ['App Overview', 'Tutorial {"button":"help"}'],
  ['Creating Modes', 'HelpHome {"screen":"Creating Modes"}'],
  ['Creating Recipes', 'HelpHome {"screen":"Creating Recipes"}'],
  ['Manage Cameras', 'HelpHome {"screen":"Manage Cameras"}'],
  ['Terms of Service', 'Terms null'],
])('%s opens %s', (entry, opened) => {
  // Opened anew for each row, as a press leaves the menu.
  openMenu();
  fireEvent.press(screen.getByLabelText(entry));
  expect(screen.getByTestId('opened')).toHaveTextContent(opened);
});
