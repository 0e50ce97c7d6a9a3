// A status reply as the status handlers read it. The reply is only as good as the cloud, so each part
// is checked before it reaches the store; a sound reply comes back as it is, without copying, since
// nearly every poll brings one.
import type { ArmState } from './ArmState';
import { isFiniteNumber, isJsonObject, type JsonObject, textOr } from './decodeStoredJson';
import type { SiteStatus, StatusOutput, StatusZone } from './SiteStatus';

export interface DecodedSiteStatus {
  /** Null when the reply is no status at all; then nothing of it may change the store. */
  status: SiteStatus | null;
  /**
   * False when `zones` or `pc_outputs` came but not as a list: a missing part counts as all off, which
   * a garbled one must not claim, so the devices keep what they show.
   */
  devicesUsable: boolean;
  /** What was wrong with the reply, one line each; empty for a sound reply. */
  faults: string[];
}

const AREA_TEXTS = ['state', 'name'] as const;
const AREA_NUMBERS = ['mode', 'bell', 'panic', 'fire', 'medical'] as const;

function isSoundArea(entry: JsonObject): boolean {
  return AREA_TEXTS.every((field) => typeof entry[field] === 'string') && AREA_NUMBERS.every((field) => isFiniteNumber(entry[field]));
}

function unusableFields(entry: JsonObject): string[] {
  return [
    ...AREA_TEXTS.filter((field) => typeof entry[field] !== 'string'),
    ...AREA_NUMBERS.filter((field) => !isFiniteNumber(entry[field])),
  ];
}

/**
 * A missing or garbled emergency reads as none, so no emergency shows that the panel did not report.
 * `panic` alone stays absent: the Home view takes an area without it as an invalid list, reports it
 * and keeps what it shows. An entry that is no record reads as an area without a state.
 */
function decodeArea(value: unknown, position: number, faults: string[]): ArmState {
  const entry = isJsonObject(value) ? value : null;
  if (entry && isSoundArea(entry)) return entry as unknown as ArmState;
  faults.push(`area ${position + 1}: ${entry ? `no usable ${unusableFields(entry).join(', ')}` : 'not a record'}`);
  const { panic, ...rest } = entry ?? {};
  return {
    ...rest,
    state: textOr(rest.state, ''),
    mode: isFiniteNumber(rest.mode) ? rest.mode : -1,
    bell: isFiniteNumber(rest.bell) ? rest.bell : 0,
    ...(isFiniteNumber(panic) ? { panic } : {}),
    fire: isFiniteNumber(rest.fire) ? rest.fire : 0,
    medical: isFiniteNumber(rest.medical) ? rest.medical : 0,
    name: textOr(rest.name, ''),
  };
}

function isSoundAreaEntry(value: unknown): boolean {
  return isJsonObject(value) && isSoundArea(value);
}

/** Null when the part is there but no list. */
function decodeAreas(value: unknown, faults: string[]): ArmState[] | null {
  if (!Array.isArray(value)) {
    faults.push('areas is not a list');
    return null;
  }
  if (value.every(isSoundAreaEntry)) return value as ArmState[];
  return value.map((entry, position) => decodeArea(entry, position, faults));
}

/**
 * A list of entries indexed by zone or output: an entry that is no record counts as missing. Null when
 * the part is there but no list.
 */
function decodeEntries<T>(part: string, value: unknown, faults: string[]): (T | null | undefined)[] | null {
  if (!Array.isArray(value)) {
    faults.push(`${part} is not a list`);
    return null;
  }
  const bad = value.findIndex((entry) => entry !== null && entry !== undefined && !isJsonObject(entry));
  if (bad < 0) return value as (T | null | undefined)[];
  faults.push(`${part}: entries that are no record, the first at ${bad}`);
  return value.map((entry) => (isJsonObject(entry) ? (entry as T) : null));
}

/** A copy of a faulty reply with each list part as decoded; a part that is no list is left out. */
function withDecodedParts(reply: JsonObject, parts: Record<'areas' | 'zones' | 'pc_outputs', unknown[] | null | undefined>): SiteStatus {
  const status: JsonObject = { ...reply };
  for (const [part, decoded] of Object.entries(parts)) {
    if (decoded) status[part] = decoded;
    else delete status[part];
  }
  return status;
}

export function decodeSiteStatus(reply: unknown): DecodedSiteStatus {
  if (!isJsonObject(reply)) return { status: null, devicesUsable: false, faults: ['the reply is no record'] };
  const faults: string[] = [];

  // A reply without a list of areas leaves the arm states as they are, rather than emptying them.
  const areas = reply.areas === undefined ? undefined : decodeAreas(reply.areas, faults);
  const zones = reply.zones === undefined ? undefined : decodeEntries<StatusZone>('zones', reply.zones, faults);
  const pc_outputs = reply.pc_outputs === undefined ? undefined : decodeEntries<StatusOutput>('pc_outputs', reply.pc_outputs, faults);
  const status = faults.length === 0 ? (reply as SiteStatus) : withDecodedParts(reply, { areas, zones, pc_outputs });
  return { status, devicesUsable: zones !== null && pc_outputs !== null, faults };
}
