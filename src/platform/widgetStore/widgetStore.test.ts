/*
 * Runs the real widget store, loaded past any mock of its module, over the fake secure store.
 */
import { fakePlatform } from '../testing/fakePlatform';

const { widgetStore } = jest.requireActual<typeof import('./index')>('./index');

test('a shared secret goes to the secure store for the widget, never to the plain widget store', async () => {
  await widgetStore.setSharedSecret('api_token', 'tok-123');
  await widgetStore.setItem('@PanelId', '1001');

  expect(fakePlatform.secureStore.writes).toEqual([
    { key: 'quenvar_widget_api_token', value: 'tok-123', options: { shareWithWidget: true } },
  ]);
  expect(await widgetStore.getSharedSecret('api_token')).toBe('tok-123');
  expect(await widgetStore.getItem('@PanelId')).toBe('1001');
});
