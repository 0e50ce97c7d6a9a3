// Colours that the app's design gives and the app keeps as given, even where text on them falls short
// of 4.5:1. A contrast finding is excused only when one of its two colours is listed here; colours of
// our own (the demo theme "ocean", the pictures we draw, the browser's alert dialog, the captions and
// links we chose) must meet the ratio.

const BUILT_IN_THEME = 'a colour of the built-in theme, which every screen takes until a site downloads its own';

/** Lower-case "#rrggbb", as axe reports colours, and why the colour stands. */
export const GIVEN_COLOURS: Readonly<Record<string, string>> = {
  '#f59000': `${BUILT_IN_THEME}: the buttons and the accent (white text on it)`,
  '#1d99e0': `${BUILT_IN_THEME}: the header bar and the light theme colour (white text on it)`,
  '#33a3e3': `${BUILT_IN_THEME}: the very light theme colour`,
  '#1671a6': `${BUILT_IN_THEME}: the tab bar and the dark theme colour`,
  '#9fcfe4': `${BUILT_IN_THEME}: the titles of unselected tabs`,
  '#71bef4': `${BUILT_IN_THEME}: the top of the log-in gradient`,
  '#3181c4': `${BUILT_IN_THEME}: the foot of the log-in gradient`,
  '#ff0000': 'the "Delete" swipe button, given as "red"',
};
