/*
 * Sends the output, plug and omit commands to a running simulator as the app would and checks what
 * they do to the home panel. An accepted reply holds no state, so the effect is read back through
 * site/status, the event log or a later arm command. The tests use command for requests, and home
 * and simulator().control to inspect or prepare the panel behind the routes.
 */
import { HOME, homePanelCommands } from '../testing/homePanelCommands';

const { simulator, command, home, homeAreas } = homePanelCommands();

const ACCEPTED = { response: 'result', message: 'The command has been accepted' };
const LAMP = 4;
const BACK_DOOR = 6;
const KITCHEN_SMOKE = 2;

/**
 * The zone number serves as a position in the status list, so the helper holds only while the
 * zones are listed by number, from 0 and without a gap.
 */
const zoneStatus = async (zone: number) =>
  ((await command(`site/status?request_mask=58&panel_id=${HOME}`)) as { zones: { state: string[]; turnedon: number }[] }).zones[zone];
/**
 * Output ids in the commands count from 1 but this list counts from 0: pc_output_id=1 is matched
 * to index 0, which is the entry read here.
 */
const outputOn = async () =>
  ((await command(`site/status?request_mask=32&panel_id=${HOME}`)) as { pc_outputs: { enabled: number }[] }).pc_outputs[0].enabled;

test('an output, a plug and an omit each change the panel, show in the status and leave an event', async () => {
  expect(await command(`device/pcoutput/setstate?panel_id=${HOME}&pc_output_id=1&enable=1`)).toEqual(ACCEPTED);
  expect(await outputOn()).toBe(1);
  expect(await command(`device/toggle?panel_id=${HOME}&panel_device_zone=${LAMP}&enable=1`)).toEqual(ACCEPTED);
  expect((await zoneStatus(LAMP)).turnedon).toBe(1);
  expect(await command(`device/omit?panel_id=${HOME}&panel_device_zone=${BACK_DOOR}&omit=1`)).toEqual(ACCEPTED);
  expect((await zoneStatus(BACK_DOOR)).state).toEqual(['Healthy', 'Manual Bypassed']);
  // The event is read before the omit is lifted, so the last entry is still the one this omit
  // left.
  expect(home().eventLog.at(-1)).toMatchObject({ event_name: 'Omit Key', zone_name: 'Back Door', state: { remote: 1 } });
  await command(`device/omit?panel_id=${HOME}&panel_device_zone=${BACK_DOOR}&omit=0`);
  expect((await zoneStatus(BACK_DOOR)).state).toEqual(['Healthy']);
});

test('an omitted open zone no longer fails the arm', async () => {
  simulator().control.setZoneOpen(HOME, BACK_DOOR, true);
  expect(await command(`arm?areas=1&panel_id=${HOME}`)).toMatchObject({ arm_failure_reason: ['Back Door open'] });
  await command(`device/omit?panel_id=${HOME}&panel_device_zone=${BACK_DOOR}&omit=1`);
  // The door is still open and the request is the same as the refused one; only the omit between
  // them changes the result.
  expect(await command(`arm?areas=1&panel_id=${HOME}`)).toEqual(ACCEPTED);
  expect((await homeAreas())[0].state).toBe('arming');
});

// Each row fails one check, and the order of the checks matters. The zone is judged before the
// value, so the enable=2 row needs the lamp, a zone that can be switched, to reach the value
// check. In the first row, id 2 looks for an output with index 1 and finds none.
test.each<[string, string, string]>([
  ['an output the panel lacks', `device/pcoutput/setstate?panel_id=${HOME}&pc_output_id=2&enable=1`, 'No such output'],
  ['a switch of a security zone', `device/toggle?panel_id=${HOME}&panel_device_zone=0&enable=1`, 'No switchable device on that zone'],
  ['an omit of a zone that may not be omitted', `device/omit?panel_id=${HOME}&panel_device_zone=${KITCHEN_SMOKE}&omit=1`, 'This zone cannot be omitted'],
  ['an omit of a plug', `device/omit?panel_id=${HOME}&panel_device_zone=${LAMP}&omit=1`, 'No security zone with that number'],
  ['a value other than 0 or 1', `device/toggle?panel_id=${HOME}&panel_device_zone=${LAMP}&enable=2`, 'enable must be 0 or 1'],
])('the cloud refuses %s', async (_case, path, message) => {
  expect(await command(path)).toEqual({ response: 'error', message });
});

