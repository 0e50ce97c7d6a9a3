// The simulator as app tests use it: one fresh instance per test on a free port, and a signed-in token.
export { signIn, simulatorPerTest } from '../../simulator/testing/runningSimulator';
export { DEMO_EMAIL, DEMO_PASSWORD } from '../../simulator/model/demoModel';
export const HOME_PANEL_ID = 1001;
