/*
 * Renders the labelled form input and checks two directions: what the native input receives as
 * props, and what the caller hears when text is typed. The platform is a mocked flag, so a test
 * picks iOS or Android before it renders. Most tests go through renderInput, which finds the input
 * by its accessibility label; the focus test renders on its own because it needs a ref.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput, type KeyboardTypeOptions } from 'react-native';

import { FormTextInput, type FormTextInputHandle } from './FormTextInput';

let mockIsIOS = true;
// Jest moves this call above the imports, so the flag has no value yet when the module is mocked.
// The getter puts off reading it until a render asks, and lets one test change the platform for
// itself.
jest.mock('../../platform/os', () => ({
  get isIOS() {
    return mockIsIOS;
  },
}));

// The Android rows below leave the flag false, so it goes back to iOS before each test.
beforeEach(() => {
  mockIsIOS = true;
});

/**
 * The given props are spread last and win over the defaults; a test that passed its own
 * onChangeText would leave the returned mock unused.
 */
function renderInput(props: Partial<React.ComponentProps<typeof FormTextInput>> = {}) {
  const onChangeText = jest.fn();
  const label = props.label ?? 'Phone number';
  render(<FormTextInput label={label} value="" onChangeText={onChangeText} {...props} />);
  return { onChangeText, input: screen.getByLabelText(label) };
}

describe('FormTextInput', () => {
  test('shows its label unchanged above the input, which shows the placeholder', () => {
    const { input } = renderInput({ label: 'Cancel', placeholder: 'name@example.com' });
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByPlaceholderText('name@example.com')).toBe(input);
    expect(input).toHaveProp('placeholderTextColor', 'gray');
  });

  test('passes typed text unchanged with the default keyboard', () => {
    const { input, onChangeText } = renderInput({ value: 'Kitchen 2' });
    expect(input).toHaveProp('value', 'Kitchen 2');
    fireEvent.changeText(input, 'Kitchen 2a!');
    expect(onChangeText).toHaveBeenCalledWith('Kitchen 2a!');
  });

  test.each<KeyboardTypeOptions>(['numeric', 'phone-pad'])('the %s keyboard passes digits only', (keyboardType) => {
    const { input, onChangeText } = renderInput({ keyboardType });
    fireEvent.changeText(input, '+44 12a3');
    expect(onChangeText).toHaveBeenCalledWith('44123');
  });

  // A value from the caller is not filtered like typed text: it shows whole or not at all,
  // depending on how it starts. "12ab" stays as it is because a digit comes first, while "- 5" is
  // blanked by the space between sign and digit.
  test.each([
    ['', ''],
    ['abc', ''],
    ['   ', ''],
    ['x12', ''],
    ['+', ''],
    ['- 5', ''],
    ['0', '0'],
    ['123', '123'],
    ['  42', '  42'],
    ['-7', '-7'],
    ['+7', '+7'],
    ['12ab', '12ab'],
  ])('with a digits keyboard the value %j shows as %j', (value, shown) => {
    const { input } = renderInput({ keyboardType: 'phone-pad', value });
    expect(input).toHaveProp('value', shown);
  });

  test.each<['iOS' | 'Android', KeyboardTypeOptions, KeyboardTypeOptions]>([
    ['iOS', 'numeric', 'numbers-and-punctuation'],
    ['iOS', 'phone-pad', 'numbers-and-punctuation'],
    ['iOS', 'email-address', 'email-address'],
    ['iOS', 'default', 'default'],
    ['Android', 'numeric', 'numeric'],
    ['Android', 'phone-pad', 'phone-pad'],
  ])('on %s the keyboard %s shows as %s', (platform, keyboardType, shown) => {
    // Set before the render, since the shown keyboard is worked out while rendering.
    mockIsIOS = platform === 'iOS';
    const { input } = renderInput({ keyboardType });
    expect(input).toHaveProp('keyboardType', shown);
  });

  test('never capitalises or corrects, and hides the entry only when asked', () => {
    const { input } = renderInput();
    expect(input).toHaveProp('autoCapitalize', 'none');
    expect(input).toHaveProp('autoCorrect', false);
    expect(input).toHaveProp('secureTextEntry', false);

    // The queries of screen follow the latest render, so this finds the password field and not the
    // first input.
    const password = renderInput({ label: 'Password', secureTextEntry: true, maxLength: 32 }).input;
    expect(password).toHaveProp('secureTextEntry', true);
    expect(password).toHaveProp('maxLength', 32);
  });

  test('the return key shows as asked and submits', () => {
    const onSubmitEditing = jest.fn();
    const { input } = renderInput({ returnKeyType: 'next', onSubmitEditing });
    expect(input).toHaveProp('returnKeyType', 'next');
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  test('focus moves the keyboard focus into the input', () => {
    // The handle exposes only focus and not the inner input, so the call is watched on the
    // prototype.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const ref = createRef<FormTextInputHandle>();
    render(<FormTextInput ref={ref} label="Email" value="" onChangeText={jest.fn()} />);
    expect(focus).not.toHaveBeenCalled();
    ref.current?.focus();
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
