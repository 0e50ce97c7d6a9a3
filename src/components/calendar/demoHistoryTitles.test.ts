// The simulator's demo history is what the calendar is looked at with, so it should show every kind of
// title the calendar can give within the fetched window.
import { createDemoModel } from '../../../simulator/model/demoModel';
import { deviceRecords } from '../../../simulator/records/deviceRecords';
import { eventLogWindowStart } from '../../core/eventLog/eventLogWindow';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import type { Device } from '../../store/records/Device';
import { getEventText, TITLE_ROWS, titleRow } from './getEventText';

const START = Date.UTC(2025, 6, 15, 14, 30);

test('the demo home has an event of every title row in the window, and a tamper from a device it no longer has', () => {
  const home = createDemoModel(START).sites[0];
  const devices = deviceRecords(home) as Device[];
  const windowStart = eventLogWindowStart(START, home.panel.timezone);
  const events = home.panel.eventLog.filter((event) => event.timestamp >= windowStart);

  const shown = new Set(events.map((event) => titleRow(event).name));
  // The cloud sends every flag, so the row of events without an alarm flag never shows.
  expect(TITLE_ROWS.map(({ name }) => name).filter((name) => !shown.has(name))).toEqual(['no alarm flag']);

  for (const event of events) getEventText(event, devices);
  expect(fakePlatform.crashReports.messages).toEqual([expect.stringMatching(/^Calendar: Unknown device event=.*"group_name":"Tamper Alarm"/)]);
});
