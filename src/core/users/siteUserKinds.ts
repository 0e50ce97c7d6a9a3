import type { SiteUser } from '../../store/records/SiteUser';

/** An entry without a type is drawn as a cloud account, though the tests for "cloud" do not match it. */
export function isCloudRow(entry: SiteUser): boolean {
  return entry.type === 'cloud' || entry.type === undefined;
}

export function isPanelEntry(entry: SiteUser): boolean {
  return entry.type === 'panel';
}
