// A site and its data wrapper as tests need them; one fixture so every test speaks of the same site.
import type { Panel } from '../store/records/Panel';
import type { PanelDataWrapper } from '../store/records/PanelDataWrapper';

export const TEST_PANEL_USER_CODE = '482193';

export function testSite(overrides: Partial<Panel> = {}): Panel {
  return {
    panel_id: 17,
    panel_app_site_name: 'Home',
    panel_app_site_description: 'Cottage',
    panel_appsync: 1,
    panel_user: { panel_user_code: TEST_PANEL_USER_CODE, user_theme: '' },
    ...overrides,
  };
}

export function wrapForSite<T>(data: T, persist_data = true, site: Panel = testSite()): PanelDataWrapper<T> {
  return { panel_info: site, persist_data, data };
}
