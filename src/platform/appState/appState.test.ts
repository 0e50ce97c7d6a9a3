/*
 * Runs the real `appState` against a stubbed React Native `AppState`, checking for each platform
 * status both the state read directly and the one reported to a subscriber.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { ForegroundState } from './types';

/**
 * Bypasses any jest mock of the module.
 */
const { appState } = jest.requireActual<typeof import('./index')>('./index');

test.each<[AppStateStatus, ForegroundState]>([
  ['active', 'active'],
  ['background', 'background'],
  ['inactive', 'inactive'],
  ['unknown', 'active'],
  ['extension', 'active'],
])('the platform state %p is %p', (status, state) => {
  // React Native's test mock of AppState has a function where the phone has the state itself.
  Object.defineProperty(AppState, 'currentState', { value: status, configurable: true });
  const remove = jest.fn();
  let report: ((status: AppStateStatus) => void) | undefined;
  // Captures the listener, so the test can play the platform's part and report a status itself.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    report = listener;
    return { remove };
  });
  const listener = jest.fn();

  const unsubscribe = appState.subscribe(listener);
  report?.(status);
  unsubscribe();

  expect(appState.current()).toBe(state);
  expect(listener).toHaveBeenCalledWith(state);
  expect(remove).toHaveBeenCalledTimes(1);
});
