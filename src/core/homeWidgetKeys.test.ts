/*
 * Checks how the stored area index, a text, picks the area whose state and name go to the widget,
 * and which stored texts give no values.
 */
import type { ArmState } from '../store/records/ArmState';
import { testSite } from '../testing/siteFixtures';
import { selectedAreaWidgetValues } from './homeWidgetKeys';

const area = (state: string, name: string): ArmState => ({ state, name, mode: -1, bell: 0, panic: 0, fire: 0, medical: 0 });
/**
 * Two areas, so index 1 names the last of them and index 3 lies past the end.
 */
const STATES = [area('armed', 'House'), area('partarmed', 'Garage')];
const SITE = testSite({ panel_app_site_name: 'Cottage by the sea' });

test.each([
  ['the stored area has a state', '1', [['@CArmState', 'partarmed'], ['@AreaName', 'Garage'], ['@SiteName', 'Cottage by the sea']]],
  ['the first area', '0', [['@CArmState', 'armed'], ['@AreaName', 'House'], ['@SiteName', 'Cottage by the sea']]],
  ['an area beyond the state list', '3', []],
  ['nothing stored', null, []],
  ['an emptied key (after a log-out)', '', []],
  ['not a whole number', '1.5', []],
])('%s', (_case, stored, values) => {
  expect(selectedAreaWidgetValues(stored, STATES, SITE)).toEqual(values);
});
