/*
 * Checks the text dialog for one or two inputs: its texts and buttons, when OK can be pressed, how
 * typed text is filtered, and how the panel moves for the keyboard. renderModal supplies a visible
 * dialog with one empty input and hands back its mock handlers, and each test overrides just the
 * props it is about. Keyboard events are emitted by hand, and the platform is a mocked flag that
 * decides at mount whether the dialog listens to them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakePlatform } from '../../platform/testing/fakePlatform';
import { I18n } from '../../translations/I18n';
import { InputModal, type InputModalProps } from './InputModal';

let mockIsIOS = true;
// The mock is set up before the flag has its value, so a getter reads it at the time of use. The
// dialog reads it in its mount effect, and a test must therefore set it before rendering.
jest.mock('../../platform/os', () => ({
  get isIOS() {
    return mockIsIOS;
  },
}));

beforeEach(async () => {
  mockIsIOS = true;
  I18n.register({ en: {}, fr: { _Cancel: 'Annuler', _OK: 'Valider' } }, true);
  await I18n.initAsync();
});

/**
 * Props given by a test replace the default handlers too. There is no default onChangeText2,
 * because merely passing one adds the second input.
 */
function renderModal(props: Partial<InputModalProps> = {}) {
  const handlers = { onChangeText: jest.fn(), onPressOK: jest.fn(), onPressCancel: jest.fn() };
  render(
    <InputModal
      visible
      titleText="Rename room"
      subText="Enter a new name"
      value=""
      placeholder="Name"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const colourOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style).color;

// How far the dialog panel that holds the title has moved up.
function liftOf(title: string): number {
  // The title carries no transform itself, so the search climbs until an ancestor has one. A panel
  // with translateY -291 gives a lift of 291. At rest the dialog's -0 is negated back to 0, which
  // matters because toBe tells 0 from -0.
  let element: ReactTestInstance | null = screen.getByText(title);
  while (element) {
    const transform = StyleSheet.flatten(element.props.style)?.transform as { translateY?: number }[] | undefined;
    if (transform) return -(transform[0]?.translateY ?? 0);
    element = element.parent;
  }
  // Throwing keeps a panel that was not found from passing as a lift of 0.
  throw new Error('no panel around the title');
}

describe('InputModal', () => {
  test('shows title and text unchanged and translates its own buttons', async () => {
    fakePlatform.deviceLocale.locale = 'fr_FR';
    await I18n.initAsync();
    // Title and text are words that have French entries. They must stay English while the buttons
    // change, and since getByText fails on more than one match, no button may still read "OK" or
    // "Cancel".
    renderModal({ titleText: 'OK', subText: 'Cancel' });
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByLabelText('Annuler')).toBeTruthy();
    expect(screen.getByText('Valider')).toBeTruthy();
  });

  test('shows nothing while not visible', () => {
    renderModal({ visible: false });
    expect(screen.queryByText('Rename room')).toBeNull();
  });

  test('has one input unless a second change handler is given', () => {
    // A placeholder for the second input is not enough to show it; only its change handler is.
    renderModal({ placeholder2: 'Code' });
    expect(screen.getByPlaceholderText('Name')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Code')).toBeNull();
  });

  test('only the first input takes the focus; each shows its value and limits its length', () => {
    renderModal({
      value: 'Hall',
      maxLength: 20,
      onChangeText2: jest.fn(),
      value2: '42',
      placeholder2: 'Code',
      maxLength2: 4,
    });
    const first = screen.getByPlaceholderText('Name');
    const second = screen.getByPlaceholderText('Code');
    expect(first).toHaveProp('autoFocus', true);
    // Were both inputs to ask for the focus, they would compete for it when the dialog opens.
    expect(second).not.toHaveProp('autoFocus', true);
    expect(first).toHaveProp('value', 'Hall');
    expect(second).toHaveProp('value', '42');
    expect(first).toHaveProp('maxLength', 20);
    expect(second).toHaveProp('maxLength', 4);
  });

  // OK needs text in each input that is shown. A second value left out counts as empty, so it
  // disables OK just as an empty string does.
  test.each<[string, boolean, Partial<InputModalProps>]>([
    ['one input, empty', false, { value: '' }],
    ['one input, filled', true, { value: 'Hall' }],
    ['two inputs, second without a value', false, { value: 'Hall', onChangeText2: jest.fn() }],
    ['two inputs, second empty', false, { value: 'Hall', onChangeText2: jest.fn(), value2: '' }],
    ['two inputs, first empty', false, { value: '', onChangeText2: jest.fn(), value2: '42' }],
    ['two inputs, both filled', true, { value: 'Hall', onChangeText2: jest.fn(), value2: '42' }],
  ])('with %s, OK enabled is %p', (_what, enabled, props) => {
    const { onPressOK } = renderModal(props);
    const ok = screen.getByLabelText('OK');
    expect(colourOf(screen.getByText('OK'))).toBe(enabled ? 'blue' : 'grey');
    // The press is made in the disabled rows as well, so a button that only looks grey would fail
    // here.
    fireEvent.press(ok);
    expect(onPressOK).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  // The return key is wired straight to onPressOK and skips the check behind the button, so a
  // caller's handler can run while an input is still empty.
  test('the return key of either input calls OK even while OK is disabled', () => {
    const { onPressOK } = renderModal({ value: 'Hall', onChangeText2: jest.fn(), value2: '', placeholder2: 'Code' });
    fireEvent.press(screen.getByLabelText('OK'));
    expect(onPressOK).not.toHaveBeenCalled();
    fireEvent(screen.getByPlaceholderText('Name'), 'submitEditing');
    fireEvent(screen.getByPlaceholderText('Code'), 'submitEditing');
    expect(onPressOK).toHaveBeenCalledTimes(2);
  });

  test('Cancel and the system back action call onPressCancel', () => {
    const { onPressCancel } = renderModal();
    fireEvent.press(screen.getByLabelText('Cancel'));
    // The event climbs from the title to the dialog's close handler, as the system back action
    // would reach it.
    fireEvent(screen.getByText('Rename room'), 'requestClose');
    expect(onPressCancel).toHaveBeenCalledTimes(2);
  });

  test('each input filters by its own keyboard type', () => {
    const onChangeText2 = jest.fn();
    // Only the first input gets a digits keyboard. The second falls back to the default one, so
    // the same "12a3" arrives as "123" from one and unchanged from the other.
    const { onChangeText } = renderModal({ keyboardType: 'numeric', onChangeText2, placeholder2: 'Note' });
    fireEvent.changeText(screen.getByPlaceholderText('Name'), '12a3');
    fireEvent.changeText(screen.getByPlaceholderText('Note'), '12a3');
    expect(onChangeText).toHaveBeenCalledWith('123');
    expect(onChangeText2).toHaveBeenCalledWith('12a3');
  });

  test('the second input with a phone keyboard passes digits only; the first, by default, everything', () => {
    const onChangeText2 = jest.fn();
    const { onChangeText } = renderModal({ onChangeText2, placeholder2: 'Phone', keyboardType2: 'phone-pad' });
    // The platform is iOS here, yet the type arrives unchanged: this dialog does not swap digits
    // keyboards the way the form input does.
    expect(screen.getByPlaceholderText('Phone')).toHaveProp('keyboardType', 'phone-pad');
    fireEvent.changeText(screen.getByPlaceholderText('Name'), '+44 (0)1');
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), '+44 (0)1');
    expect(onChangeText).toHaveBeenCalledWith('+44 (0)1');
    // Plus sign, space and brackets are dropped, but the 0 inside the brackets is a digit and
    // stays: 44, 0 and 1 make "4401".
    expect(onChangeText2).toHaveBeenCalledWith('4401');
  });

  test('on iOS the dialog moves up by the keyboard height while the keyboard shows', () => {
    renderModal();
    expect(liftOf('Rename room')).toBe(0);
    // The event sets state in the component, so act is needed for the new position to be rendered
    // before it is read.
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 291 } });
    });
    expect(liftOf('Rename room')).toBe(291);
    act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', { endCoordinates: { height: 0 } });
    });
    expect(liftOf('Rename room')).toBe(0);
  });

  test('on Android the dialog stays in place', () => {
    // The effect runs once at mount, so changing the flag after the render would come too late.
    mockIsIOS = false;
    renderModal();
    act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 291 } });
    });
    expect(liftOf('Rename room')).toBe(0);
  });

  test('stops listening to the keyboard once gone', () => {
    // Compared with the count from before the render, so listeners registered elsewhere do not
    // disturb the result.
    const before = DeviceEventEmitter.listenerCount('keyboardWillShow');
    renderModal();
    expect(DeviceEventEmitter.listenerCount('keyboardWillShow')).toBe(before + 1);
    screen.unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardWillShow')).toBe(before);
  });
});
