/*
 * Tests the simulator's control interface, through which a test bends the simulated cloud and its
 * panels. A typical test posts a JSON order with the control helper, then looks for the effect
 * either in the app-facing replies or directly in the simulator's model. Most groups pair this
 * with a table of bad orders, checking both the exact error message and that the model was left as
 * it was. The tests lean on the starting values of the demo model, such as its two sites and their
 * delays, and on each test having a simulator of its own.
 */
import { isPanelBusy } from '../model/panelBusy';
import type { LogEvent } from '../model/eventTypes';
import {
  download,
  getJson,
  getPath,
  postJson,
  signIn,
  signInAsPanelUser,
  simulatorPerTest,
} from '../testing/runningSimulator';

/**
 * This is a function, not the simulator itself, so it is called inside the tests, at the moment
 * the running simulator is needed.
 */
const simulator = simulatorPerTest();

/**
 * Gives back the parsed body and drops the HTTP status, so tests tell success from refusal by the
 * body's response field, 'result' or 'error'.
 */
async function control(path: string, body: unknown): Promise<unknown> {
  return (await postJson(simulator(), `/__control/${path}`, body)).json();
}

describe('control routes', () => {
  test('faults: added over HTTP, answered, then cleared', async () => {
    const added = await control('faults', {
      pathPrefix: '/token/',
      reply: { kind: 'error', message: 'Service down', details: { retry: 'later' } },
    });
    expect(added).toMatchObject({ response: 'result' });
    // These credentials fail with or without the fault, so the message tells who answered:
    // 'Service down' comes from the fault, 'Invalid username or password' from the sign-in itself.
    const wrongAccount = { username: 'nobody@quenvar.test', password: 'x' };
    expect(await (await postJson(simulator(), '/token/', wrongAccount)).json()).toEqual({
      response: 'error',
      message: 'Service down',
      details: { retry: 'later' },
    });
    expect(await control('faults/clear', {})).toMatchObject({ response: 'result' });
    expect(await (await postJson(simulator(), '/token/', wrongAccount)).json()).toMatchObject({
      message: 'Invalid username or password',
    });
  });

  // The cases go from the outer fields to the reply's own: the prefix must start as a path, so
  // 'api' fails, and a status must be a number, so the text '500' fails like the out-of-range 99.
  test.each([
    [{ reply: { kind: 'drop' } }, 'pathPrefix must be a path'],
    [{ pathPrefix: 'api', reply: { kind: 'drop' } }, 'pathPrefix must be a path'],
    [{ pathPrefix: '/', times: 0, reply: { kind: 'drop' } }, 'times must be a positive whole number'],
    [{ pathPrefix: '/', times: 1.5, reply: { kind: 'drop' } }, 'times must be a positive whole number'],
    [{ pathPrefix: '/' }, 'reply must be an object'],
    [{ pathPrefix: '/', reply: { kind: 'explode' } }, expect.stringMatching(/^reply.kind must be one of /)],
    [{ pathPrefix: '/', reply: { kind: 'status', status: 99 } }, expect.stringMatching(/^status must be /)],
    [{ pathPrefix: '/', reply: { kind: 'status', status: '500' } }, expect.stringMatching(/^status must be /)],
    [{ pathPrefix: '/', reply: { kind: 'warning' } }, 'message must be a text'],
    [{ pathPrefix: '/', reply: { kind: 'error', message: 'x', details: [1] } }, 'details must be an object'],
    [{ pathPrefix: '/', reply: { kind: 'notJson', body: 5 } }, 'body must be a text'],
  ])('refuses the fault %j', async (spec, message) => {
    expect(await control('faults', spec)).toEqual({ response: 'error', message });
    // Most of these specs have the prefix '/', which would also cover this path, so a fault kept
    // in spite of its refusal could show up here.
    expect((await getPath(simulator(), '/api/quenvar-app/site/list/')).status).toBe(200);
  });

  test('reset: a fresh demo model', async () => {
    // Emptying the list first makes the reset prove itself: the two sites can come back only from
    // a new demo model.
    simulator().model.sites = [];
    expect(await control('reset', {})).toMatchObject({ response: 'result' });
    // This order matters to the tests below, which reach panel 1001 as sites[0] and panel 1002 as
    // sites[1].
    expect(simulator().model.sites.map((site) => site.panelId)).toEqual([1001, 1002]);
  });

  test('panel-busy: the panel stays busy for the seconds given', async () => {
    expect(await control('panel-busy', { panelId: 1002, seconds: 30 })).toMatchObject({ response: 'result' });
    // Taken after the reply, so the busy time, which began no later than this, has run out by now
    // + 30_000 at the latest. Taken before the request, the second check could land a few
    // milliseconds too early.
    const now = Date.now();
    expect(isPanelBusy(simulator().model, 1002, now)).toBe(true);
    expect(isPanelBusy(simulator().model, 1002, now + 30_000)).toBe(false);
    // The other panel must stay free: busy is a state of one panel, not of the simulator.
    expect(isPanelBusy(simulator().model, 1001, now)).toBe(false);
  });

  test.each([
    [{ panelId: 4242, seconds: 5 }, 'No panel 4242'],
    [{ panelId: '1001', seconds: 5 }, 'panelId and seconds must be numbers, seconds not negative'],
    [{ panelId: 1001, seconds: -1 }, 'panelId and seconds must be numbers, seconds not negative'],
  ])('panel-busy refuses %j', async (body, message) => {
    expect(await control('panel-busy', body)).toEqual({ response: 'error', message });
  });

  describe('job', () => {
    // One path serves twice: as the address that starts the job and as the name a plan gives to
    // the kind of job.
    const SYNC = '/api/quenvar-app/site/sync';

    // Without check_only in the query, the request starts the job and answers with its first
    // state.
    async function startSync(token: string): Promise<unknown> {
      return (await getPath(simulator(), `${SYNC}?panel_id=1002`, token)).json();
    }

    test('the next jobs of a kind on a site follow the plan given', async () => {
      // Failing at progress 0 makes the very first reply carry the failure, with no waiting. With
      // times at 1 the plan is used up by that job, so the second start runs normally.
      const plan = { panelId: 1002, job: SYNC, seconds: 0, failAtProgress: 0, times: 1 };
      expect(await control('job', plan)).toMatchObject({ response: 'result' });
      const token = await signIn(simulator());
      // The pattern asks for some error text without fixing its wording; a job that runs well has
      // an empty one.
      const failure = { running: false, progress: 0, error: expect.stringMatching(/./) };
      expect(await startSync(token)).toMatchObject(failure);
      expect(await startSync(token)).toMatchObject({ running: true, progress: 0, error: '' });
    });

    test('reset forgets running jobs and plans', async () => {
      // Thirty seconds keeps the job running well past the reset. With a short job, running: false
      // could simply mean that it had finished.
      await control('job', { panelId: 1002, job: SYNC, seconds: 30 });
      await startSync(await signIn(simulator()));
      await control('reset', {});
      // check_only=1 asks about the job without starting it; a plain request would start a new one
      // and report it as running.
      const check = await getPath(simulator(), `${SYNC}?panel_id=1002&check_only=1`, await signIn(simulator()));
      expect(await check.json()).toMatchObject({ running: false });
      expect(simulator().model.sites[1].panel.jobPlans).toEqual({});
    });

    const typeError = 'job must be a path; panelId, seconds and (when given) failAtProgress and times numbers';
    const progressError = 'failAtProgress must be a whole number from 0 to 99';
    // Optional fields may be left out but not sent as null: times: null gets the type message.
    // Values of the right type are then held to their ranges, so failAtProgress 100 and times 0
    // get messages of their own.
    test.each<[Record<string, unknown>, string]>([
      [{ panelId: 1002, job: SYNC }, typeError],
      [{ panelId: '1002', job: SYNC, seconds: 1 }, typeError],
      [{ panelId: 1002, seconds: 1 }, typeError],
      [{ panelId: 1002, job: SYNC, seconds: 1, failAtProgress: '50' }, typeError],
      [{ panelId: 1002, job: SYNC, seconds: 1, times: null }, typeError],
      [{ panelId: 4242, job: SYNC, seconds: 1 }, 'No panel 4242'],
      [{ panelId: 1002, job: '/api/quenvar-app/site/', seconds: 1 }, 'No job at /api/quenvar-app/site/'],
      [{ panelId: 1002, job: SYNC, seconds: -2 }, 'seconds must be a number, not negative'],
      [{ panelId: 1002, job: SYNC, seconds: 1, failAtProgress: 100 }, progressError],
      [{ panelId: 1002, job: SYNC, seconds: 1, times: 0 }, 'times must be a positive whole number'],
    ])('refuses %j', async (body, message) => {
      expect(await control('job', body)).toEqual({ response: 'error', message });
      // One empty object for each site, so a plan stored on the wrong panel would be noticed too.
      expect(simulator().model.sites.map((site) => site.panel.jobPlans)).toEqual([{}, {}]);
    });
  });

  describe('picture-type', () => {
    test('the next downloads of the family carry the type given', async () => {
      // The plan covers one download: the first carries image/jpeg, the second is back to the
      // picture's usual image/png.
      const plan = { family: 'site', contentType: 'image/jpeg', times: 1 };
      expect(await control('picture-type', plan)).toMatchObject({ response: 'result' });
      // The token goes in the query here, as the download helper is given nothing but a path.
      const path = `/api/quenvar-app/site/image?token=${await signIn(simulator())}&panel_id=1001`;
      expect((await download(simulator(), path)).contentType).toBe('image/jpeg');
      expect((await download(simulator(), path)).contentType).toBe('image/png');
    });

    const typeError = 'family and contentType must be texts, times (when given) a number';
    // The case with a line break matters because Node throws when such a value is set as a header;
    // refusing the order reports the mistake at once instead of during a later download.
    test.each<[Record<string, unknown>, string]>([
      [{ contentType: 'image/jpeg' }, typeError],
      [{ family: 'site' }, typeError],
      [{ family: 'site', contentType: 'image/jpeg', times: '2' }, typeError],
      [{ family: 'theme', contentType: 'image/jpeg' }, 'No picture family theme'],
      [{ family: 'site', contentType: '' }, 'contentType must be a header value'],
      [{ family: 'site', contentType: 'image/jpeg\r\nX-Other: 1' }, 'contentType must be a header value'],
      [{ family: 'site', contentType: 'image/jpeg', times: 0 }, 'times must be a positive whole number'],
    ])('refuses %j', async (body, message) => {
      expect(await control('picture-type', body)).toEqual({ response: 'error', message });
      expect(simulator().model.pictureTypePlans).toEqual({});
    });
  });

  describe('theme', () => {
    // The request names no theme. The reply lists the files of ocean, which is why the tests below
    // unlist from that theme and count three files while nothing has changed.
    async function themeFiles(): Promise<unknown> {
      const token = await signIn(simulator());
      return (await getPath(simulator(), '/gettheme?resource=/app-files.json&timestamp=1', token)).json();
    }

    test('version: the theme version goes up by one', async () => {
      expect(await control('theme/version', { theme: 'default' })).toMatchObject({ response: 'result' });
      // The default theme starts at version 1 in the demo model, so one order makes it 2.
      expect(simulator().model.themes.default.version).toBe(2);
    });

    test('unlist: the theme stops listing the image', async () => {
      const body = { theme: 'ocean', path: 'images/app/logo-login.png' };
      expect(await control('theme/unlist', body)).toMatchObject({ response: 'result' });
      // Compared as a whole list, so the two remaining images must also keep their order.
      expect(await themeFiles()).toEqual([
        { path: 'images/app/logo.png' },
        { path: 'images/app/logo-login-secondary.png' },
      ]);
    });

    // An image is named by its full path as listed: 'logo.png' is refused although
    // 'images/app/logo.png' is in the theme.
    test.each<[string, Record<string, unknown>, string]>([
      ['theme/version', {}, 'theme must be a text'],
      ['theme/version', { theme: 'sand' }, 'No theme sand'],
      ['theme/unlist', { theme: 'ocean' }, 'theme and path must be texts'],
      ['theme/unlist', { theme: 'sand', path: 'images/app/logo.png' }, 'No theme sand'],
      ['theme/unlist', { theme: 'ocean', path: 'logo.png' }, 'Theme ocean lists no logo.png'],
    ])('%s refuses %j', async (path, body, message) => {
      expect(await control(path, body)).toEqual({ response: 'error', message });
      expect(await themeFiles()).toHaveLength(3);
    });
  });

  test('reset forgets uploaded pictures, picture types and theme changes', async () => {
    const { model } = simulator();
    // The pictures are put straight into the model, without an upload, since this test is about
    // the reset alone.
    model.sites[0].picture = { bytes: Buffer.from('x'), contentType: 'image/jpg' };
    model.sites[0].panel.roomPictures[1] = { bytes: Buffer.from('x'), contentType: 'image/jpg' };
    await control('picture-type', { family: 'user', contentType: 'image/jpeg' });
    await control('theme/version', { theme: 'ocean' });
    await control('reset', {});
    // The model is fetched again after the reset; the variable above may still hold the one from
    // before it.
    const fresh = simulator().model;
    expect(fresh.sites[0].picture).toBeUndefined();
    expect([fresh.sites[0].panel.roomPictures, fresh.pictureTypePlans]).toEqual([{}, {}]);
    // Ocean starts at 3 and the order above made it 4, so 3 shows that the change was undone.
    expect(fresh.themes.ocean.version).toBe(3);
  });

  describe('panel-reachable', () => {
    // Goes through the app's own route, with a new sign-in for each call, so the test sees what
    // the app would see of an unreachable panel.
    const ping = async () =>
      (await getPath(simulator(), '/api/quenvar-app/site/ping?panel_id=1001', await signIn(simulator()))).json();

    test('an unreachable panel fails the ping until it is reachable again', async () => {
      const reply = await control('panel-reachable', { panelId: 1001, reachable: false });
      expect(reply).toMatchObject({ response: 'result' });
      expect(await ping()).toMatchObject({ response: 'error' });
      // The same order with true undoes the first one; no reset is needed.
      await control('panel-reachable', { panelId: 1001, reachable: true });
      expect(await ping()).toMatchObject({ response: 'result' });
    });

    test.each<[Record<string, unknown>, string]>([
      [{ panelId: 1001, reachable: 'no' }, 'panelId must be a number, reachable true or false'],
      [{ reachable: false }, 'panelId must be a number, reachable true or false'],
      [{ panelId: 4242, reachable: false }, 'No panel 4242'],
    ])('refuses %j', async (body, message) => {
      expect(await control('panel-reachable', body)).toEqual({ response: 'error', message });
      expect(simulator().model.sites.every((site) => site.panel.reachable)).toBe(true);
    });
  });

  describe('panel-clock', () => {
    test('the panel clock runs that far from real time', async () => {
      expect(await control('panel-clock', { panelId: 1002, offsetSeconds: -86_400 })).toMatchObject({
        response: 'result',
      });
      // The order is in seconds and the model keeps milliseconds: -86_400 seconds, one day back,
      // becomes -86_400_000.
      expect(simulator().model.sites[1].panel.clockOffsetMs).toBe(-86_400_000);
    });

    test.each<[Record<string, unknown>, string]>([
      [{ panelId: 1002, offsetSeconds: '60' }, 'panelId and offsetSeconds must be numbers'],
      [{ panelId: 1002 }, 'panelId and offsetSeconds must be numbers'],
      [{ panelId: 4242, offsetSeconds: 60 }, 'No panel 4242'],
    ])('refuses %j', async (body, message) => {
      expect(await control('panel-clock', body)).toEqual({ response: 'error', message });
      // Both panels start in step with real time, so any offset here would come from a refused
      // order.
      expect(simulator().model.sites.map((site) => site.panel.clockOffsetMs)).toEqual([0, 0]);
    });
  });

  describe('event', () => {
    test('the panel logs the event, now when it names no time, and the reply gives it as logged', async () => {
      // Event times are whole seconds, so the start is rounded down. Unrounded, an event logged
      // within the same second would seem to come before it.
      const before = Math.floor(Date.now() / 1000);
      const event = { event_name: 'Gas', zone_name: 'Boiler', parameter: 7, area_mask: 1, state: { gas: 1 } };
      const reply = (await control('event', { panelId: 1001, event })) as { event: LogEvent };
      // The event gives only gas; the reply shows the state filled in, with alarm at 0.
      expect(reply).toMatchObject({ response: 'result', event: { ...event, state: { gas: 1, alarm: 0 } } });
      expect(reply.event.timestamp).toBeGreaterThanOrEqual(before);
      // The log runs from oldest to newest, so an event of this moment is the last entry.
      expect(simulator().model.sites[0].panel.eventLog.at(-1)).toEqual(reply.event);
    });

    test('an event with a time of its own takes its place in the log', async () => {
      // Time 0 is older than the demo events, so the entry must land at the front; merely
      // appending it would leave it at the end.
      const reply = (await control('event', { panelId: 1001, event: { timestamp: 0, event_name: 'Old' } })) as {
        event: LogEvent;
      };
      expect(simulator().model.sites[0].panel.eventLog[0]).toEqual(reply.event);
    });

    // Unknown fields are refused by name, inside state as well, so a misspelt one cannot pass
    // unnoticed. An empty event is a valid shape: the last case gets as far as the panel lookup.
    test.each<[Record<string, unknown>, string]>([
      [{ event: {} }, 'panelId must be a number'],
      [{ panelId: 1001 }, 'event must be an object'],
      [{ panelId: 1001, event: [] }, 'event must be an object'],
      [{ panelId: 1001, event: { event_name: 3 } }, 'event.event_name must be a text'],
      [{ panelId: 1001, event: { timestamp: '1' } }, 'event.timestamp must be a number'],
      [{ panelId: 1001, event: { id: 5 } }, 'event has no field id'],
      [{ panelId: 1001, event: { state: 1 } }, 'event.state must be an object'],
      [{ panelId: 1001, event: { state: { alarm: true } } }, 'event.state.alarm must be a number'],
      [{ panelId: 1001, event: { state: { siren: 1 } } }, 'event.state has no field siren'],
      [{ panelId: 4242, event: {} }, 'No panel 4242'],
    ])('refuses %j', async (body, message) => {
      // Lengths are taken before each order, so the check does not depend on how many events the
      // demo model starts with.
      const logged = simulator().model.sites.map((site) => site.panel.eventLog.length);
      expect(await control('event', body)).toEqual({ response: 'error', message });
      expect(simulator().model.sites.map((site) => site.panel.eventLog.length)).toEqual(logged);
    });
  });

  describe('arm-delays', () => {
    test('the delays given change, the others stay', async () => {
      // Leaves out entrySeconds, which must stay at its starting 10. The next order does the
      // reverse, and its 0 must count as a value given, not as one left out.
      expect(await control('arm-delays', { panelId: 1002, exitSeconds: 0.5 })).toMatchObject({ response: 'result' });
      expect(simulator().model.sites[1].panel.armDelays).toEqual({ exitSeconds: 0.5, entrySeconds: 10 });
      await control('arm-delays', { panelId: 1002, entrySeconds: 0 });
      expect(simulator().model.sites[1].panel.armDelays).toEqual({ exitSeconds: 0.5, entrySeconds: 0 });
      expect(simulator().model.sites[0].panel.armDelays).toEqual({ exitSeconds: 5, entrySeconds: 10 });
    });
    const typeError = 'panelId and (when given) exitSeconds and entrySeconds must be numbers';
    // As with jobs, null is not the same as leaving a delay out: it gets the type message.
    test.each<[Record<string, unknown>, string]>([
      [{ exitSeconds: 1 }, typeError],
      [{ panelId: 1001, exitSeconds: '1' }, typeError],
      [{ panelId: 1001, entrySeconds: null }, typeError],
      [{ panelId: 1001, exitSeconds: -1 }, 'Delays must be numbers, not negative'],
      [{ panelId: 4242, exitSeconds: 1 }, 'No panel 4242'],
    ])('refuses %j', async (body, message) => {
      expect(await control('arm-delays', body)).toEqual({ response: 'error', message });
      expect(simulator().model.sites[0].panel.armDelays).toEqual({ exitSeconds: 5, entrySeconds: 10 });
    });
  });
  describe('zone-open', () => {
    // Looks the zone up anew on each call, so every check sees its state after the latest order.
    const backDoor = () => simulator().model.sites[0].panel.zones[6];
    test('the zone opens and closes, and the panel logs both', async () => {
      expect(await control('zone-open', { panelId: 1001, zoneIndex: 6, open: true })).toMatchObject({
        response: 'result',
      });
      expect(backDoor().states).toEqual(['Alarm']);
      // Zones count from 0 in the order but from 1 in the log, so zoneIndex 6 is logged as
      // parameter 7.
      expect(simulator().model.sites[0].panel.eventLog.at(-1)).toMatchObject({ event_name: 'Open', parameter: 7 });
      await control('zone-open', { panelId: 1001, zoneIndex: 6, open: false });
      expect(backDoor().states).toEqual(['Healthy']);
      expect(simulator().model.sites[0].panel.eventLog.at(-1)).toMatchObject({ event_name: 'Closed', parameter: 7 });
    });
    // The open flag must be a real boolean, so 1 is refused. Index 9 names no zone at all, while
    // index 4 names one of a kind that cannot be opened this way.
    test.each<[Record<string, unknown>, string]>([
      [{ panelId: 1001, zoneIndex: 6, open: 1 }, 'panelId and zoneIndex must be numbers, open true or false'],
      [{ panelId: 1001, open: true }, 'panelId and zoneIndex must be numbers, open true or false'],
      [{ panelId: 4242, zoneIndex: 0, open: true }, 'No panel 4242'],
      [{ panelId: 1001, zoneIndex: 9, open: true }, 'Panel 1001 has no zone 9'],
      [{ panelId: 1001, zoneIndex: 4, open: true }, 'Zone 4 is not a security zone'],
    ])('refuses %j', async (body, message) => {
      const logged = simulator().model.sites[0].panel.eventLog.length;
      expect(await control('zone-open', body)).toEqual({ response: 'error', message });
      expect(simulator().model.sites[0].panel.eventLog).toHaveLength(logged);
    });
  });

  describe('panel-refusal', () => {
    const HOME_ARM = '/api/quenvar-app/arm?areas=1&panel_id=1001';
    const HOME_NIGHT = '/api/quenvar-app/modes/set?mode_number=1&panel_id=1001';
    // A refused command still answers with response 'result', not 'error'; the message and the
    // list of reasons are what tell the app that nothing was armed.
    const notArmed = (reasons: string[]) => ({
      response: 'result',
      message: 'Area not armed',
      arm_failure_reason: reasons,
    });

    // A refusal takes one of two forms: a message passed on word for word, or reasons put under
    // the fixed 'Area not armed'. An empty list of reasons still refuses.
    test.each<[Record<string, unknown>, unknown]>([
      [{ message: 'Failed to arm: tamper' }, { response: 'result', message: 'Failed to arm: tamper' }],
      [{ reasons: ['Window open', 'Low battery'] }, notArmed(['Window open', 'Low battery'])],
      [{ reasons: [] }, notArmed([])],
    ])('%j: the next arm and mode commands are refused so and change nothing', async (refusal, reply) => {
      const token = await signInAsPanelUser(simulator(), 1001, '1234');
      // Two refusals are planned and both kinds of command draw on the same count: arm takes the
      // first, mode the second, and the third command goes through.
      const plan = { panelId: 1001, ...refusal, times: 2 };
      expect(await control('panel-refusal', plan)).toMatchObject({ response: 'result' });
      expect(await getJson(simulator(), HOME_ARM, token)).toEqual(reply);
      expect(await getJson(simulator(), HOME_NIGHT, token)).toEqual(reply);
      // Must come before the last command, which is accepted and may change this state.
      expect(simulator().model.sites[0].panel.areas[0].arm.state).toBe('disarmed');
      expect(await getJson(simulator(), HOME_ARM, token)).toMatchObject({ message: 'The command has been accepted' });
    });

    const shapeError =
      'panelId must be a number, message a text or else reasons a list, times (when given) a number';
    const textError = 'A refusal is a message that begins "Failed", or reasons that are texts';
    // Message and reasons exclude each other, so sending both is a shape error, as is sending
    // neither. A message must also begin with "Failed", which 'Panel busy' does not.
    test.each<[Record<string, unknown>, string]>([
      [{ panelId: 1001 }, shapeError],
      [{ panelId: 1001, message: 'Failed', reasons: [] }, shapeError],
      [{ panelId: 1001, reasons: 'Window open' }, shapeError],
      [{ panelId: 1001, message: 'Failed', times: '1' }, shapeError],
      [{ panelId: 1001, message: 'Panel busy' }, textError],
      [{ panelId: 1001, reasons: [1] }, textError],
      [{ panelId: 1001, message: 'Failed', times: 0 }, 'times must be a positive whole number'],
      [{ panelId: 4242, message: 'Failed' }, 'No panel 4242'],
    ])('refuses %j', async (body, message) => {
      expect(await control('panel-refusal', body)).toEqual({ response: 'error', message });
      expect(simulator().model.sites[0].panel.refusalPlan).toBeUndefined();
    });
  });

  test('an unknown control route answers 404', async () => {
    // Uses postJson directly because the control helper would drop the status, the one thing
    // checked here.
    const reply = await postJson(simulator(), '/__control/explode', {});
    expect(reply.status).toBe(404);
  });
});
