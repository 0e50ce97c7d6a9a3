import { screen } from '@testing-library/react-native';

import { fakePlatform } from '../platform/testing/fakePlatform';
import { renderWithStore } from '../testing/renderWithStore';
import { pollersForScreen } from './pollersForScreen';
import { RootNavigation } from './RootNavigation';

jest.mock('./pollersForScreen', () => ({ pollersForScreen: jest.fn() }));

test('the first screen runs no schedule; the start-up reset to the terms runs it for "Terms"', async () => {
  renderWithStore(<RootNavigation />);

  expect(await screen.findByLabelText('Terms')).toBeTruthy();
  expect(jest.mocked(pollersForScreen).mock.calls).toEqual([['Terms']]);
});

test('a widget launch link leaves the start-up screen blank and the schedule untouched', async () => {
  fakePlatform.links.initialURL = 'quenvarapp://Widget';
  renderWithStore(<RootNavigation />);

  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(screen.queryByTestId('placeholder-route')).toBeNull();
  expect(pollersForScreen).not.toHaveBeenCalled();
});
