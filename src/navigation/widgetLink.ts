/** The links the home-screen widget launches the app with (the second is the development client's). */
const WIDGET_LAUNCH_LINKS = ['quenvarapp://Widget', 'exp://Widget'];

export function isWidgetLaunchLink(url: string | null): boolean {
  return url !== null && WIDGET_LAUNCH_LINKS.includes(url);
}
