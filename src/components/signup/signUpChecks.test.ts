/*
 * These tables pin down the sign-up forms' pure functions without drawing a screen: which text the
 * app-code field keeps, which form an opener gets and which refusal a set of fields earns. A null
 * refusal means the form may be sent. The checks stop at the first failure, so most rows break a
 * single rule and leave the earlier ones satisfied.
 */
import { nextAppCodeText } from './appCodeField';
import { checkCreateUserDetails, checkSignUpDetails, signUpFormKind, type SignUpFields } from './signUpChecks';

describe('the app-code field', () => {
  // Text that is too long is refused whole, not cut: '1234567' leaves '12345' in place and does
  // not become '123456'. An empty text is accepted, so the field can be cleared.
  test.each([
    ['', '0', '0'],
    ['01234', '012345', '012345'],
    ['12345', '1234567', '12345'],
    ['12', '12a', '12'],
    ['', '+12345', ''],
    ['', '-1', ''],
    ['', '0x1f2a', ''],
    ['', ' 1234 ', ''],
    ['', '1e3', ''],
    ['', '12.5', ''],
    ['123', '', ''],
  ])('holding %j, takes %j as %j', (previous, typed, held) => {
    expect(nextAppCodeText(previous, typed)).toBe(held);
  });
});

describe('CreateNewUser checks', () => {
  // A blank in both addresses fails the format check, while a blank in the confirmation alone gets
  // past it and fails the comparison.
  test.each([
    ['', '', 'Please provide user details'],
    ['kim', 'kim', 'Invalid email address'],
    [' kim@quenvar.test', ' kim@quenvar.test', 'Invalid email address'],
    ['Kim@quenvar.test', 'kim@quenvar.test', 'Email fields do not match'],
    ['kim@quenvar.test', 'kim@quenvar.test ', 'Email fields do not match'],
    ['kim@quenvar.test', 'kim@quenvar.test', null],
  ])('%j confirmed as %j: %s', (email, confirmEmail, refusal) => {
    expect(checkCreateUserDetails({ email, confirmEmail })).toBe(refusal);
  });
});

describe('SettingsUserSignUp', () => {
  test.each([
    ['RouteLogin', 'account'],
    ['userlogin', 'account'],
    ['MigrationUpgrade', 'account'],
    ['connectalarm', 'registration'],
    [undefined, 'registration'],
  ])('opened with %j shows the %s form', (screen, kind) => {
    expect(signUpFormKind(screen)).toBe(kind);
  });

  // The rows below are spread over this valid set, so each names only the fields it changes.
  const sound: SignUpFields = { email: 'kim@quenvar.test', password: 'Kim-12345', confirmPassword: 'Kim-12345', appCode: '012345', panelUserCode: '5678' };
  // 'Kim-abcde' has nine characters and so passes the length rule before failing for want of a
  // digit. The first row empties both codes to show that the account form does not ask for them.
  test.each<[string, 'account' | 'registration', Partial<SignUpFields>, string | null]>([
    ['a sound account form', 'account', { appCode: '', panelUserCode: '' }, null],
    ['a sound registration form', 'registration', {}, null],
    ['no password', 'account', { password: '', confirmPassword: '' }, 'Please provide user details'],
    ['no app code on the registration form', 'registration', { appCode: '' }, 'Please provide user details'],
    ['no panel user code on the registration form', 'registration', { panelUserCode: '' }, 'Please provide user details'],
    ['an address with blanks', 'account', { email: 'kim@quenvar.test ' }, 'Invalid email address'],
    ['another confirmation', 'registration', { confirmPassword: 'Kim-12346' }, 'Passwords do not match'],
    ['seven characters', 'registration', { password: 'Kim-123', confirmPassword: 'Kim-123' }, 'Password length is invalid, must be 8 characters or more'],
    ['no digit', 'account', { password: 'Kim-abcde', confirmPassword: 'Kim-abcde' }, 'Password format is invalid, must contain letters and numbers'],
  ])('%s: %s', (_case, kind, change, refusal) => {
    expect(checkSignUpDetails(kind, { ...sound, ...change })).toBe(refusal);
  });
});
