/*
 * Pins which text each password check answers with and which check wins when several would fail.
 * Both tables call the functions directly, with no screen or cloud, and compare the returned text
 * exactly; null means that nothing stands in the way of sending.
 */
import { PASSWORD_FORMAT_MESSAGE, PASSWORD_LENGTH_MESSAGE } from '../validators/validators';
import { changePasswordRefusal, resetRequestRefusal } from './passwordFormChecks';

const SERVER = 'https://cloud.example.test';
/**
 * Passes every check as it stands, old password included. Each row spreads it and changes only the
 * fields its case is about, so the refusal can come from those alone.
 */
const form = { email: 'kim@example.test', oldPassword: '', newPassword: 'Better-123', confirmation: 'Better-123' };

test.each([
  ['no server', '', form, 'No cloud server configured'],
  ['a server a password may not go to', 'http://cloud.example.test', form, 'No cloud server configured'],
  ['no e-mail', SERVER, { ...form, email: '' }, 'Please enter your username'],
  ['an invalid e-mail', SERVER, { ...form, email: 'kim@' }, 'Invalid email address'],
  ['a mismatch, before the password rules', SERVER, { ...form, newPassword: 'short', confirmation: 'shorter' }, 'Passwords do not match'],
  ['7 characters', SERVER, { ...form, newPassword: 'Bett-12', confirmation: 'Bett-12' }, PASSWORD_LENGTH_MESSAGE],
  ['eight letters without a digit', SERVER, { ...form, newPassword: 'Betterpw', confirmation: 'Betterpw' }, PASSWORD_FORMAT_MESSAGE],
  ['an empty old password, which the cloud judges', SERVER, form, null],
])('a change with %s: %p', (_case, server, fields, refusal) => {
  expect(changePasswordRefusal(server, fields)).toBe(refusal);
});

test.each([
  ['', 'kim@example.test', 'No cloud server configured'],
  [SERVER, '', 'Please enter your username'],
  [SERVER, 'kim', 'Invalid email address'],
  [SERVER, 'kim@example.test', null],
])('a reset to %p for %p: %p', (server, userName, refusal) => {
  expect(resetRequestRefusal(server, userName)).toBe(refusal);
});
