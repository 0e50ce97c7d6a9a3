/*
 * Renders the element that `SwipeButton` returns when called as a plain function, and checks its
 * label, its press and its colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fakePlatform } from '../../platform/testing/fakePlatform';
import { I18n } from '../../translations/I18n';
import { SwipeButton } from './SwipeButton';

beforeEach(async () => {
  I18n.register({ en: {}, fr: { _Delete: 'Supprimer' } }, true);
  fakePlatform.deviceLocale.locale = 'fr_FR';
  await I18n.initAsync();
});

test('shows and is labelled by its translated label, and a press calls the action without arguments', () => {
  const onPress = jest.fn();
  render(SwipeButton('Delete', 'red', onPress));
  expect(screen.getByText('Supprimer')).toBeTruthy();
  // The press carries an event object, so the assertion of an empty argument list below proves
  // that the button drops it.
  fireEvent.press(screen.getByLabelText('Supprimer'), { nativeEvent: {} });
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onPress).toHaveBeenCalledWith();
});

test('draws its box in the colour it was given', () => {
  render(SwipeButton('Name', 'gray', jest.fn()));
  // The coloured box is the first child of the labelled touchable. Its style is an array, so it is
  // flattened before the colour is compared.
  const [box] = screen.getByLabelText('Name').children as ReactTestInstance[];
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ backgroundColor: 'gray' });
});
