import { type Decode, isFiniteNumber, isJsonObject, listDropping, textOr, withoutIllTyped } from './decodeStoredJson';

/** The signed-in user's entry on a site. */
export interface PanelUser {
  /** Set by the panel log-in to the code the user entered. */
  panel_user_code?: string;
  /** Theme name for this user; empty for the default theme. */
  user_theme?: string;
  /** 1: the user may upgrade the communicator firmware. */
  access_firmware_upgrade?: number;
}

/** One site (one alarm panel) of the cloud's site list. */
export interface Panel {
  panel_id: number;
  panel_app_site_name: string;
  panel_app_site_description: string;
  panel_name?: string;
  panel_description?: string;
  /** 0: never synchronised with the app. */
  panel_appsync: number;
  /** Zone database name; the log-in fills in the device's zone when it is missing. */
  panel_timezone?: string;
  panel_user: PanelUser;
  /** Set by the app from the site ping: truthy when the site reports its events to the cloud. */
  supports_pushlog_api?: unknown;
  panel_model?: string;
  panel_version?: string;
  panel_pellion?: string;
  panel_installerdetails?: string;
}

const OPTIONAL_TEXTS = ['panel_name', 'panel_description', 'panel_timezone', 'panel_model', 'panel_version', 'panel_pellion', 'panel_installerdetails'];
const isText = (value: unknown) => typeof value === 'string';

/**
 * A site as the screens and the log-in read it: null without a numeric `panel_id`; the names default
 * to "", a missing `panel_user` to an empty one, and an optional text of the wrong type counts as
 * absent (so a zone that is no text gets the device's zone at log-in). Everything else, `panel_appsync`
 * and `access_firmware_upgrade` among it, stays as received: their readers compare the exact value.
 */
export const decodePanel: Decode<Panel> = (value) => {
  if (!isJsonObject(value) || !isFiniteNumber(value.panel_id)) return null;
  const panelUser = isJsonObject(value.panel_user) ? withoutIllTyped(value.panel_user, ['panel_user_code', 'user_theme'], isText) : {};
  return {
    ...withoutIllTyped(value, OPTIONAL_TEXTS, isText),
    panel_app_site_name: textOr(value.panel_app_site_name, ''),
    panel_app_site_description: textOr(value.panel_app_site_description, ''),
    panel_user: panelUser,
  } as unknown as Panel;
};

/**
 * The one decoder of the reply of "/api/quenvar-app/site/list/": its sites, without the entries that
 * are no site; null when the reply is no list at all, which counts as a failed request.
 */
export const decodeSiteList: Decode<Panel[]> = listDropping(decodePanel);
