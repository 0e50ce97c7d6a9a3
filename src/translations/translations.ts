// The translation tables under their locale codes. Norwegian is one table reached by both of the
// codes Norwegian devices report.
import cs from './tables/cs.json';
import da from './tables/da.json';
import de from './tables/de.json';
import en from './tables/en.json';
import es from './tables/es.json';
import fi from './tables/fi.json';
import fr from './tables/fr.json';
import hu from './tables/hu.json';
import it from './tables/it.json';
import nb from './tables/nb.json';
import nl from './tables/nl.json';
import pt from './tables/pt.json';
import sv from './tables/sv.json';
import th from './tables/th.json';

export type TranslationTable = Readonly<Record<string, string>>;

export const FALLBACK_LOCALE = 'en';

export const translations: Readonly<Record<string, TranslationTable>> = {
  en,
  fr,
  da,
  de,
  es,
  fi,
  hu,
  it,
  nl,
  th,
  pt,
  sv,
  nb,
  no: nb,
  cs,
};