test('a request in another parameter order is refused', async () => {
  // The same three parameters as the accepted form, with the first two swapped: the form fixes
  // their order as well as their names.
  expect(await command(`device/toggle?panel_device_zone=${LAMP}&panel_id=${HOME}&enable=1`)).toMatchObject({ response: 'error' });
});

test('switching takes the control right and omitting the arm right', async () => {
  const alex = home().users.find((user) => user.name === 'Alex')!;
  // Rights are looked up on the panel user at each request, so the change takes effect without a
  // new sign-in.
  alex.rights.access_control_devices = 0;
  expect(await command(`device/toggle?panel_id=${HOME}&panel_device_zone=${LAMP}&enable=1`)).toEqual({
    response: 'error',
    message: 'User is not allowed to control devices',
  });
  // The omit passes while the control right is 0, which shows that it depends on the arm right
  // alone.
  expect(await command(`device/omit?panel_id=${HOME}&panel_device_zone=${BACK_DOOR}&omit=1`)).toEqual(ACCEPTED);
  alex.rights.access_arm_disarm = 0;
  // Lifting an omit takes the same right as setting one, so the back door now stays omitted.
  expect(await command(`device/omit?panel_id=${HOME}&panel_device_zone=${BACK_DOOR}&omit=0`)).toEqual({
    response: 'error',
    message: 'User is not allowed to omit zones',
  });
});

test('a planned refusal answers an error once; an ignored command is accepted and changes nothing', async () => {
  // With times at 1 the first command uses up the plan, and the identical second one goes through.
  // The plan is taken only after the route's own checks, so a command that fails those does not
  // use it.
  simulator().control.setDeviceCommandPlan(HOME, 'pcoutput', { outcome: 'refuse', message: 'Output busy', times: 1 });
  expect(await command(`device/pcoutput/setstate?panel_id=${HOME}&pc_output_id=1&enable=1`)).toEqual({ response: 'error', message: 'Output busy' });
  expect(await outputOn()).toBe(0);
  expect(await command(`device/pcoutput/setstate?panel_id=${HOME}&pc_output_id=1&enable=1`)).toEqual(ACCEPTED);
  expect(await outputOn()).toBe(1);

  simulator().control.setDeviceCommandPlan(HOME, 'omit', { outcome: 'ignore' });
  expect(await command(`device/omit?panel_id=${HOME}&panel_device_zone=${BACK_DOOR}&omit=1`)).toEqual(ACCEPTED);
  // The reply was the usual acceptance, so the missing 'Manual Bypassed' is the only sign that the
  // command was dropped.
  expect((await zoneStatus(BACK_DOOR)).state).toEqual(['Healthy']);
});

test('the device list names the cameras with their rooms, and the gate in none', async () => {
  const devices = (await command(`device/list?panel_id=${HOME}`)) as unknown as { name: string; room: { panel_room_name: string } | null; device_type: { type: string } }[];
  expect(devices.filter((device) => device.device_type.type === 'camera').map((device) => [device.name, device.room?.panel_room_name])).toEqual([
    ['Porch Camera', 'Hall'],
    ['Garage Camera', 'Garage'],
  ]);
  // A missing gate would give undefined and fail toBeNull, so this checks both that the gate is
  // listed and that its room is null.
  expect(devices.find((device) => device.name === 'Gate')?.room).toBeNull();
});
