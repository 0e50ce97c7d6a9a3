/*
 * Joins three sources into one flat site-list entry: the site's id and names, its panel's details
 * and, under `panel_user`, the code, theme and firmware right of the member passed in, so two
 * accounts can get different entries for the same site.
 */
import type { Site, SiteMember } from '../model/types';

/** A site as the site list sends it to one of its accounts. */
export function panelRecord(site: Site, member: SiteMember) {
  const { panel } = site;
  return {
    panel_id: site.panelId,
    panel_app_site_name: site.appSiteName,
    panel_app_site_description: site.appSiteDescription,
    panel_name: panel.name,
    panel_description: panel.description,
    panel_appsync: panel.appsync,
    panel_timezone: panel.timezone,
    panel_user: {
      panel_user_code: member.panelUserCode,
      user_theme: member.userTheme,
      access_firmware_upgrade: member.accessFirmwareUpgrade,
    },
    panel_model: panel.model,
    panel_version: panel.firmwareVersion,
    panel_pellion: panel.communicatorVersion,
    panel_installerdetails: panel.installerDetails,
  };
}
