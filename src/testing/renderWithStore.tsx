import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createStateStore } from '../store/StateStore';

/** Renders inside a fresh state store, as screens are drawn in the app. */
export function renderWithStore(ui: React.ReactElement, store = createStateStore()) {
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}
