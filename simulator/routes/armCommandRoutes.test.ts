/*
 * Sends arm, part-arm and disarm commands to a running simulator and checks them from three sides:
 * the reply, the area states and the panel's event log. An accepted arm only starts the exit
 * delay, so the tests that follow one to its end read the states directly after the command and
 * again after waiting past `EXIT_MS`. A refused command must leave the states as they were, and
 * the log too, except that an arm stopped by an open zone is logged as a failure.
 */
import { DateTime } from 'luxon';

import type { LogEvent } from '../model/eventTypes';
import { EXIT_MS, HOME, homePanelCommands } from '../testing/homePanelCommands';
import { delay, signInAsPanelUser } from '../testing/runningSimulator';

const { simulator, command, accountToken, home, homeAreas } = homePanelCommands();
/** Does not report to the cloud: its events reach the app through the log downloads. */
const BEACH_HOUSE = 1002;
/**
 * Lies on the way in, so an arm goes ahead while it stands open, unlike with `BACK_DOOR`.
 */
const FRONT_DOOR = 0;
/** The home panel's zone off the way in and out, which only the control interface opens. */
const BACK_DOOR = 6;
/**
 * States by 0-based position, while commands number the areas from 1: `areas=2` is entry 1 here.
 */
const ALL_DISARMED = ['disarmed', 'disarmed', 'disarmed', 'disarmed'];
/**
 * The message matters as much as the response: a command that the panel itself turns down also
 * answers `result`.
 */
const ACCEPTED = { response: 'result', message: 'The command has been accepted' };

const homeStates = async () => (await homeAreas()).map((area) => area.state);

describe('arm and disarm', () => {
  test('an arm goes through the exit delay to armed, in both status replies, and leaves the other areas be', async () => {
    expect(await command(`arm?areas=1&panel_id=${HOME}`)).toEqual(ACCEPTED);
    expect(await homeStates()).toEqual(['arming', 'disarmed', 'disarmed', 'disarmed']);
    // The extra 50 ms let the end of the exit delay take effect before the states are read.
    await delay(EXIT_MS + 50);
    // The armed area is compared field by field, the other three by state alone.
    expect(await homeAreas()).toEqual([
      { state: 'armed', mode: -1, bell: 0, panic: 0, fire: 0, medical: 0, name: 'House' },
      ...ALL_DISARMED.slice(1).map((state) => expect.objectContaining({ state })),
    ]);
    const armStatus = await command(`read/arm-status?panel_id=${HOME}`);
    expect(armStatus).toEqual(await homeAreas());
  });

  // A wait of 0 sends the disarm while the area is still arming; the longer one sends it after the
  // area is armed.
  test.each<[string, number]>([
    ['during the exit delay', 0],
    ['once armed', EXIT_MS + 50],
  ])('a disarm %s is immediate and stays', async (_when, wait) => {
    await command(`arm?areas=2&panel_id=${HOME}`);
    await delay(wait);
    expect(await command(`disarm?areas=2&panel_id=${HOME}`)).toEqual(ACCEPTED);
    expect(await homeStates()).toEqual(ALL_DISARMED);
    // In the first case the exit delay was still running at the disarm. Waiting past its end shows
    // that it does not arm the area afterwards.
    await delay(EXIT_MS + 50);
    expect(await homeStates()).toEqual(ALL_DISARMED);
  });

  // The two numbers in a row are the area's 0-based position and the setting number expected in
  // the event.
  test.each<[string, string, number, number]>([
    ['the setting named', `partarmarea?option=3&area=1&panel_id=${HOME}`, 0, 3],
    ['no setting, so the first in use', `partarm?areas=2&panel_id=${HOME}`, 1, 1],
  ])('a part-arm with %s goes through the exit delay, the setting in the event', async (_case, path, area, option) => {
    expect(await command(path)).toEqual(ACCEPTED);
    expect((await homeStates())[area]).toBe('partarming');
    await delay(EXIT_MS + 50);
    expect((await homeStates())[area]).toBe('partarmed');
    // The second row commands area 2, which is position 1, so its mask is 1 << 1 = 2. `arm: 0`
    // beside the setting number tells this event from a full arm.
    expect(home().eventLog.at(-1)).toMatchObject({
      event_name: 'Part Arm',
      area_mask: 1 << area,
      user: 'Alex',
      state: { partarm: option, remote: 1, arm: 0 },
    });
  });

  // A setting not in use keeps its place in the list, so 'Day', in third place, is the one that
  // `option=3` names.
  test.each<[number, string[]]>([
    [HOME, ['Night', '', 'Day', '']],
    [BEACH_HOUSE, ['Night', '', '', '']],
  ])('the part-arm settings of %d, by setting number', async (panelId, names) => {
    expect(await command(`read/partarmarea/list?panel_id=${panelId}`)).toEqual(names);
  });

  // Setting 2 has a place on the panel but is not in use, and 5 lies past its four places; both
  // must get the same kind of refusal.
  test.each([
    `partarmarea?option=2&area=1&panel_id=${HOME}`,
    `partarmarea?option=5&area=1&panel_id=${HOME}`,
  ])('%s: a setting not in use is refused as the panel refuses', async (path) => {
    // Counted before the command, so that an equal length afterwards proves that the refusal
    // logged nothing.
    const logged = home().eventLog.length;
    const reply = await command(path);
    expect(reply).toEqual({ response: 'result', message: expect.stringMatching(/^Failed/) });
    expect(await homeStates()).toEqual(ALL_DISARMED);
    expect(home().eventLog).toHaveLength(logged);
  });
});

