// The one application store: the `apiState` and `currentUser` branches and, after them on every
// dispatch, the persistence step.
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import type { StoreAction } from './Actions';
import { apiStateReducer } from './apiStateReducer';
import { currentUserReducer } from './currentUserReducer';
import { persistSiteData } from './persistence';

const persistenceStep: Middleware = () => (next) => (action) => {
  const result = next(action);
  persistSiteData(action as StoreAction);
  return result;
};

export function createStateStore() {
  return configureStore({
    reducer: { apiState: apiStateReducer, currentUser: currentUserReducer },
    // Actions are plain records from `Actions`, so no thunks. The serializable and immutable checks
    // are off: the reducers are hand-written and tested to replace records by identity, and walking
    // the polled device lists on every dispatch would slow each poll tick in development.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        persistenceStep,
      ),
  });
}

export const StateStore = createStateStore();

export type RootState = ReturnType<typeof StateStore.getState>;
export type AppDispatch = typeof StateStore.dispatch;
