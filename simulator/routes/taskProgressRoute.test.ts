/*
 * Checks that the progress route reports a busy panel for the right site only, and stops doing so
 * once the time is up.
 */
import { delay, getPath, signIn, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
const HOME = 1001;
const BEACH_HOUSE = 1002;

async function taskProgress(token: string, panelId: number): Promise<unknown> {
  return (await getPath(simulator(), `/api/panel/dovrel/task/progress?panel_id=${panelId}`, token)).json();
}

describe('GET /api/panel/dovrel/task/progress', () => {
  test.each([
    [
      'a job of the site runs',
      async (token: string) => {
        // The job lasts 300 ms, so the busy check must reach the simulator within that time.
        simulator().control.configureJob(HOME, '/api/quenvar-app/site/sync', { seconds: 0.3 });
        await getPath(simulator(), `/api/quenvar-app/site/sync?panel_id=${HOME}`, token);
      },
    ],
    ['a marked panel task lasts', async () => simulator().control.markPanelBusy(HOME, 0.3)],
  ])('is running while %s, on that site only, and idle after', async (_case, makeBusy) => {
    const token = await signIn(simulator());
    // The message is left open because its wording changes with `running`.
    const idle = { response: 'result', message: expect.any(String), running: false };
    expect(await taskProgress(token, HOME)).toEqual(idle);
    await makeBusy(token);
    expect(await taskProgress(token, HOME)).toEqual({ ...idle, running: true });
    expect(await taskProgress(token, BEACH_HOUSE)).toEqual(idle);
    // Waiting 400 ms outlasts both 300 ms cases by 100 ms.
    await delay(400);
    expect(await taskProgress(token, HOME)).toEqual(idle);
  });
});
