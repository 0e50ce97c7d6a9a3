/** The log-in options of one panel user code at one site; the cloud sends "1" as text or number. */
export interface AppSettings {
  panel_appuser_remember_me_enabled?: string | number;
  panel_appuser_fingerprint_enabled?: string | number;
}
