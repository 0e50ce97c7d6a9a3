/*
 * Checks the shared dialogs, the switch and the header title by rendering them and acting on them
 * through their accessibility labels and roles, as a screen reader would find them. Each test
 * starts from freshly initialised translations, so a test that needs another language changes the
 * device locale and initialises again. The progress tests also swap in a fake clock, because the
 * bar's animation runs on timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity, Text } from 'react-native';

import { I18n } from '../../translations/I18n';
import { AppModal } from './AppModal';
import { AppSwitch } from './AppSwitch';
import { HeaderTitle } from './HeaderTitle';
import { ProgressModal } from './ProgressModal';
import { useProgressDialog } from './useProgressDialog';

beforeEach(async () => {
  // The keys are the English texts with an underscore in front. The English table is empty, yet
  // the tests still find "Cancel" and "OK" as written in the code.
  I18n.register({ en: {}, fr: { _Cancel: 'Annuler', _OK: 'OK', _Cancelling: 'Annulation' } }, true);
  await I18n.initAsync();
});

describe('AppModal', () => {
  test('without OK shows only Cancel across the row; with OK, Cancel left and OK right', () => {
    const onPressCancel = jest.fn();
    const { rerender } = render(<AppModal visible titleText="Rename" onPressCancel={onPressCancel} />);
    // `queryBy` answers null for a missing element, where `getBy` would throw.
    expect(screen.queryByLabelText('OK')).toBeNull();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onPressCancel).toHaveBeenCalledTimes(1);

    const onPressOK = jest.fn();
    rerender(<AppModal visible titleText="Rename" onPressCancel={onPressCancel} onPressOK={onPressOK} />);
    fireEvent.press(screen.getByLabelText('OK'));
    expect(onPressOK).toHaveBeenCalledTimes(1);
    // The style is a list or nested object at this point, so it is flattened before its width is
    // read. Half the row shows that Cancel has made room for OK.
    expect(StyleSheet.flatten(screen.getByLabelText('Cancel').props.style).width).toBe('50%');
  });

  test('shows its title unchanged but translates its own buttons', async () => {
    const { fakePlatform } = jest.requireActual('../../platform/testing/fakePlatform');
    fakePlatform.deviceLocale.locale = 'fr_FR';
    // The run in `beforeEach` came before the locale changed, so the language has to be chosen
    // again.
    await I18n.initAsync();
    // The title is deliberately a word that has a translation. Were it translated like the button,
    // "Cancel" would be nowhere on the screen and "Annuler" would be there twice, which
    // `getByText` rejects.
    render(<AppModal visible titleText="Cancel" onPressCancel={jest.fn()} />);
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Annuler')).toBeTruthy();
  });
});

describe('ProgressModal', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Whatever the bar's animation left waiting runs while the fake clock is still in place, and
    // inside `act` because it may redraw the component.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The third row stands for a caller that passes a percentage by mistake: 100 is clamped to 1,
  // which reads as 100 per cent, not 10000.
  test.each([
    [0.5, 50],
    [1.5, 100],
    [100, 100],
    [-0.2, 0],
  ])('progress %p fills %p per cent of the bar', (progress, percent) => {
    render(<ProgressModal titleText="Synchronising Panel" progress={progress} />);
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(percent);
  });

  test('without a cancel callback there is no button and the title never turns to "Cancelling"', () => {
    render(<ProgressModal titleText="Synchronising Panel" progress={0.2} />);
    expect(screen.queryByLabelText('Cancel')).toBeNull();
    expect(screen.getByText('Synchronising Panel')).toBeTruthy();
  });

  test('the screen learns of a Cancel through updateProgress, which answers true once pressed', () => {
    let answers: boolean[] = [];
    function Screen() {
      const { updateProgress, progressDialog } = useProgressDialog();
      return (
        <>
          <TouchableOpacity accessibilityLabel="tick" onPress={() => answers.push(updateProgress(true, 'Synchronising Panel', 0.4))}>
            <Text>tick</Text>
          </TouchableOpacity>
          {progressDialog}
        </>
      );
    }
    render(<Screen />);
    fireEvent.press(screen.getByLabelText('tick'));
    expect(screen.getByText('Synchronising Panel')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Cancel'));
    // This title comes from the dialog's own state, before the job has reported another step and
    // heard of the Cancel.
    expect(screen.getByText('Cancelling')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('tick'));

    // The first tick opened the dialog and got false. Cancel then set the mark, and the second
    // tick read it as true.
    expect(answers).toEqual([false, true]);
    answers = [];
  });
});

describe('AppSwitch', () => {
  // `greyed` alone changes the look and still lets the press through; `disabled` is what stops it.
  // The value starts as false, so a press that passes hands on true.
  test.each([
    [{ greyed: true }, [true]],
    [{ greyed: true, disabled: true }, []],
    [{}, [true]],
  ])('with %p a press passes on %p', (props, expected) => {
    const onValueChange = jest.fn();
    render(<AppSwitch value={false} onValueChange={onValueChange} accessibilityLabel="Lamp" {...props} />);
    fireEvent.press(screen.getByLabelText('Lamp'));
    expect(onValueChange.mock.calls.map(([value]) => value)).toEqual(expected);
  });

  test('greyed draws the track dark grey whatever the value', () => {
    render(<AppSwitch value greyed accessibilityLabel="Lamp" />);
    expect(StyleSheet.flatten(screen.getByLabelText('Lamp').props.style).backgroundColor).toBe('darkgrey');
  });
});

describe('HeaderTitle', () => {
  test('without a right-hand button the title shows at once', () => {
    render(<HeaderTitle>Main Menu</HeaderTitle>);
    expect(screen.getByText('Main Menu')).toBeTruthy();
  });

  test('with one, the title shows once the button has been laid out, with its width as margin', () => {
    const onHeaderClick = jest.fn();
    render(
      <HeaderTitle onHeaderClick={onHeaderClick} headerIcon="plus">
        Recipes
      </HeaderTitle>,
    );
    // Until the width is known an empty view holds the title's place, so the title never jumps
    // sideways after it is first seen.
    expect(screen.queryByText('Recipes')).toBeNull();

    act(() => {
      // The test renderer computes no layout, so the event is fired by hand. The button is found
      // as "plus" because its glyph's name is its fallback label.
      fireEvent(screen.getByLabelText('plus'), 'layout', { nativeEvent: { layout: { width: 42, height: 20, x: 0, y: 0 } } });
    });

    expect(StyleSheet.flatten(screen.getByText('Recipes').props.style).marginLeft).toBe(42);
    fireEvent.press(screen.getByLabelText('plus'));
    expect(onHeaderClick).toHaveBeenCalledTimes(1);
  });
});
