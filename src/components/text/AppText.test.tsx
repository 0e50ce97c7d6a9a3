/*
 * Renders the text components and inspects the props that reach the drawn element. Translations
 * live in the shared I18n module, so the tables are registered and initialised again before each
 * test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakePlatform } from '../../platform/testing/fakePlatform';
import { I18n } from '../../translations/I18n';
import { AppText, AppUnText } from './AppText';

beforeEach(async () => {
  I18n.register({ en: { _Cancel: 'Cancel' }, fr: { _Cancel: 'Annuler' } }, true);
  await I18n.initAsync();
});

test('AppText shows the translation and AppUnText the text as given', async () => {
  // Set before initAsync runs a second time, since beforeEach has already initialised once;
  // 'fr_FR' ends up using the 'fr' table.
  fakePlatform.deviceLocale.locale = 'fr_FR';
  await I18n.initAsync();
  render(
    <>
      <AppText>Cancel</AppText>
      <AppUnText>Cancel</AppUnText>
    </>,
  );
  expect(screen.getByText('Annuler')).toBeTruthy();
  expect(screen.getByText('Cancel')).toBeTruthy();
});

test('the app font wins over the caller, fitting shrinks to 0.8 at most, and font scaling is off', () => {
  render(
    <AppText adjustsFontSizeToFit style={{ fontFamily: 'serif', fontSize: 20 }}>
      Cancel
    </AppText>,
  );
  const text = screen.getByText('Cancel');
  // 'serif' loses because the component puts its own fontFamily after the caller's style; fontSize
  // stays 20 while the scale is 1.
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'roboto', fontSize: 20 });
  expect(text.props.minimumFontScale).toBe(0.8);
  expect(text.props.allowFontScaling).toBe(false);
});
