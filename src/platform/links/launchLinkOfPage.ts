const APP_SCHEME = 'quenvarapp://';

/**
 * A page has no launch link of the app's own scheme: the address it was opened at plays that part,
 * so its path is handed over in the app's link form ("/Widget" as "quenvarapp://Widget").
 */
export function launchLinkOfPage(location: { pathname: string; search: string }): string | null {
  const path = location.pathname.replace(/^\/+/, '');
  return path === '' && location.search === '' ? null : `${APP_SCHEME}${path}${location.search}`;
}
