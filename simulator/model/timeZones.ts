// The time zones the cloud offers a panel, as its static file lists them: the zone database's names.
export const PANEL_TIME_ZONES: readonly string[] = [
  'Africa/Johannesburg',
  'America/New_York',
  'Asia/Dubai',
  'Australia/Sydney',
  'Europe/Amsterdam',
  'Europe/Berlin',
  'Europe/Copenhagen',
  'Europe/Dublin',
  'Europe/Helsinki',
  'Europe/Lisbon',
  'Europe/London',
  'Europe/Madrid',
  'Europe/Oslo',
  'Europe/Paris',
  'Europe/Rome',
  'Europe/Stockholm',
];
