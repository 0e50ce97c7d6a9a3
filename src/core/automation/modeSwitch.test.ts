/*
 * Covers the mode list's switches in two ways: isModeEnabled and modeSwitchArea get plain values,
 * while switchToModeRow runs against a simulated panel through a signed-in store. switchToModeRow
 * sends its command and then only watches the store, so a test that expects the wait to succeed
 * must refresh the arm states itself and stop doing so afterwards. The last test leaves that
 * refresh out and moves a fake clock past the time-out instead.
 */
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Actions } from '../../store/Actions';
import type { ArmState } from '../../store/records/ArmState';
import type { ModeEntry } from '../../store/records/ModeEntry';
import { isModeEnabled, MODE_WAIT_TIMEOUT_MS, modeSwitchArea, switchToModeRow } from './modeSwitch';
import { AWAY, modeSite, NIGHT } from './testing/modeSite';

/**
 * Rows 0 to 2 are the built-in ones and have no mode of their own, hence id -1. User modes follow
 * with ids from 0, so row 5 carries id 2 and matches an arm state whose mode is 2.
 */
const entry = (row: number): ModeEntry => ({ id: row < 3 ? -1 : row - 3, name: `Row ${row}`, description: '', arm_mode: '' });
const arm = (state: string, mode = -1) => ({ state, mode }) as ArmState;

describe('isModeEnabled', () => {
  test.each<[string, ArmState | undefined, number | null]>([
    ['disarmed without a mode: Disarm', arm('disarmed'), 0],
    ['armed without a mode: Full Arm', arm('armed'), 1],
    ['part-armed without a mode: Part Arm', arm('partarmed'), 2],
    ['arming: no row', arm('arming'), null],
    ['entry: no row', arm('entry'), null],
    ['user mode 2, whatever the state: row 5', arm('arming', 2), 5],
    ['no arm state: no row', undefined, null],
  ])('%s', (_case, armState, onRow) => {
    // Asks all six rows, so a case also fails when a second row shows on. The built-in rows match
    // on their arm word plus "ed", so "arming" and "entry" match none of them.
    const on = [0, 1, 2, 3, 4, 5].filter((row) => isModeEnabled(row, entry(row), null, armState));
    expect(on).toEqual(onRow === null ? [] : [onRow]);
  });

  test('while a switch runs only its row shows, and only when moved to on', () => {
    const rows = [0, 1, 2, 3, 4];
    // The area is disarmed, so row 0 would show on without the pending switch; the pending one
    // hides it and puts row 4 in its place.
    expect(rows.filter((row) => isModeEnabled(row, entry(row), { index: 4, value: true }, arm('disarmed')))).toEqual([4]);
    expect(rows.filter((row) => isModeEnabled(row, entry(row), { index: 4, value: false }, arm('disarmed')))).toEqual([]);
  });
});

describe('modeSwitchArea', () => {
  const states = [arm('disarmed'), arm('disarmed'), arm('disarmed')];
  // Area 0 has an empty name, so the cases that fall back expect area 1, not 0.
  const names = { data: ['', 'Garage', 'House'] } as never;
  test.each<[string, number | undefined, readonly ArmState[], number | null]>([
    ['the area chosen on Home', 2, states, 2],
    ['none chosen: the first area shown', undefined, states, 1],
    ['one the panel does not report: the first area shown', 7, states, 1],
    ['no arm states: none', undefined, [], null],
  ])('%s', (_case, chosen, armStates, area) => {
    expect(modeSwitchArea({ area_index: chosen as number, arm_states: armStates, area_names: names })).toBe(area);
  });
});

