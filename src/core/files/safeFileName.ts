// The one path helper: a name from outside (a user name, a theme name from the cloud) becomes one
// safe file-name segment. Letters, digits and "_" stay; every other UTF-8 byte becomes "~" and two
// hex digits. No "/" or ".." can survive, distinct names give distinct segments, and an escaped name
// never holds "-", so the files of user "a-blue" can never be taken for the "-blue" files of user "a".
const KEPT = /^[A-Za-z0-9_]$/;

export function safeFileName(name: string): string {
  let safe = '';
  for (const character of name) {
    if (KEPT.test(character)) safe += character;
    else for (const byte of new TextEncoder().encode(character)) safe += `~${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return safe;
}

const THEME_NAME = /^[A-Za-z0-9_-]{1,64}$/;

/** A theme name from the cloud names a folder: anything but a plain short name falls back to "default". */
export function safeThemeName(theme: string | null | undefined): string {
  return theme && THEME_NAME.test(theme) ? theme : 'default';
}
