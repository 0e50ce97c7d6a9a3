import { act, screen } from '@testing-library/react-native';

import { fakePlatform } from '../platform/testing/fakePlatform';
import { renderWithStore } from '../testing/renderWithStore';
import { RootNavigation } from './RootNavigation';

const mockSchedule = jest.fn();
jest.mock('./pollersForScreen', () => ({ createPollSchedule: () => mockSchedule }));
const pollersForScreen = mockSchedule;

test('the first screen runs no schedule; the start-up reset to the terms runs it for "Terms"', async () => {
  renderWithStore(<RootNavigation />);

  expect(await screen.findByLabelText('Terms')).toBeTruthy();
  expect(pollersForScreen.mock.calls).toEqual([['Terms']]);
});

test('a widget launch link leaves the start-up screen blank and the schedule untouched', async () => {
  fakePlatform.links.initialURL = 'quenvarapp://Widget';
  renderWithStore(<RootNavigation />);

  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('placeholder-route')).toBeNull();
  expect(pollersForScreen).not.toHaveBeenCalled();
});