describe('switching against the panel', () => {
  const { simulator, signedInStore, pollArmStates, requestsTo } = modeSite();
  const toast = { show: jest.fn() };
  const rowOf = (store: Awaited<ReturnType<typeof signedInStore>>, row: number) => store.getState().apiState.modes.data![row];

  /** The Modes tab's poller, quicker. */
  function polling(store: Awaited<ReturnType<typeof signedInStore>>) {
    // Runs far more often than the 2000 ms between the wait's own tests, so the store has normally
    // caught up by the next one. The interval must be cleared, or it would go on polling into
    // later tests.
    const timer = setInterval(() => void pollArmStates(store), 100);
    return () => clearInterval(timer);
  }

  test('a user mode is set by its number and the wait ends once the panel shows it', async () => {
    const store = await signedInStore();
    const stop = polling(store);
    await switchToModeRow(store, AWAY + 3, rowOf(store, AWAY + 3), toast);
    stop();
    // The command numbers modes from 1 while ids start at 0: the entry's id 1 goes out as
    // mode_number 2.
    expect(requestsTo('modes/set')).toEqual(['/api/quenvar-app/modes/set?mode_number=2&panel_id=1001']);
    expect(store.getState().apiState.arm_states.slice(0, 2).map(({ state, mode }) => [state, mode])).toEqual([
      ['armed', AWAY],
      ['armed', AWAY],
    ]);
  });

  test('without an area chosen, a built-in row arms the first area shown, not "NaN"', async () => {
    const store = await signedInStore();
    // Puts the store in the state where no area has been chosen; the cast is needed because the
    // action's type does not allow it.
    store.dispatch(Actions.setSelectedArea(undefined as unknown as number));
    const stop = polling(store);
    await switchToModeRow(store, 1, rowOf(store, 1), toast);
    stop();
    expect(requestsTo('arm')).toEqual(['/api/quenvar-app/arm?areas=1&panel_id=1001']);
    expect(store.getState().apiState.arm_states[0]).toMatchObject({ state: 'armed', mode: -1 });
  });

  test('a mode already active is sent again and the wait passes at its first test', async () => {
    const store = await signedInStore();
    const stop = polling(store);
    await switchToModeRow(store, NIGHT + 3, rowOf(store, NIGHT + 3), toast);
    stop();
    const started = Date.now();
    await switchToModeRow(store, NIGHT + 3, rowOf(store, NIGHT + 3), toast);
    // Polling has stopped, but the store still shows the mode from the first switch. A bound below
    // the 2000 ms interval proves that no second test was needed.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(requestsTo('modes/set')).toHaveLength(2);
  });

  test('a refusal is shown by the command and no wait follows', async () => {
    const store = await signedInStore();
    // Refuses one command only. No poller is needed here, as switchToModeRow returns before it
    // starts to wait.
    simulator().control.setPanelRefusal(1001, { refusal: { message: 'Failed: panel busy' }, times: 1 });
    await switchToModeRow(store, NIGHT + 3, rowOf(store, NIGHT + 3), toast);
    expect(fakePlatform.alerts.shown.map(({ message }) => message)).toEqual(['Alarm state cannot be changed, please check at the panel']);
    expect(console.log).toHaveBeenCalledWith('Modes: Failed to change mode / arm state');
  });

  test('a panel that never shows the mode ends the wait after its time-out, with only a log line', async () => {
    const store = await signedInStore();
    // The request must still complete while the clock stands still, so the queues that promises
    // and I/O callbacks rely on stay real; the loop below needs the real setImmediate too.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let done = false;
      // Not awaited here: the promise cannot settle until the clock is moved further down.
      const switching = switchToModeRow(store, AWAY + 3, rowOf(store, AWAY + 3), toast).then(() => (done = true));
      // Nothing polls: the store keeps the disarmed areas.
      while (requestsTo('modes/set').length === 0) await new Promise((resolve) => setImmediate(resolve));
      // 58000 ms into the wait it must still be running; the next 4000 ms bring it to 62000, past
      // the limit of 60000.
      await jest.advanceTimersByTimeAsync(MODE_WAIT_TIMEOUT_MS - 2000);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(4000);
      await switching;
      expect(console.log).toHaveBeenCalledWith('Modes: Failed waiting for mode / arm state change');
      expect(fakePlatform.alerts.shown).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit a stopped clock.
      jest.useRealTimers();
    }
  });
});
