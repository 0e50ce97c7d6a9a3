/*
 * Checks which line state siteNameLineFor picks for a site list reply: only a list that decodes to
 * exactly one site hides the name.
 */
import { testSite } from '../../../testing/siteFixtures';
import { siteNameLineFor } from './useSiteNameLine';

test.each([
  ['one site: hidden', [testSite()], 'hidden'],
  ['two sites: the name', [testSite(), testSite({ panel_id: 18 })], 'named'],
  ['one site among entries that are no site: hidden', [testSite(), { panel_id: 'x' }], 'hidden'],
  ['no sites: the name', [], 'named'],
  ['a failed request: nothing', null, 'empty'],
])('%s', (_case, reply, line) => {
  expect(siteNameLineFor(reply)).toBe(line);
});
