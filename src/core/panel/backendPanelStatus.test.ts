/*
 * Pings the home panel through the simulated cloud and compares the whole status read from a
 * result, a warning and an error. Each case arranges its reply first; `pingHome` then signs in,
 * collects the busy signals and returns them with the status. A last test feeds in versions that
 * cannot be compared.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { HOME_PANEL_ID, signIn, simulatorPerTest } from '../../testing/cloudSimulator';
import { backendPanelStatus, type PingStatus } from './backendPanelStatus';

const simulator = simulatorPerTest();
const PING = '/api/quenvar-app/site/ping';

async function pingHome(): Promise<{ status: PingStatus; activity: boolean[] }> {
  const activity: boolean[] = [];
  const user = { api_server: simulator().url, api_token: await signIn(simulator()) };
  const status = await backendPanelStatus({ panel_id: HOME_PANEL_ID }, user, (busy) => activity.push(busy));
  return { status, activity };
}

/**
 * Raises both flags at once: reporting is supported (1) but off (0), which asks for a migration
 * even with no sync required, and minor version 10 is above 2, which asks for an upgrade.
 */
const notReporting = {
  site_sync_required: 0,
  reporting_to_cloud_supported: 1,
  reporting_to_cloud: 0,
  pellion_version: 'V1.2.10',
  pellion_latest_version: 'V1.10.0',
};

test.each<[string, () => void, PingStatus]>([
  [
    'a result',
    () => undefined,
    {
      good: true,
      details: { site_sync_required: 0, reporting_to_cloud_supported: 1, reporting_to_cloud: 1, pellion_version: 'V1.2.10', pellion_latest_version: 'V1.2.10' },
      needs_migration: false,
      needs_upgrade: false,
    },
  ],
  [
    'a warning',
    () => simulator().control.injectFault({ pathPrefix: PING, reply: { kind: 'warning', message: 'Panel slow', details: notReporting } }),
    { good: false, details: notReporting, needs_migration: true, needs_upgrade: true },
  ],
  [
    'an error',
    () => simulator().control.setPanelReachable(HOME_PANEL_ID, false),
    { good: false, details: null, needs_migration: false, needs_upgrade: false },
  ],
])('a ping answered with %s gives its status; only a result is good, but a warning is still read', async (_reply, arrange, expected) => {
  arrange();

  const { status, activity } = await pingHome();

  expect(status).toEqual(expected);
  // Busy goes up once and down once in each case, the error included.
  expect(activity).toEqual([true, false]);
  // The filter drops the sign-in requests. One ping must remain, so neither a warning nor an error
  // leads to a second one.
  expect(simulator().requests.filter((request) => request.target.startsWith(PING)).map((request) => request.target)).toEqual([
    `${PING}?panel_id=${HOME_PANEL_ID}`,
  ]);
});

test('versions that are not three-part give no upgrade and a crash report of the reply', async () => {
  const details = { ...notReporting, pellion_version: 'V1.2', pellion_latest_version: 'V1.3' };
  // Replacing the whole body lets the test choose the versions while `response` still says result,
  // so `good` stays true.
  simulator().control.injectFault({ pathPrefix: PING, reply: { kind: 'status', status: 200, body: { response: 'result', details } } });

  const { status } = await pingHome();

  expect(status).toMatchObject({ good: true, needs_upgrade: false });
  expect(fakePlatform.crashReports.exceptions.map(String)).toEqual([
    `Error: backendPanelStatus: Invalid version from ping: ${JSON.stringify({ response: 'result', details })}`,
  ]);
});
