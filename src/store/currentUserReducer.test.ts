/*
 * Checks that the user record is rebuilt from a fixed set of fields, with defaults for what is
 * lacking, and that unrelated actions return the current record itself.
 */
import { Actions } from './Actions';
import { currentUserReducer } from './currentUserReducer';
import type { User } from './records/User';

const signedIn: User = {
  email: 'jo@example.com',
  panel_user_code: '4821',
  api_server: 'https://cloud.test',
  api_token: 'token-1',
  theme: 'blue',
  access: { access_arm_disarm: 7 },
};

test('copies exactly the six fields of the given user', () => {
  // The extra `name` must be dropped: `toEqual` below would fail on a defined property that
  // `signedIn` lacks.
  const user = currentUserReducer(undefined, Actions.setCurrentUser({ ...signedIn, name: 'Jo' } as User));

  expect(user).toEqual(signedIn);
  // The access record is handed over by reference, not cloned.
  expect(user.access).toBe(signedIn.access);
  expect(console.log).toHaveBeenCalledWith('Actions:setCurrentUser');
});

test('a field the given user lacks takes its default, not the previous value', () => {
  // Starting from a full user matters: merging into the previous state would leave the old code
  // and token in the result.
  const user = currentUserReducer(signedIn, Actions.setCurrentUser({ email: 'sam@example.com' }));

  expect(user).toEqual({
    email: 'sam@example.com',
    panel_user_code: '',
    api_server: '',
    api_token: '',
    theme: 'default',
    access: {},
  });
});

test('null gives the user with every default', () => {
  expect(currentUserReducer(signedIn, Actions.setCurrentUser(null))).toEqual({
    email: '',
    panel_user_code: '',
    api_server: '',
    api_token: '',
    theme: 'default',
    access: {},
  });
});

test.each([
  ['a site action', () => Actions.setLoggedIn()],
  ['an unknown action', () => ({ type: 'SOMETHING_ELSE' })],
])('leaves the very same user for %s', (_case, makeAction) => {
  expect(currentUserReducer(signedIn, makeAction())).toBe(signedIn);
});
