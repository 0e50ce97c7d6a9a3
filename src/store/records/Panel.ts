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
