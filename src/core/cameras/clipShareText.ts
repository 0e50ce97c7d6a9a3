// The words that go with a shared clip: when it was recorded, in the site's time zone, and which site.
import { DateTime } from 'luxon';

import type { Panel } from '../../store/records/Panel';
import { AppTitle } from '../../translations/AppTitle';

/** 1st, 2nd, 3rd, 4th ... 11th, 12th, 13th ... 21st, 22nd, 23rd ... 31st. */
export function ordinal(day: number): string {
  const teen = day % 100 >= 11 && day % 100 <= 13;
  const ending = teen ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th';
  return `${day}${ending}`;
}

/**
 * "14:03:22 on Monday the 3rd of May", each word translated. A site time zone the time-zone database does
 * not know gives the phone's own zone rather than an invalid time.
 */
export function clipWhen(createdSeconds: number, timeZone: string | undefined, on = 'on'): string {
  const inSiteZone = DateTime.fromSeconds(createdSeconds, { zone: timeZone || undefined });
  const time = (inSiteZone.isValid ? inSiteZone : DateTime.fromSeconds(createdSeconds)).setLocale('en');
  return [
    time.toFormat('HH:mm:ss'),
    AppTitle(on),
    AppTitle(time.toFormat('cccc')),
    AppTitle('the'),
    ordinal(time.day),
    AppTitle('of'),
    AppTitle(time.toFormat('LLLL')),
  ].join(' ');
}

/** The site's name and description, as the share sheet's title. */
export function clipSiteText(site: Pick<Panel, 'panel_name' | 'panel_description'>): string {
  return `${site.panel_name ?? ''},${site.panel_description ?? ''}`;
}

/** The shared message; `withLink` where the share sheet hands on the message alone. */
export function clipShareMessage(site: string, when: string, link: string, withLink: boolean): string {
  const message = `${site} - ${AppTitle('Video Details')} ${when}`;
  return withLink ? `${message}\n${link}` : message;
}
