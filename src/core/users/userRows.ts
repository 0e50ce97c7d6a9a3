// The users screen's rows: one per person, made anew each time a picture or a list arrives, merged by
// identity so that a rebuild replaces a row and never drops one.
import type { SiteUser } from '../../store/records/SiteUser';
import { isCloudRow } from './siteUserKinds';

export interface UserRow {
  /** Cloud rows by e-mail, panel rows by user number. */
  identity: string;
  cloud: boolean;
  title: string;
  subtitle: string;
  /** As the list build left it. */
  entry: SiteUser;
  /** The user's picture; null shows the built-in one of its kind. */
  picture: { uri: string } | null;
  deletable: boolean;
}

const FIRST_DELETABLE_NUMBER = 3;

export function userRow(entry: SiteUser, picture: { uri: string } | null): UserRow {
  if (isCloudRow(entry)) {
    return {
      identity: `cloud:${entry.user_email ?? ''}`,
      cloud: true,
      title: `${entry.user_firstname ?? ''} ${entry.user_lastname ?? ''}`,
      subtitle: entry.user_email ?? '',
      entry,
      picture,
      deletable: true,
    };
  }
  return {
    identity: `panel:${entry.panel_user_number ?? ''}`,
    cloud: false,
    title: entry.panel_user_name ?? '',
    subtitle: '',
    entry,
    picture: null,
    deletable: (entry.panel_user_number ?? 0) >= FIRST_DELETABLE_NUMBER,
  };
}

const collator = new Intl.Collator();

function byKindThenOrder(one: UserRow, other: UserRow): number {
  if (one.cloud !== other.cloud) return one.cloud ? -1 : 1;
  if (one.cloud) return collator.compare(one.title, other.title);
  return (one.entry.panel_user_number ?? 0) - (other.entry.panel_user_number ?? 0);
}

/** The rows with `row` in place of the one of its identity (or added), cloud rows by title, then panel rows by number. */
export function mergeUserRow(rows: readonly UserRow[], row: UserRow): UserRow[] {
  const merged = rows.some((existing) => existing.identity === row.identity)
    ? rows.map((existing) => (existing.identity === row.identity ? row : existing))
    : [...rows, row];
  return merged.sort(byKindThenOrder);
}

/** The rows without those of the deleted user: a cloud user's by account name, a panel user's by number. */
export function withoutUser(rows: readonly UserRow[], deleted: SiteUser): UserRow[] {
  return rows.filter(({ entry }) =>
    deleted.type === 'panel' ? entry.panel_user_number !== deleted.panel_user_number : entry.user_name !== deleted.user_name,
  );
}
