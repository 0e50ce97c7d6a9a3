import { I18n } from './I18n';
import { fillPlaceholders, splitMarkedText, translationKey } from './translationKey';

/** The translation of one English text, or the text itself when no table holds it. */
export function AppTitle(text: string): string;
export function AppTitle(text: string | null | undefined): string | null | undefined;
export function AppTitle(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  const marked = splitMarkedText(text);
  if (!marked) return I18n.lookup(translationKey(text)) || text;
  const found = I18n.lookup(translationKey(marked.keyText));
  return found ? fillPlaceholders(found, marked.parameters) : text;
}

/** The two-letter language that names the help folders: "pt" for pt-BR, "en" without a device locale. */
export function disclaimerTextFile(): string {
  return I18n.currentLocale.slice(0, 2);
}