describe('an open zone', () => {
  // A function, so that a test opens the door when it runs; one row below passes it on as its
  // whole preparation.
  const openBackDoor = () => simulator().control.setZoneOpen(HOME, BACK_DOOR, true);

  test.each([
    ['a full arm', `arm?areas=1&panel_id=${HOME}`],
    ['a part-arm with a setting that watches it', `partarmarea?option=3&area=1&panel_id=${HOME}`],
    ['a part-arm without setting', `partarm?areas=1&panel_id=${HOME}`],
  ])('fails %s of its area with the reason, and the failure is logged', async (_case, path) => {
    openBackDoor();
    const reply = await command(path);
    expect(reply).toEqual({ response: 'result', message: 'Area not armed', arm_failure_reason: ['Back Door open'] });
    // A message starting with "Failed" belongs to the refusal of an unused part-arm setting; here
    // `arm_failure_reason` carries the cause instead.
    expect(reply.message).not.toMatch(/^Failed/);
    // Waits as long as a successful arm would need, so an area that armed late would show.
    await delay(EXIT_MS + 50);
    expect(await homeStates()).toEqual(ALL_DISARMED);
    expect(home().eventLog.at(-1)).toMatchObject({
      event_name: 'Arm Failed',
      description: 'House not armed: Back Door open',
      area_mask: 1,
    });
  });

  // The last value is the area number as the command takes it, so its state is found at `area -
  // 1`.
  test.each<[string, () => void, number]>([
    ['the way in stands open', () => simulator().control.setZoneOpen(HOME, FRONT_DOOR, true), 1],
    [
      'the open zone is omitted',
      () => {
        openBackDoor();
        // Set directly on the model, after the door was opened: the arm must pass over the zone
        // because it is omitted, not because it is closed.
        home().zones[BACK_DOOR].states.push('Manual Bypassed');
      },
      1,
    ],
    [
      'the zone was closed again',
      () => {
        // Opened first and then closed, to show that an arm goes by the zone's state at that
        // moment and not by its having been open.
        openBackDoor();
        simulator().control.setZoneOpen(HOME, BACK_DOOR, false);
      },
      1,
    ],
    ['the open zone is in another area', openBackDoor, 2],
  ])('does not fail an arm when %s', async (_case, prepare, area) => {
    prepare();
    expect(await command(`arm?areas=${area}&panel_id=${HOME}`)).toEqual(ACCEPTED);
    expect((await homeStates())[area - 1]).toBe('arming');
  });
});

