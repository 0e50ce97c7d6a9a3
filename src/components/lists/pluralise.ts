/**
 * The plural of a device-category heading. Only English headings take an "s"; `locale` is the device
 * locale in the phone's own form ("en_GB"), so a bare "en" or a BCP 47 tag ("en-GB") is not English here.
 */
export function pluralise(text: string, locale: string): string {
  return locale.includes('en_') ? `${text}s` : text;
}
