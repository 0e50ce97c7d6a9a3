/*
 * Walks through a stack of three screens and checks the page names and focus moves that the fake
 * screen reader recorded. The screens differ in where their title comes from: Settings draws it
 * with a component, Calendar gives it as an option, and Welcome shows no header. The steps build
 * on each other, so their order matters.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Button } from 'react-native';

import { HeaderTitle } from '../components/common/HeaderTitle';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { renderInStack } from '../testing/renderInStack';

type Navigation = { navigate(route: string): void; goBack(): void; setOptions(options: object): void };

function Settings() {
  const navigation = useNavigation<Navigation>();
  // Set in a layout effect, and again only if `navigation` changes, not at every render.
  useLayoutEffect(() => navigation.setOptions({ headerTitle: () => <HeaderTitle>Settings</HeaderTitle> }), [navigation]);
  return (
    <>
      <Button title="to calendar" onPress={() => navigation.navigate('Calendar')} />
      <Button title="to welcome" onPress={() => navigation.navigate('Welcome')} />
    </>
  );
}

function Calendar() {
  const navigation = useNavigation<Navigation>();
  return <Button title="back" onPress={() => navigation.goBack()} />;
}

const Welcome = () => null;

test('each screen names the page after its header while it is in front, and takes focus as it arrives', async () => {
  renderInStack(
    { Settings, Calendar: { component: Calendar, options: { title: 'Calendar' } }, Welcome: { component: Welcome, options: { headerShown: false } } },
    'Settings',
  );
  // An empty async `act` lets pending effects and promises settle before the records are read.
  await act(async () => undefined);
  const { titles, focused } = fakePlatform.screenReader;
  expect(titles.at(-1)).toBe('Settings');
  // Later checks count from here, so focus moves during the first render don't matter.
  const arrivals = focused.length;

  fireEvent.press(screen.getByText('to calendar'));
  await act(async () => undefined);
  expect(titles.at(-1)).toBe('Calendar');
  expect(focused).toHaveLength(arrivals + 1);

  fireEvent.press(screen.getByText('back'));
  await act(async () => undefined);
  expect(titles.at(-1)).toBe('Settings');
  // Coming back counts as an arrival too, although Settings stayed mounted beneath Calendar.
  expect(focused).toHaveLength(arrivals + 2);

  // A screen without a header is named after the app.
  fireEvent.press(screen.getByText('to welcome'));
  await act(async () => undefined);
  expect(titles.at(-1)).toBe('Quenvar');
});
