/*
 * Checks over HTTP that a panel's clock can be read, shifted and synchronised. Each test signs in,
 * may shift a clock through the simulator's control object, and reads it back. Real time passes
 * during a request, so the expected readings are bounds and not exact seconds.
 */
import { getPath, signIn, simulatorPerTest } from '../testing/runningSimulator';

const simulator = simulatorPerTest();
const DAY = 24 * 3600;

async function panelTime(token: string): Promise<number> {
  const reply = (await (await getPath(simulator(), '/api/quenvar-app/time/get?panel_id=1001', token)).json()) as {
    response: string;
    timestamp: number;
  };
  expect(reply.response).toBe('result');
  return reply.timestamp;
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

describe('panel clock', () => {
  test('time/get: the panel clock in Unix seconds, right on a fresh panel', async () => {
    const before = nowSeconds();
    const timestamp = await panelTime(await signIn(simulator()));
    expect(timestamp).toBeGreaterThanOrEqual(before);
    expect(timestamp).toBeLessThanOrEqual(nowSeconds());
  });

  test.each([DAY, -DAY, DAY - 60, 3 * DAY])('an offset of %d s moves the panel clock that far', async (offset) => {
    const token = await signIn(simulator());
    simulator().control.setPanelClockOffset(1001, offset);
    const before = nowSeconds();
    const timestamp = await panelTime(token);
    // Taking the offset off again leaves the real time of the reading: with 86340 s the panel
    // reports now + 86340, and the difference must lie between the two readings of the real clock.
    expect(timestamp - offset).toBeGreaterThanOrEqual(before);
    expect(timestamp - offset).toBeLessThanOrEqual(nowSeconds());
  });

  test('datetime/sync sets the panel clock to the cloud time, for that panel only', async () => {
    const token = await signIn(simulator());
    simulator().control.setPanelClockOffset(1001, -2 * DAY);
    simulator().control.setPanelClockOffset(1002, DAY);
    const sync = await getPath(simulator(), '/api/panel/datetime/sync?panel_id=1001', token);
    expect(await sync.json()).toEqual({ response: 'result', message: 'Panel date/time updated' });
    expect(Math.abs((await panelTime(token)) - nowSeconds())).toBeLessThanOrEqual(1);
    // The offset is given in seconds but kept in milliseconds, so one day is 86400000 here.
    expect(simulator().model.sites[1].panel.clockOffsetMs).toBe(DAY * 1000);
  });
});
