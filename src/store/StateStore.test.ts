/*
 * Dispatches into a freshly built store and compares branches by identity, so a needlessly rebuilt
 * record fails even when its contents are equal.
 */
import { Actions } from './Actions';
import { createStateStore } from './StateStore';

test('an action no reducer knows leaves the state and both branches identical', () => {
  const store = createStateStore();
  const before = store.getState();

  store.dispatch({ type: 'SOMETHING_ELSE' });

  // The root keeps its identity only when both reducers return the very branch they were given.
  expect(store.getState()).toBe(before);
  expect(store.getState().apiState).toBe(before.apiState);
  expect(store.getState().currentUser).toBe(before.currentUser);
});

test('a dispatch replaces only the branch its action belongs to', () => {
  const store = createStateStore();
  const before = store.getState();

  store.dispatch(Actions.setLoggedIn());

  expect(store.getState().apiState.isLoggedIn).toBe(true);
  expect(store.getState().currentUser).toBe(before.currentUser);
});