describe('refused by the cloud, changing nothing', () => {
  // The optional function makes the change that a row needs and then returns the token to send;
  // without it the account's usual token is used.
  test.each<[string, string, unknown, (() => Promise<string>) | undefined]>([
    [
      'an account that has not named its panel user',
      'arm?areas=1',
      'No user code set',
      async () => {
        simulator().model.sites[0].members[0].panelUserCode = '';
        return accountToken();
      },
    ],
    [
      'a user without the right to arm',
      'disarm?areas=1',
      'User is not allowed to arm or disarm the system',
      async () => {
        // One right covers both directions, so this row sends a disarm and still expects the
        // message that names arming.
        home().users[1].rights.access_arm_disarm = 0;
        return accountToken();
      },
    ],
    ['an area not in use', 'arm?areas=3', 'Selected area is out of range for panel', undefined],
    ['an area beyond the panel', 'partarm?areas=5', 'Selected area is out of range for panel', undefined],
    ['no area', 'arm?areas=x', expect.stringMatching(/^Malformed request: /), undefined],
    ['no part-arm setting', 'partarmarea?area=1', expect.stringMatching(/^Malformed request: /), undefined],
    ['area 0', 'partarmarea?option=1&area=0', 'No area given', undefined],
    [
      "an area that is not the user's",
      'arm?areas=2',
      'User does not have access to this area',
      () => signInAsPanelUser(simulator(), HOME, '5678'),
    ],
    [
      'a panel the cloud cannot reach',
      'arm?areas=1',
      'Panel not responding',
      async () => {
        simulator().control.setPanelReachable(HOME, false);
        return accountToken();
      },
    ],
  ])('%s', async (_case, path, message, caller) => {
    // The row's preparation must finish before the log is counted, so that only the command itself
    // could change the count.
    const as = caller ? await caller() : accountToken();
    const logged = home().eventLog.length;
    // The cloud's refusals answer `error`, unlike the panel's own, which answer `result`.
    expect(await command(`${path}&panel_id=${HOME}`, as)).toEqual({ response: 'error', message });
    // Read from the model, so the check needs no further request to a panel or by an account that
    // the row has cut off.
    expect(home().areas.map((area) => area.arm.state)).toEqual(ALL_DISARMED);
    expect(home().eventLog).toHaveLength(logged);
  });
});

describe('the event log', () => {
  // Local midnight 14 days ago, in Unix seconds. Luxon subtracts calendar days, so a clock change
  // in between still gives midnight. The zone matters: midnight in Madrid comes an hour before
  // midnight in London.
  const windowStart = (zone: string) => DateTime.now().setZone(zone).startOf('day').minus({ days: 14 }).toSeconds();

  test('a site that reports to the cloud lists each command at once', async () => {
    // The log is kept in time order, and the seeded history logs some of today's events after later ones.
    const before = Math.max(0, ...home().eventLog.map((event) => event.id));
    await command(`arm?areas=1&panel_id=${HOME}`);
    await command(`disarm?areas=1&panel_id=${HOME}`);
    const listed = (await command(`pushlog/list?start=${windowStart('Europe/London')}&end=0&panel_id=${HOME}`)) as
      unknown as LogEvent[];
    // Filtering by id leaves just the events of these two commands. The disarm was sent without
    // waiting for the exit delay, and the arm is listed all the same.
    expect(listed.filter((event) => event.id > before)).toEqual([
      expect.objectContaining({ area_mask: 1, user: 'Alex', state: expect.objectContaining({ arm: 1, remote: 1 }) }),
      expect.objectContaining({ area_mask: 1, user: 'Alex', state: expect.objectContaining({ disarm: 1, remote: 1 }) }),
    ]);
  });

  test('any other site lists a command once a log download has read it', async () => {
    const beachToken = await signInAsPanelUser(simulator(), BEACH_HOUSE, '2468');
    const beach = simulator().model.sites[1].panel;
    const listPath = `log/list?start=${windowStart('Europe/Madrid')}&end=0&panel_id=${BEACH_HOUSE}`;
    // With the job's time at 0 seconds, the test can read the list straight after the download
    // request.
    simulator().control.configureJob(BEACH_HOUSE, '/api/quenvar-app/log/download-new', { seconds: 0 });
    await command(`arm?areas=1&panel_id=${BEACH_HOUSE}`, beachToken);
    // Taken from the panel's own log, since the cloud's list does not hold the event yet.
    const armEvent = beach.eventLog.at(-1);
    expect(armEvent).toMatchObject({ event_name: 'Full Arm', state: { arm: 1, remote: 1 } });
    // This check gives the last one its meaning: the same list request lacks the event before the
    // download and holds it after, so the download made the difference.
    expect(await command(listPath, beachToken)).not.toContainEqual(armEvent);
    await command(`log/download-new?panel_id=${BEACH_HOUSE}`, beachToken);
    expect(await command(listPath, beachToken)).toContainEqual(armEvent);
  });
});
