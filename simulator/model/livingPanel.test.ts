/*
 * Tests the life a panel leads by itself as time is advanced: zones opening and closing, devices
 * switching, readings drifting. The tests make a demo model at a fixed start, advance it to a
 * chosen time and look at the device states and the event log. Because the same start and end give
 * the same life, a second model made at the same start can serve as the picture of how things
 * were. Several tests also act on the panel first, by switching, arming or opening a zone, and
 * check that its own life respects that.
 */
import { setAreas } from './areaArming';
import { FULL_ARM } from './areaTargets';
import { createDemoModel } from './demoModel';
import { switchOutput, switchZoneDevice } from './deviceCommands';
import { isArmStateEvent } from './eventLog';
import { advancePanel, LIFE_STEP_MS } from './livingPanel';
import type { LogEvent } from './eventTypes';
import type { Output } from './panelDeviceTypes';
import type { CloudModel, Site } from './types';
import { changeZoneOnDemand } from './zoneChanges';
import { isZoneOpen } from './zoneStates';

const T0 = Date.UTC(2025, 2, 10, 12, 0, 0);
const HOUR = 3600 * 1000;

/** The events each site logged after the model was made. */
function newEvents(model: CloudModel, before: CloudModel): LogEvent[][] {
  // Cutting by the old length works because the log is in time order and lived events come after
  // the seeded ones. `before` must be made at the same start as the model and not advanced.
  return model.sites.map((site, index) => site.panel.eventLog.slice(before.sites[index].panel.eventLog.length));
}

