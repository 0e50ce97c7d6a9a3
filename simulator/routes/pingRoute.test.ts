/*
 * Pings demo panels over HTTP as a signed-in account and compares the whole reply or part of it.
 * Some tests first change state through the simulator's control object or its model, so the reply
 * that follows shows whether the route reads the panel's present state.
 */
import { getPath, signIn, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();

async function ping(panelId: number, token: string): Promise<unknown> {
  return (await getPath(simulator(), `/api/quenvar-app/site/ping?panel_id=${panelId}`, token)).json();
}

describe('site/ping', () => {
  test.each([
    [
      1001,
      {
        site_sync_required: 0,
        reporting_to_cloud_supported: 1,
        reporting_to_cloud: 1,
        pellion_version: 'V1.2.10',
        pellion_latest_version: 'V1.2.10',
      },
    ],
    [
      1002,
      {
        site_sync_required: 1,
        reporting_to_cloud_supported: 0,
        reporting_to_cloud: 0,
        pellion_version: 'V1.1.4',
        pellion_latest_version: 'V1.1.4',
      },
    ],
  ])('panel %d answers "result" with its PingDetails', async (panelId, details) => {
    expect(await ping(panelId, await signIn(simulator()))).toEqual({
      response: 'result',
      message: 'Connection ok',
      details,
    });
  });

  test('site_sync_required follows panel_appsync: a sync clears it', async () => {
    const token = await signIn(simulator());
    // With seconds at 0 the sync leaves nothing to wait for, so the ping sent right after it
    // already expects the cleared flag.
    simulator().control.configureJob(1002, '/api/quenvar-app/site/sync', { seconds: 0 });
    await getPath(simulator(), '/api/quenvar-app/site/sync?panel_id=1002', token);
    expect(await ping(1002, token)).toMatchObject({ details: { site_sync_required: 0 } });
  });

  test('a newer communicator firmware shows as the latest version', async () => {
    // Compared as text, V1.10.0 sorts before V1.2.10; compared by number, 10 is greater than 2, so
    // it has to show as the newer version.
    simulator().model.sites[0].panel.latestCommunicatorVersion = 'V1.10.0';
    expect(await ping(1001, await signIn(simulator()))).toMatchObject({
      details: { pellion_version: 'V1.2.10', pellion_latest_version: 'V1.10.0' },
    });
  });

  test('an unreachable panel answers an error envelope until it is reachable again', async () => {
    const token = await signIn(simulator());
    simulator().control.setPanelReachable(1001, false);
    expect(await ping(1001, token)).toEqual({ response: 'error', message: 'Panel not responding' });
    // Reachability is kept per panel: 1002 still answers while 1001 does not.
    expect(await ping(1002, token)).toMatchObject({ response: 'result' });
    simulator().control.setPanelReachable(1001, true);
    expect(await ping(1001, token)).toMatchObject({ response: 'result' });
  });
});
