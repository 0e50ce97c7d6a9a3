/*
 * Raises and clears panic, fire and medical emergencies as different panel users, then checks the
 * flags of all four areas and the event log. The request does not name the kind: it follows from
 * the emergency button number held on the panel user, which some tests set in the model first.
 * Without a token, command acts as Alex; the other users sign in with their panel codes.
 */
import type { ArmState, EmergencyKind } from '../model/armTypes';
import { HOME, homePanelCommands } from '../testing/homePanelCommands';
import { signInAsPanelUser } from '../testing/runningSimulator';

const { simulator, command, home, homeAreas } = homePanelCommands();
/** The app names every area of the panel, the unused third one included. */
const RAISE = `emergency?panel_id=${HOME}&areas=1-4`;
const CLEAR = `emergency/clear?panel_id=${HOME}&areas=1-4`;
const ACCEPTED = { response: 'result', message: 'The command has been accepted' };

type Flags = Pick<ArmState, EmergencyKind>;

const alex = () => home().users[1];
/**
 * Keeps only the three emergency flags of each area, so that exact comparisons are not upset by
 * the rest of the arm state.
 */
const emergencyFlags = async (): Promise<Flags[]> =>
  (await homeAreas()).map(({ panic, fire, medical }) => ({ panic, fire, medical }));

const NONE: Flags = { panic: 0, fire: 0, medical: 0 };

describe('emergency', () => {
  test.each<[number, EmergencyKind, string]>([
    [1, 'panic', 'App Panic Alarm'],
    [2, 'fire', 'App Fire Alarm'],
    [3, 'medical', 'App Medical Alarm'],
  ])("button %d raises %s in the user's areas in use, and logs it", async (button, kind, eventName) => {
    alex().emergency = button;
    expect(await command(RAISE)).toEqual(ACCEPTED);
    const raised = { ...NONE, [kind]: 1 };
    // The third area stays clear although the request names areas 1-4, because it is not in use.
    expect(await emergencyFlags()).toEqual([raised, raised, NONE, raised]);
    // Bit 0 of the mask stands for area 1, so 0b1011 means areas 1, 2 and 4, the same three that
    // carry the flag. The alarm flag stays 0: an emergency is logged apart from an intrusion
    // alarm.
    expect(home().eventLog.at(-1)).toMatchObject({
      event_name: eventName,
      area_mask: 0b1011,
      user: 'Alex',
      state: { [kind]: 1, remote: 1, alarm: 0 },
    });
  });

  test('a user who holds fewer areas raises it in those only', async () => {
    // Sam has no button by default, as the refusal for code 5678 below shows, so one must be set
    // before raising.
    home().users[2].emergency = 1;
    const sam = await signInAsPanelUser(simulator(), HOME, '5678');
    expect(await command(RAISE, sam)).toEqual(ACCEPTED);
    // The request names four areas, but only the one Sam holds is raised; the others are passed
    // over without an error.
    expect(await emergencyFlags()).toEqual([{ ...NONE, panic: 1 }, NONE, NONE, NONE]);
  });

  test.each<[string, string]>([
    ['a reset button', '9999'],
    ['no button', '5678'],
  ])('a user with %s raises nothing', async (_case, code) => {
    const token = await signInAsPanelUser(simulator(), HOME, code);
    expect(await command(RAISE, token)).toEqual({ response: 'error', message: 'Invalid emergency button mode' });
    expect(await emergencyFlags()).toEqual([NONE, NONE, NONE, NONE]);
  });
});

describe('emergency/clear', () => {
  test('ends the emergencies of every area, and logs it', async () => {
    // Alex keeps the default button here, which raises panic.
    await command(RAISE);
    const engineer = await signInAsPanelUser(simulator(), HOME, '9999');
    expect(await command(CLEAR, engineer)).toEqual(ACCEPTED);
    expect(await emergencyFlags()).toEqual([NONE, NONE, NONE, NONE]);
    expect(home().eventLog.at(-1)).toMatchObject({ event_name: 'Emergency Reset', user: 'Engineer', area_mask: 0b1011 });
  });

  test('with no emergency running it is accepted, as a reset button sends it any time', async () => {
    const engineer = await signInAsPanelUser(simulator(), HOME, '9999');
    expect(await command(CLEAR, engineer)).toEqual(ACCEPTED);
  });

  test('fails while an area in the emergency is set, and works once it is disarmed', async () => {
    await command(RAISE);
    // Only area 2 is set; areas 1 and 4 remain disarmed with their panic flags up.
    await command(`arm?areas=2&panel_id=${HOME}`);
    // This failure comes with the response 'result', not 'error', so a caller has to read the
    // message to notice it.
    expect(await command(CLEAR)).toEqual({ response: 'result', message: 'Failed to reset area' });
    // Clearing is all or nothing: the set area 2 also keeps the flags of areas 1 and 4 from being
    // reset.
    expect((await emergencyFlags()).map((flags) => flags.panic)).toEqual([1, 1, 0, 1]);
    await command(`disarm?areas=2&panel_id=${HOME}`);
    expect(await command(CLEAR)).toEqual(ACCEPTED);
    expect(await emergencyFlags()).toEqual([NONE, NONE, NONE, NONE]);
  });

  test('needs the right to arm and disarm, as raising does', async () => {
    await command(RAISE);
    // The right is withdrawn only after the raise, which would otherwise be refused and leave no
    // emergency to clear.
    alex().rights.access_arm_disarm = 0;
    for (const path of [CLEAR, RAISE]) {
      expect(await command(path)).toMatchObject({ response: 'error' });
    }
    // The flags from the first raise are still up, so the refused clear changed nothing.
    expect((await emergencyFlags()).map((flags) => flags.panic)).toEqual([1, 1, 0, 1]);
  });
});
