// The older app generation's site records, which the site migration forwards unread to the cloud.
import { legacyApp } from '../../platform/legacyApp';
import { isIOS } from '../../platform/os';

/** One site of the older app; the app reads none of its fields. */
export type LegacyPanelRecord = Readonly<Record<string, unknown>>;

/**
 * The older app's site list as the cloud receives it. On iOS it is SharedStorage's value as it came
 * (the older app's own shape); on Android the records of Bulb's text.
 */
export type LegacyPanelList = NonNullable<unknown>;

function isRecord(value: unknown): value is LegacyPanelRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Android: Bulb's text holds one JSON record per line. Lines that are empty or blank hold none, so a
 * trailing line feed, a lone blank or two blanks give no record. Null when any other line is not a
 * JSON record: such a text cannot be a site list at all.
 */
export function bulbPanelRecords(text: unknown): LegacyPanelRecord[] | null {
  if (typeof text !== 'string') return null;
  const records: LegacyPanelRecord[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    let record: unknown;
    try {
      record = JSON.parse(line);
    } catch {
      return null;
    }
    if (!isRecord(record)) return null;
    records.push(record);
  }
  return records;
}

async function readOnIOS(): Promise<LegacyPanelList | null> {
  try {
    return (await legacyApp.readSharedMigration()) ?? null;
  } catch {
    return null;
  }
}

async function readOnAndroid(): Promise<LegacyPanelList | null> {
  try {
    return bulbPanelRecords(await legacyApp.readBulbToken());
  } catch {
    return null;
  }
}

/** The site list the older app shares; null when it shares none that could be read. */
export function readLegacyPanelList(): Promise<LegacyPanelList | null> {
  return isIOS ? readOnIOS() : readOnAndroid();
}
