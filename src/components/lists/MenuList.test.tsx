/*
 * Draws the menu with a real store behind it and reads back the labels of its buttons, which stand
 * for the rows. French is set up before each test, so a label proves both that the row was drawn
 * and that its title was translated. The tests cover filtering, tapping and drawing again after a
 * theme change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '../../store/Actions';
import { renderWithStore } from '../../testing/renderWithStore';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { I18n } from '../../translations/I18n';
import { MenuList, type MenuEntry } from './MenuList';

// The tables and the device locale are in place before `initAsync` is awaited, so the first
// drawing is already French. A table's keys carry an underscore before the English title: "Users"
// is found under `_Users`.
beforeEach(async () => {
  I18n.register({ en: {}, fr: { _Users: 'Utilisateurs', _Settings: 'Réglages' } }, true);
  fakePlatform.deviceLocale.locale = 'fr_FR';
  await I18n.initAsync();
});

/**
 * The overrides are spread last and so win over the defaults. Each call makes its own `jest.fn()`,
 * which keeps the call counts of two entries apart.
 */
function entry(title: string, overrides: Partial<MenuEntry> = {}): MenuEntry {
  return { icon: 'users.png', title, enabled: () => true, callback: jest.fn(), ...overrides };
}

/**
 * A function, so each use reads the screen as it is then. `queryAllByRole` gives an empty list
 * where `getAllByRole` would throw, which the all-disabled menu relies on.
 */
const shownEntries = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);

describe('MenuList', () => {
  test('shows the enabled entries in menu order, translated, and a tap calls the entry', () => {
    const users = entry('Users');
    renderWithStore(<MenuList menu={[users, entry('Sync', { enabled: () => false }), entry('Settings')]} />);

    expect(shownEntries()).toEqual(['Utilisateurs', 'Réglages']);
    expect(screen.getByText('Utilisateurs')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Utilisateurs'));
    expect(users.callback).toHaveBeenCalledTimes(1);
  });

  test('an entry without an action can be tapped and does nothing', () => {
    renderWithStore(<MenuList menu={[entry('Settings', { callback: null })]} />);
    expect(() => fireEvent.press(screen.getByLabelText('Réglages'))).not.toThrow();
  });

  test('a menu whose entries are all disabled draws an empty column', () => {
    renderWithStore(<MenuList menu={[entry('Users', { enabled: () => false })]} />);
    expect(shownEntries()).toEqual([]);
  });

  test('a theme change draws the menu again, asking each entry whether it is enabled', () => {
    let usersEnabled = true;
    const { store } = renderWithStore(
      <MenuList menu={[entry('Users', { enabled: () => usersEnabled }), entry('Settings')]} />,
    );
    expect(shownEntries()).toEqual(['Utilisateurs', 'Réglages']);

    // Changing the variable draws nothing by itself; the entry's `enabled` reads it only when the
    // dispatch below makes the menu draw again.
    usersEnabled = false;
    act(() => {
      store.dispatch(Actions.setCurrentUser({ theme: 'midnight' }));
    });
    expect(shownEntries()).toEqual(['Réglages']);
  });
});
