/*
 * Proves that commands needing an idle panel are refused while a task or a job occupies it, and
 * answered once it is free. Each path is sent twice, busy and then idle, with a snapshot of the
 * panel's state compared around the refusal. The second send matters as much as the first: it
 * shows that the refusal came from the gate and not from a malformed request.
 */
import { EXIT_MS, HOME, homePanelCommands } from '../testing/homePanelCommands';
import { delay, getJson } from '../testing/runningSimulator';
import { PANEL_BUSY } from './gatedRoute';

const { simulator, accountToken, home } = homePanelCommands();
const SYNC = '/api/quenvar-app/site/sync';

/** Every gated request the simulator serves, each in a form that it answers while the panel is free. */
const GATED = [
  `/api/quenvar-app/user/access?panel_id=${HOME}`,
  `/api/quenvar-app/user/app/settings?panel_id=${HOME}&panel_user_code=1234`,
  `/api/panel/datetime/sync?panel_id=${HOME}`,
  `/api/quenvar-app/arm?areas=1&panel_id=${HOME}`,
  `/api/quenvar-app/disarm?areas=1&panel_id=${HOME}`,
  `/api/quenvar-app/partarm?areas=1&panel_id=${HOME}`,
  `/api/quenvar-app/partarmarea?option=1&area=1&panel_id=${HOME}`,
  `/api/quenvar-app/modes/set?mode_number=1&panel_id=${HOME}`,
  `/api/quenvar-app/emergency?panel_id=${HOME}&areas=1-4`,
  `/api/quenvar-app/emergency/clear?panel_id=${HOME}&areas=1-4`,
];

const send = (path: string) => getJson(simulator(), path, accountToken());
/** What the gated commands change: the areas' states and emergencies, the log, and the panel's clock. */
const guarded = () => {
  // Serialising at once fixes the values, so the snapshot cannot change along with the model's
  // objects.
  const { areas, eventLog, clockOffsetMs } = home();
  return JSON.stringify({ areas, events: eventLog.length, clockOffsetMs });
};

describe('a gated request', () => {
  test.each(GATED)('%s is refused while a panel task runs, changing nothing, and answered after it', async (path) => {
    // An hour's offset gives the clock sync something to correct; with no offset, a sync that got
    // past the gate could leave the snapshot the same.
    simulator().control.setPanelClockOffset(HOME, 3600);
    const before = guarded();
    simulator().control.markPanelBusy(HOME, 30);
    expect(await send(path)).toEqual({ response: 'error', message: PANEL_BUSY });
    expect(guarded()).toBe(before);

    simulator().control.markPanelBusy(HOME, 0);
    expect(await send(path)).not.toMatchObject({ response: 'error' });
  });

  test('is refused while a job runs on its panel, and not for a task on another panel', async () => {
    const arm = `/api/quenvar-app/arm?areas=1&panel_id=${HOME}`;
    // The job lasts twice the exit delay, the same time as the wait below, after which the panel
    // is free again.
    simulator().control.configureJob(HOME, SYNC, { seconds: (EXIT_MS * 2) / 1000 });
    await send(`${SYNC}?panel_id=${HOME}`);
    expect(await send(arm)).toEqual({ response: 'error', message: PANEL_BUSY });

    await delay(EXIT_MS * 2);
    // The other panel stays busy for 30 seconds, so the arm command below is answered while that
    // task still runs.
    simulator().control.markPanelBusy(1002, 30);
    expect(await send(arm)).toMatchObject({ response: 'result', message: 'The command has been accepted' });
  });
});
