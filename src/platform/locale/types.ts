export interface DeviceLocale {
  /**
   * The device locale in the phone's own form, parts joined by "_" ("en_GB", "sr_Latn_RS");
   * "" when the device reports none.
   */
  deviceLocale(): string;
  /** Two capital letters, or "" when the device reports no region. */
  regionCode(): string;
  /** The device's time-zone name ("Europe/London"), or "" when unknown. */
  timeZone(): string;
}
