/*
 * Drives the server setting from a small opener screen, as a user would: open it, edit the field,
 * press Save. A valid address must reach the opener's callback and the secure store and close the
 * screen; a refused one must do none of these and show an alert.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { secureStoreServer } from '../../core/storageKeys';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { renderInStack } from '../../testing/renderInStack';
import { LoginSettings } from './LoginSettings';

/**
 * Collects what the callback is given. It is shared by all the tests, so `openSettings` empties it
 * first.
 */
const received: string[] = [];

/**
 * Gives the settings screen something to return to, and passes the server and callback as route
 * parameters.
 */
function Opener({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <TouchableOpacity
      accessibilityLabel="open settings"
      onPress={() => navigation.navigate('LoginSettings', { server: 'https://cloud.quenvar.com', callback: (server: string) => received.push(server) })}
    >
      <Text>opener</Text>
    </TouchableOpacity>
  );
}

async function openSettings() {
  received.length = 0;
  renderInStack({ Opener, LoginSettings } as never, 'Opener');
  fireEvent.press(screen.getByLabelText('open settings'));
  return screen.findByLabelText('Server');
}

test('saving a server stores it in its safe form, hands it back and returns to the opener', async () => {
  const field = await openSettings();
  expect(field.props.value).toBe('https://cloud.quenvar.com');

  // Capitals in the host and a trailing slash, so the test shows that the cleaned address is used
  // and not the typed text.
  fireEvent.changeText(field, 'https://Other.Cloud.test/');
  fireEvent.press(screen.getByLabelText('Save'));

  // Can be checked straight after the press, since `save` calls the callback without waiting for
  // the store.
  expect(received).toEqual(['https://other.cloud.test']);
  expect(await screen.findByText('opener')).toBeTruthy();
  // `save` does not await the write, so one timer turn lets pending promises finish before the
  // store is inspected.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(fakePlatform.secureStore.values.get(secureStoreServer)).toBe('https://other.cloud.test');
});

// An empty field, an address without https, and one with a path after the host.
test.each(['', 'http://other.cloud.test', 'https://other.cloud.test/path'])('%p is refused with an alert and nothing changes', async (text) => {
  fireEvent.changeText(await openSettings(), text);
  fireEvent.press(screen.getByLabelText('Save'));

  expect(fakePlatform.alerts.shown[0]).toMatchObject({ title: 'Error' });
  expect(received).toEqual([]);
  expect(fakePlatform.secureStore.values.has(secureStoreServer)).toBe(false);
  // The field is still there, so the user can correct the entry.
  expect(screen.getByLabelText('Server')).toBeTruthy();
});
