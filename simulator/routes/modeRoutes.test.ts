/*
 * Switches the home panel between its modes and follows what happens to the areas, the event log
 * and the mode each area shows. Arming passes through an exit delay, so tests look at the areas
 * right after the command, or wait the delay out first when they need the settled state. A mode
 * belongs to the areas it last set, and a later command on one of them, plain or from another
 * mode, takes it away.
 */
import { EXIT_MS, HOME, homePanelCommands } from '../testing/homePanelCommands';
import { delay, signInAsPanelUser } from '../testing/runningSimulator';

const { simulator, command, home, homeAreas } = homePanelCommands();
const BACK_DOOR = 6;
/** The home panel's modes by `mode_number`: Night part-arms the house, Away arms house and garage. */
const NIGHT = 1;
const AWAY = 2;

const setMode = (modeNumber: number | string, token?: string) =>
  command(`modes/set?mode_number=${modeNumber}&panel_id=${HOME}`, token);
/** Each area's state and mode. */
const homeModes = async () => (await homeAreas()).map(({ state, mode }) => ({ state, mode }));

/**
 * Areas carry the 0-based mode id, one less than `mode_number`, and -1 when no mode set them.
 */
const area = (state: string, mode = -1) => ({ state, mode });

describe('modes/set', () => {
  // After the title and mode number come the first two areas' states during the exit delay, their
  // states after it, and the mode id each shows throughout.
  test.each<[string, number, string[], string[], number[]]>([
    ['Night part-arms the house', NIGHT, ['partarming', 'disarmed'], ['partarmed', 'disarmed'], [0, -1]],
    ['Away arms house and garage', AWAY, ['arming', 'arming'], ['armed', 'armed'], [1, 1]],
  ])('%s through the exit delay, and only its areas show the mode', async (_case, modeNumber, during, after, modes) => {
    expect(await setMode(modeNumber)).toEqual({ response: 'result', message: 'The command has been accepted' });
    const rest = [area('disarmed'), area('disarmed')];
    expect(await homeModes()).toEqual([...during.map((state, index) => area(state, modes[index])), ...rest]);
    // The extra 50 ms puts the reading clearly past the end of the exit delay.
    await delay(EXIT_MS + 50);
    expect(await homeModes()).toEqual([...after.map((state, index) => area(state, modes[index])), ...rest]);
  });

  test('one mode at a time: a switch moves the mode, and a plain command takes it off its area', async () => {
    await setMode(AWAY);
    await delay(EXIT_MS + 50);
    await setMode(NIGHT);
    await delay(EXIT_MS + 50);
    // Night covers only the house, so the garage stays armed as Away left it but no longer shows a
    // mode.
    expect((await homeModes()).slice(0, 2)).toEqual([area('partarmed', 0), area('armed')]);
    await command(`arm?areas=1&panel_id=${HOME}`);
    expect((await homeModes()).slice(0, 2)).toEqual([area('arming'), area('armed')]);
    await setMode(AWAY);
    await command(`disarm?areas=2&panel_id=${HOME}`);
    // The house still shows Away, as id 1, because the plain command named only the garage.
    expect((await homeModes()).slice(0, 2)).toEqual([area('arming', 1), area('disarmed')]);
  });

  test('the switch is logged as a mode event, after the arm change it made', async () => {
    await setMode(NIGHT);
    // The last two entries are compared in order, so the arm change has to be logged before the
    // mode event.
    expect(home().eventLog.slice(-2)).toEqual([
      expect.objectContaining({ event_name: 'Part Arm', area_mask: 1, state: expect.objectContaining({ partarm: 1 }) }),
      expect.objectContaining({
        event_name: 'Mode Changed',
        description: 'Mode Night set by Alex',
        area_mask: 1,
        user: 'Alex',
        state: expect.objectContaining({ mode: 1, remote: 1, arm: 0, partarm: 0 }),
      }),
    ]);
  });

  test('an open zone in one of its areas fails the whole mode', async () => {
    simulator().control.setZoneOpen(HOME, BACK_DOOR, true);
    expect(await setMode(AWAY)).toEqual({
      response: 'result',
      message: 'Area not armed',
      arm_failure_reason: ['Back Door open'],
    });
    // The open zone keeps both of the mode's areas from arming, so no part of the mode is left
    // applied.
    expect(await homeModes()).toEqual([area('disarmed'), area('disarmed'), area('disarmed'), area('disarmed')]);
  });

  test.each([0, 3, 9])('mode_number %p, no mode of the panel, is refused as the panel refuses', async (number) => {
    // This refusal comes in a `result` envelope, so only the message tells it from an accepted
    // command.
    expect(await setMode(number)).toEqual({ response: 'result', message: 'Failed to set mode: no such mode' });
    expect(home().areas.every((homeArea) => homeArea.arm.mode === -1 && homeArea.arm.state === 'disarmed')).toBe(
      true,
    );
  });

  test("a mode reaching an area that is not the user's is refused; one within the user's areas is not", async () => {
    const sam = await signInAsPanelUser(simulator(), HOME, '5678');
    // Away includes the garage, which this user may not command, and is refused as a whole instead
    // of being applied to the house alone; Night touches just the house and passes.
    expect(await setMode(AWAY, sam)).toEqual({ response: 'error', message: 'User does not have access to this area' });
    expect(await setMode(NIGHT, sam)).toMatchObject({ response: 'result', message: 'The command has been accepted' });
  });
});