describe('advancePanel', () => {
  test('the same start and the same end give the same panel, however often it was asked between', () => {
    const oneGo = createDemoModel(T0);
    const manySteps = createDemoModel(T0);
    advancePanel(oneGo, T0 + 2 * HOUR);
    // The step of 7,321 ms does not divide two hours evenly, so the loop stops short of the end
    // and the call after it is needed to reach the same moment.
    for (let now = T0; now <= T0 + 2 * HOUR; now += 7_321) advancePanel(manySteps, now);
    advancePanel(manySteps, T0 + 2 * HOUR);
    expect(manySteps).toEqual(oneGo);
  });

  test('another start lives another life', () => {
    const first = createDemoModel(T0);
    // A start shifted by a third of a step is enough to give a different life.
    const second = createDemoModel(T0 + LIFE_STEP_MS / 3);
    const untouched = createDemoModel(T0);
    advancePanel(first, T0 + 2 * HOUR);
    advancePanel(second, T0 + 2 * HOUR);
    expect(newEvents(first, untouched)).not.toEqual(newEvents(second, createDemoModel(T0 + LIFE_STEP_MS / 3)));
  });

  test('nothing happens within one step', () => {
    const model = createDemoModel(T0);
    advancePanel(model, T0 + LIFE_STEP_MS - 1);
    expect(model).toEqual(createDemoModel(T0));
  });

  test('a device the app switched is left as the app set it for ten minutes, then lives again', () => {
    const model = createDemoModel(T0);
    const [home] = model.sites;
    const switchable = [...home.panel.zones.filter((zone) => zone.deviceType.type === 'halvine'), ...home.panel.outputs];
    for (const device of switchable) {
      // The presence of `turnedOn` tells a zone device from an output, as the mixed list holds
      // both.
      if ('turnedOn' in device) switchZoneDevice(home, device, true, T0);
      else switchOutput(home, device as Output, true, T0);
    }
    // Counted after the switching, so events from the switches themselves are not taken for the
    // panel's own.
    const heldLog = home.panel.eventLog.length;
    advancePanel(model, T0 + 10 * 60_000);
    expect(home.panel.eventLog.slice(heldLog).filter((event) => ['On', 'Off'].includes(event.event_name))).toEqual([]);
    advancePanel(model, T0 + 4 * HOUR);
    expect(home.panel.eventLog.slice(heldLog).some((event) => ['On', 'Off'].includes(event.event_name))).toBe(true);
  });

  describe('over two hours of the home panel', () => {
    // Both models are made once, while the describe body runs, and the tests below only read them.
    // `before` stays at the start for comparison.
    const before = createDemoModel(T0);
    const model = createDemoModel(T0);
    advancePanel(model, T0 + 2 * HOUR);
    const [home] = model.sites;
    const [events] = newEvents(model, before);

    test('doors and movement sensors open and close, each logged with its zone number', () => {
      const opened = events.filter((event) => event.event_name === 'Open');
      const closed = events.filter((event) => event.event_name === 'Closed');
      expect(opened.length).toBeGreaterThan(5);
      // Three zones open and close here, and each may still be open when the two hours end, so up
      // to three closings can be missing.
      expect(closed.length).toBeGreaterThanOrEqual(opened.length - 3);
      const zoneNumbers = new Set(opened.map((event) => event.parameter));
      // Event parameters count zones from 1, so these are the zones with index 0, 1 and 3.
      expect([...zoneNumbers].every((number) => [1, 2, 4].includes(number))).toBe(true);
      for (const event of opened) {
        expect(event.zone_name).toBe(home.panel.zones[event.parameter - 1].name);
      }
    });

    test('the zone states end as the last events of each zone say', () => {
      for (const zone of home.panel.zones.filter((candidate) => [0, 1, 3].includes(candidate.index))) {
        // The events are in time order, so the last match decides the state. A zone without events
        // has no last one and is expected to be Healthy.
        const last = events.filter((event) => event.parameter === zone.index + 1).pop();
        const open = last?.event_name === 'Open';
        expect(zone.states).toEqual([open ? 'Alarm' : 'Healthy']);
      }
    });

    test('plugs, lights and outputs are switched, and end as their last event says', () => {
      const switched = events.filter((event) => ['On', 'Off'].includes(event.event_name));
      expect(switched.length).toBeGreaterThan(0);
      const devices = [
        ...home.panel.zones
          .filter((zone) => zone.deviceType.type === 'halvine')
          .map((zone) => ({ name: zone.name, on: zone.turnedOn })),
        ...home.panel.outputs.map((output) => ({ name: output.name, on: output.on })),
      ];
      for (const { name, on } of devices) {
        // On and Off events are matched to a device by the name that opens their description; the
        // space after it keeps a name from matching a longer one that begins the same.
        const last = switched.filter((event) => event.description.startsWith(`${name} `)).pop();
        // A device that was never switched has no last event and must therefore be off.
        expect(on).toBe(last?.event_name === 'On');
      }
    });

    test('readings move a little and stay in their bounds', () => {
      const start = before.sites[0].panel.zones[1].readings;
      // A missing reading becomes NaN, which fails the comparisons below instead of slipping
      // through.
      const { temperature = NaN, lightlevel = NaN } = home.panel.zones[1].readings;
      expect(Math.abs(temperature - (start.temperature ?? NaN))).toBeLessThan(3);
      expect(temperature).not.toBe(start.temperature);
      expect(lightlevel).toBeGreaterThanOrEqual(0);
      expect(lightlevel).toBeLessThanOrEqual(255);
    });

    test('every new event lies in the lived time, in time order, and changes no arm state', () => {
      const times = events.map((event) => event.timestamp);
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      // Event times are in seconds and T0 in milliseconds, hence the division.
      expect(times[0]).toBeGreaterThan(T0 / 1000);
      expect(times[times.length - 1]).toBeLessThanOrEqual((T0 + 2 * HOUR) / 1000);
      expect(events.some(isArmStateEvent)).toBe(false);
      const armWords = (site: Site) => site.panel.areas.map((area) => area.arm.state);
      expect(armWords(home)).toEqual(armWords(before.sites[0]));
    });
  });

  test('nothing opens in an armed area, so the panel never sounds an alarm of its own', () => {
    const model = createDemoModel(T0);
    const [home] = model.sites;
    setAreas(home, [0, 1], FULL_ARM, home.panel.users[1], T0);
    // Taken after arming, so what setAreas logged is left out.
    const logged = home.panel.eventLog.length;
    advancePanel(model, T0 + 2 * HOUR);
    const events = home.panel.eventLog.slice(logged);
    expect(events.filter((event) => event.event_name === 'Open')).toEqual([]);
    expect(home.panel.areas.map((area) => [area.arm.state, area.arm.bell])).toEqual([
      ['armed', 0],
      ['armed', 0],
      ['disarmed', 0],
      ['disarmed', 0],
    ]);
  });

  test('a zone opened on demand stays open until it is closed on demand, then lives again', () => {
    const model = createDemoModel(T0);
    // Looks the zone up at each call, so the checks see the model's current zone even if its
    // object has been replaced.
    const frontDoor = () => model.sites[0].panel.zones[0];
    const doorEvents = (after: number) =>
      model.sites[0].panel.eventLog.filter((event) => event.parameter === 1 && event.timestamp >= after / 1000);
    // Zone index 0 here is parameter 1 in the events that doorEvents filters.
    changeZoneOnDemand(model, 1001, 0, true, T0);
    advancePanel(model, T0 + 2 * HOUR);
    expect(isZoneOpen(frontDoor())).toBe(true);
    // The single Open is the one made on demand at T0; for two hours the panel's own life neither
    // closes the door nor opens it again.
    expect(doorEvents(T0).map((event) => event.event_name)).toEqual(['Open']);
    changeZoneOnDemand(model, 1001, 0, false, T0 + 2 * HOUR);
    advancePanel(model, T0 + 6 * HOUR);
    // Only the closing was asked for, so an Open in this stretch must come from the panel's own
    // life. The order and any further events do not matter here.
    expect(doorEvents(T0 + 2 * HOUR).map((event) => event.event_name)).toEqual(
      expect.arrayContaining(['Closed', 'Open']),
    );
  });

  test('a model left alone for a year lives only its latest day', () => {
    const model = createDemoModel(T0);
    const logged = model.sites[0].panel.eventLog.length;
    advancePanel(model, T0 + 365 * 24 * HOUR);
    const events = model.sites[0].panel.eventLog.slice(logged);
    // The first new event falls after day 364, so the days before it were skipped, not lived
    // through.
    expect(events[0].timestamp).toBeGreaterThan((T0 + 364 * 24 * HOUR) / 1000);
    // Life moves in whole steps, so `livedUntil` may lag behind the time asked for, but by less
    // than one step.
    expect(model.sites[0].panel.life.livedUntil).toBeGreaterThan(T0 + 365 * 24 * HOUR - LIFE_STEP_MS);
  });
});
