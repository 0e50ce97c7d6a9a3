/*
 * Drives the picture source list from opening to the caller's callback, with fakes for the
 * permissions, the phone's pickers, the alerts and the device language. A press closes the list,
 * but the choice is handled only after a delay, so the tests run on fake timers and move the clock
 * themselves. Most of them render with renderPicker, press through choose, then compare what was
 * opened, what was alerted and what the callback got. Cancelling takes no delay and is checked
 * without moving the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakePlatform } from '../../platform/testing/fakePlatform';
import { I18n } from '../../translations/I18n';
import { ImageSourcePicker } from './ImageSourcePicker';

/**
 * The English table registered below is empty, so in English these source texts are also the texts
 * shown.
 */
const CAMERA_ALERT = 'Camera permissions must be granted to use the camera';
const LIBRARY_ALERT = 'Camera roll permissions must be granted to use the gallery';

beforeEach(async () => {
  // The choice waits on a timeout, which a test can step through exactly only with a fake clock.
  jest.useFakeTimers();
  I18n.register(
    {
      en: {},
      fr: {
        _Camera: 'Appareil photo',
        _Gallery: 'Galerie',
        _Default: 'Par défaut',
        _Cancel: 'Annuler',
        _Choose_Action: 'Choisir une action',
        _Camera_permissions_must_be_granted_to_use_the_camera: "Autorisez l'appareil photo",
      },
    },
    true,
  );
  // Awaited so that the language is settled before the first render asks for a label.
  await I18n.initAsync();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderPicker(visible = true) {
  const callback = jest.fn();
  render(<ImageSourcePicker visible={visible} callback={callback} />);
  return callback;
}

/** Presses an option and lets the choice delay and the picker's answers run their course. */
async function choose(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  // The async form also lets promises settle. After the timeout the handler still awaits two
  // permissions and a picker before it calls back, so moving the clock synchronously would return
  // too early.
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

describe('ImageSourcePicker', () => {
  test('shows the heading untranslated and its options and Cancel translated', async () => {
    fakePlatform.deviceLocale.locale = 'fr_FR';
    // The language was already set up in beforeEach, so it is initialised again to take up the
    // changed locale.
    await I18n.initAsync();
    renderPicker();
    // The French table does have an entry for this heading, so finding the English text proves
    // that it is not looked up.
    expect(screen.getByText('Choose Action')).toBeTruthy();
    for (const label of ['Appareil photo', 'Galerie', 'Par défaut', 'Annuler']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });

  test('shows nothing until drawn visible', () => {
    const callback = jest.fn();
    render(<ImageSourcePicker visible={false} callback={callback} />);
    expect(screen.queryByText('Choose Action')).toBeNull();
    // The list follows a change of visible, not just its first value: going from false to true
    // opens it.
    screen.rerender(<ImageSourcePicker visible callback={callback} />);
    expect(screen.getByText('Choose Action')).toBeTruthy();
  });

  // The three ways out share one handler. The close request is fired on the heading and climbs to
  // the nearest ancestor that handles it, which is the dialog.
  test.each([
    ['pressing Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside the list', () => fireEvent(screen.getByTestId('dialog-backdrop'), 'responderRelease')],
    ['the system back action', () => fireEvent(screen.getByText('Choose Action'), 'requestClose')],
  ])('%s closes the list and calls back with Cancel at once', (_what, dismiss) => {
    const callback = renderPicker();
    dismiss();
    // No timer has been advanced here, so the callback must have run within the event itself.
    expect(callback).toHaveBeenCalledWith('Cancel', null);
    expect(screen.queryByText('Choose Action')).toBeNull();
    expect(fakePlatform.imagePicker.opened).toEqual([]);
  });

  test('a choice closes the list at once and is handled 1000 ms later', async () => {
    const callback = renderPicker();
    fireEvent.press(screen.getByLabelText('Gallery'));
    expect(screen.queryByText('Choose Action')).toBeNull();
    // One millisecond short of the delay nothing may have happened yet; the single millisecond
    // after it sets off the whole choice.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(fakePlatform.imagePicker.opened).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(fakePlatform.imagePicker.opened).toEqual(['library']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['Gallery', 'library'],
    ['Camera', 'camera'],
  ])('with both permissions, %s opens the %s and calls back with the picture', async (label, opened) => {
    const callback = renderPicker();
    await choose(label);
    expect(fakePlatform.imagePicker.opened).toEqual([opened]);
    expect(callback).toHaveBeenCalledWith(label, {
      cancelled: false,
      uri: 'file:///picked.jpg',
      width: 600,
      height: 600,
    });
    expect(fakePlatform.alerts.shown).toEqual([]);
  });

  test('a picker the user cancelled gives its cancelled answer', async () => {
    fakePlatform.imagePicker.picked = { cancelled: true };
    const callback = renderPicker();
    await choose('Camera');
    // The picker's own cancelled answer is passed on as it is, so a caller can tell it from the
    // null of a refused permission or a failure.
    expect(callback).toHaveBeenCalledWith('Camera', { cancelled: true });
  });

  // Either source needs both permissions, and the camera's is checked first. With both refused
  // only the camera alert shows, and Gallery with just the camera refused shows that same alert.
  test.each([
    ['Gallery', false, false, CAMERA_ALERT],
    ['Gallery', false, true, CAMERA_ALERT],
    ['Gallery', true, false, LIBRARY_ALERT],
    ['Camera', false, true, CAMERA_ALERT],
    ['Camera', true, false, LIBRARY_ALERT],
  ])('%s, camera granted %p, library granted %p: alerts %j, opens nothing', async (label, camera, library, title) => {
    fakePlatform.imagePicker.camera = { granted: camera };
    fakePlatform.imagePicker.mediaLibrary = { granted: library };
    const callback = renderPicker();
    await choose(label);
    expect(fakePlatform.alerts.shown).toEqual([{ title }]);
    expect(fakePlatform.imagePicker.opened).toEqual([]);
    expect(callback).toHaveBeenCalledWith(label, null);
  });

  test('asks for the camera permission, then the library one, even when the camera is refused', async () => {
    // Both fakes write to one list, which shows the order across the two calls; separate call
    // counts would not.
    const asked: string[] = [];
    jest.spyOn(fakePlatform.imagePicker, 'requestCameraPermission').mockImplementation(async () => {
      asked.push('camera');
      return { granted: false };
    });
    jest.spyOn(fakePlatform.imagePicker, 'requestMediaLibraryPermission').mockImplementation(async () => {
      asked.push('library');
      return { granted: true };
    });
    renderPicker();
    await choose('Gallery');
    // The library is asked for although the camera's refusal already decides the outcome, because
    // both answers are collected before either is checked.
    expect(asked).toEqual(['camera', 'library']);
  });

  test('Default asks for nothing, opens nothing and calls back with null', async () => {
    const askCamera = jest.spyOn(fakePlatform.imagePicker, 'requestCameraPermission');
    const askLibrary = jest.spyOn(fakePlatform.imagePicker, 'requestMediaLibraryPermission');
    const callback = renderPicker();
    await choose('Default');
    expect(askCamera).not.toHaveBeenCalled();
    expect(askLibrary).not.toHaveBeenCalled();
    expect(fakePlatform.imagePicker.opened).toEqual([]);
    // The result is null just as for Cancel, so only the label tells the two apart.
    expect(callback).toHaveBeenCalledWith('Default', null);
  });

  test('the callback and the alert carry translated texts', async () => {
    fakePlatform.deviceLocale.locale = 'fr_FR';
    await I18n.initAsync();
    fakePlatform.imagePicker.camera = { granted: false };
    const callback = renderPicker();
    // Options are found by the label on screen, so the French one has to be pressed here.
    await choose('Galerie');
    expect(fakePlatform.alerts.shown).toEqual([{ title: "Autorisez l'appareil photo" }]);
    expect(callback).toHaveBeenCalledWith('Galerie', null);
  });

  test('a picker that fails still calls back, with null', async () => {
    // The rejection is caught and logged inside the component; uncaught, it would skip the
    // callback and leave the caller waiting.
    jest.spyOn(fakePlatform.imagePicker, 'launchImageLibrary').mockRejectedValue(new Error('no photo library'));
    const callback = renderPicker();
    await choose('Gallery');
    expect(callback).toHaveBeenCalledWith('Gallery', null);
  });

  test('stays closed after a choice while the caller keeps it visible, and opens again when asked again', async () => {
    const callback = jest.fn();
    render(<ImageSourcePicker visible callback={callback} />);
    await choose('Default');
    // The caller still passes true, the same as before, so this is no new request and the list
    // stays closed. Only a change to false and back to true counts as asking again.
    screen.rerender(<ImageSourcePicker visible callback={callback} />);
    expect(screen.queryByText('Choose Action')).toBeNull();
    screen.rerender(<ImageSourcePicker visible={false} callback={callback} />);
    screen.rerender(<ImageSourcePicker visible callback={callback} />);
    expect(screen.getByText('Choose Action')).toBeTruthy();
  });

  test('a picker gone before the delay ends handles nothing', async () => {
    const callback = renderPicker();
    fireEvent.press(screen.getByLabelText('Camera'));
    // Unmounting clears the pending timeout, so advancing the full delay afterwards finds nothing
    // to run.
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fakePlatform.imagePicker.opened).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});
