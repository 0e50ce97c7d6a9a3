/*
 * Draws the main routes with their root stack options and moves through the tabs by pressing them,
 * as a user would. The tests check which tabs a variant has, the header over each, what the plus
 * does, which route is reported and which screens stay mounted. The helpers that open a route or
 * switch tabs end by waiting for the drawing timers, so a test can look at the screen straight
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakePlatform } from '../../platform/testing/fakePlatform';
import { renderInStack } from '../../testing/renderInStack';
import type { MainRouteName } from '../getRouteMain';
import { rootRoutes } from '../rootRoutes';

jest.mock('../../components/home/HomeView', () => jest.requireActual('../../testing/HomeViewProbe'));

/**
 * Titles as shown, not route names: the RecipesModes route appears as "Recipes". They separate the
 * tab buttons from other buttons on the screen, such as the plus.
 */
const TAB_TITLES = ['Home', 'Calendar', 'Rooms', 'Recipes', 'Menu'];

/** Draws a main route with its screen and header options as the root stack has them. */
async function openMain(variant: MainRouteName) {
  const route = rootRoutes.find(({ name }) => name === variant)!;
  const rendered = renderInStack({ [variant]: route }, variant);
  await settle();
  return rendered;
}

// The tab bar and the placeholder lists finish drawing on timers after each switch.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/** The bottom tab buttons, left to right, by their titles. */
const tabBar = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => TAB_TITLES.includes(label));

/**
 * getByRole throws when nothing or more than one element matches, so the title must name exactly
 * one visible button.
 */
async function openTab(title: string) {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await settle();
}

/**
 * The role matters: "Recipes" is both a bottom tab, found as a button, and a top tab, found as a
 * tab.
 */
async function openInnerTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
}

// Screens of tabs in the background are hidden from accessibility, but mounted.
const menuMounted = () => screen.queryAllByLabelText('General Settings', { includeHiddenElements: true }).length > 0;

/**
 * Takes the text "Security" as the sign that the device tabs exist, counting hidden elements
 * because the Rooms tab may be in the background.
 */
const deviceTabsMounted = () => screen.queryAllByText('Security', { includeHiddenElements: true }).length > 0;

const plusShown = () => screen.queryByRole('button', { name: 'plus' }) !== null;

test.each<[MainRouteName, string[]]>([
  ['Main', ['Home', 'Calendar', 'Rooms', 'Recipes', 'Menu']],
  ['MainNoCalendar', ['Home', 'Rooms', 'Recipes', 'Menu']],
  ['MainNoCalendarRecipes', ['Home', 'Rooms', 'Menu']],
  ['MainNoRecipes', ['Home', 'Calendar', 'Rooms', 'Menu']],
])('%s shows the tabs %j, and a plus only on the Recipes tab', async (variant, tabs) => {
  await openMain(variant);
  expect(tabBar()).toEqual(tabs);

  // Gathered over the whole walk and compared once, so a failure shows the result of each tab. For
  // MainNoCalendarRecipes the expected record is false for Home, Rooms and Menu.
  const plusOnTab: Record<string, boolean> = {};
  for (const tab of tabs) {
    await openTab(tab);
    plusOnTab[tab] = plusShown();
  }
  expect(plusOnTab).toEqual(Object.fromEntries(tabs.map((tab) => [tab, tab === 'Recipes'])));
});

test.each([
  ['Calendar', 'Calendar'],
  ['Rooms', 'Rooms & Devices'],
  ['Menu', 'Main Menu'],
])('the %s tab is headed %p', async (tab, title) => {
  await openMain('Main');
  await openTab(tab);
  expect(screen.getByRole('heading', { name: title })).toBeTruthy();
});

test.each([
  ['Modes', 'You must remove a mode before adding another'],
  ['Timers', 'No spare timers, please remove one'],
])(
  'on the %s list the plus of "Recipes, Modes & Timers" runs that list\'s add action: without a free slot it says so',
  async (list, refusal) => {
    // routeChanges grows as the test navigates; its last entry shows that the inner list, not the
    // bottom tab, was the current route when the plus was pressed.
    const { routeChanges } = await openMain('Main');
    await openTab('Recipes');
    await openInnerTab(list);
    const plus = screen.getByRole('button', { name: 'plus' });
    // The title waits for the width of the button before it shows.
    fireEvent(plus, 'layout', { nativeEvent: { layout: { width: 30, height: 30 } } });
    expect(screen.getByText('Recipes, Modes & Timers')).toBeTruthy();

    fireEvent.press(plus);

    expect(routeChanges[routeChanges.length - 1]).toBe(list);
    expect(fakePlatform.alerts.shown.at(-1)).toMatchObject({ message: refusal });
  },
);

// Goes to Modes and back first, so the plus has to follow the list now showing although the Modes
// list has been opened too. The exact comparison also rules out a second alert.
test('on the Recipes list the plus creates a recipe: without a free slot it says so', async () => {
  await openMain('Main');
  await openTab('Recipes');
  await openInnerTab('Modes');
  await openInnerTab('Recipes');

  fireEvent.press(screen.getByRole('button', { name: 'plus' }));

  expect(fakePlatform.alerts.shown).toEqual([expect.objectContaining({ message: 'You must remove a recipe before adding another' })]);
});

// Seven switches give seven entries; the opening on Home is not among them. The Recipes tab is
// reported by its inner list, hence "Recipes" and never "RecipesModes", and the second visit
// reports it again before Modes follows.
test('the route followed is the tab, and on the Recipes tab the list that shows', async () => {
  const { routeChanges } = await openMain('Main');
  for (const tab of ['Calendar', 'Rooms', 'Recipes', 'Menu', 'Home']) await openTab(tab);
  await openTab('Recipes');
  await openInnerTab('Modes');

  // The Rooms tab opens on its first device list.
  expect(routeChanges).toEqual(['Calendar', 'Control', 'Recipes', 'Menu', 'Home', 'Recipes', 'Modes']);
});

test('a tab is drawn on its first visit and then stays, the Home view keeping its state', async () => {
  await openMain('Main');
  // The press count lives in the probe's own state, so it reveals a remount: a view created anew
  // would have lost the 1 expected again at the end.
  fireEvent.press(screen.getByLabelText('Home view'));
  expect(screen.getByText('Home view pressed 1 times, with navigation')).toBeTruthy();
  expect(menuMounted()).toBe(false);
  expect(deviceTabsMounted()).toBe(false);

  await openTab('Menu');
  await openTab('Rooms');
  expect(menuMounted()).toBe(true);
  expect(deviceTabsMounted()).toBe(true);
  // Back on Home, both visited tabs are in the background, which is why the last checks have to
  // find hidden elements.
  await openTab('Home');

  expect(screen.getByText('Home view pressed 1 times, with navigation')).toBeTruthy();
  expect(menuMounted()).toBe(true);
  expect(deviceTabsMounted()).toBe(true);
});
