// The five splash pictures of the upgrade screen, one set per language, named set + "_Splash_" + 1 to 5.
import type { ImageSourcePropType } from 'react-native';

/**
 * This union ties the two tables below together. SPLASH_PICTURES is a Record over it, so a name
 * added here without an entry of pictures, or an entry whose name is not here, fails type
 * checking. SET_OF_LANGUAGE is keyed by plain strings and gets no such check: a new set that no
 * language code points to compiles, but splashSetOf never returns it. The length of each picture
 * list is not checked either, so a list of four would compile. The names keep the exact spelling
 * of the picture files, with English alone in mixed case.
 */
export type SplashSet =
  | 'English'
  | 'SPANISH'
  | 'PORTUGUESE'
  | 'ITALIAN'
  | 'FRENCH'
  | 'DUTCH'
  | 'DANISH'
  | 'FINNISH'
  | 'SWEDISH'
  | 'GERMAN'
  | 'HUNGARIAN'
  | 'NORWEGIAN'
  | 'CZECH';

/** The set of a locale, by its first two letters; English for every language without a set of its own. */
const SET_OF_LANGUAGE: Readonly<Record<string, SplashSet>> = {
  es: 'SPANISH',
  pt: 'PORTUGUESE',
  it: 'ITALIAN',
  fr: 'FRENCH',
  nl: 'DUTCH',
  da: 'DANISH',
  fi: 'FINNISH',
  sv: 'SWEDISH',
  de: 'GERMAN',
  hu: 'HUNGARIAN',
  no: 'NORWEGIAN',
  nb: 'NORWEGIAN',
  cs: 'CZECH',
  cz: 'CZECH',
};

/**
 * Only the language part of the locale counts. The region and the separator before it are cut off,
 * so "pt_BR" and "pt-PT" both give PORTUGUESE, and "nb_NO" and "no" both give NORWEGIAN. The
 * result is a key of SPLASH_PICTURES for whatever string comes in, including an empty one or a
 * single letter, so a caller can index that table without a check of its own.
 */
export function splashSetOf(locale: string): SplashSet {
  // "DE_at" is cut to "DE", lowered to "de" and found as GERMAN; "en_GB" becomes "en", which has
  // no entry, and falls through to English. The lowering has to come before the lookup, because
  // the table's keys are lower case. The index type promises a SplashSet for any string, but an
  // unknown code gives undefined at run time, so the fallback is needed although the types may
  // make it look redundant. Two letters are also too short to hit a name that plain objects
  // inherit, such as "toString".
  return SET_OF_LANGUAGE[locale.slice(0, 2).toLowerCase()] ?? 'English';
}

// Static requires, so the bundler ships every picture.
export const SPLASH_PICTURES: Readonly<Record<SplashSet, readonly ImageSourcePropType[]>> = {
  English: [
    require('../../../assets/Splash/English_Splash_1.png'),
    require('../../../assets/Splash/English_Splash_2.png'),
    require('../../../assets/Splash/English_Splash_3.png'),
    require('../../../assets/Splash/English_Splash_4.png'),
    require('../../../assets/Splash/English_Splash_5.png'),
  ],
  SPANISH: [
    require('../../../assets/Splash/SPANISH_Splash_1.png'),
    require('../../../assets/Splash/SPANISH_Splash_2.png'),
    require('../../../assets/Splash/SPANISH_Splash_3.png'),
    require('../../../assets/Splash/SPANISH_Splash_4.png'),
    require('../../../assets/Splash/SPANISH_Splash_5.png'),
  ],
  PORTUGUESE: [
    require('../../../assets/Splash/PORTUGUESE_Splash_1.png'),
    require('../../../assets/Splash/PORTUGUESE_Splash_2.png'),
    require('../../../assets/Splash/PORTUGUESE_Splash_3.png'),
    require('../../../assets/Splash/PORTUGUESE_Splash_4.png'),
    require('../../../assets/Splash/PORTUGUESE_Splash_5.png'),
  ],
  ITALIAN: [
    require('../../../assets/Splash/ITALIAN_Splash_1.png'),
    require('../../../assets/Splash/ITALIAN_Splash_2.png'),
    require('../../../assets/Splash/ITALIAN_Splash_3.png'),
    require('../../../assets/Splash/ITALIAN_Splash_4.png'),
    require('../../../assets/Splash/ITALIAN_Splash_5.png'),
  ],
  FRENCH: [
    require('../../../assets/Splash/FRENCH_Splash_1.png'),
    require('../../../assets/Splash/FRENCH_Splash_2.png'),
    require('../../../assets/Splash/FRENCH_Splash_3.png'),
    require('../../../assets/Splash/FRENCH_Splash_4.png'),
    require('../../../assets/Splash/FRENCH_Splash_5.png'),
  ],
  DUTCH: [
    require('../../../assets/Splash/DUTCH_Splash_1.png'),
    require('../../../assets/Splash/DUTCH_Splash_2.png'),
    require('../../../assets/Splash/DUTCH_Splash_3.png'),
    require('../../../assets/Splash/DUTCH_Splash_4.png'),
    require('../../../assets/Splash/DUTCH_Splash_5.png'),
  ],
  DANISH: [
    require('../../../assets/Splash/DANISH_Splash_1.png'),
    require('../../../assets/Splash/DANISH_Splash_2.png'),
    require('../../../assets/Splash/DANISH_Splash_3.png'),
    require('../../../assets/Splash/DANISH_Splash_4.png'),
    require('../../../assets/Splash/DANISH_Splash_5.png'),
  ],
  FINNISH: [
    require('../../../assets/Splash/FINNISH_Splash_1.png'),
    require('../../../assets/Splash/FINNISH_Splash_2.png'),
    require('../../../assets/Splash/FINNISH_Splash_3.png'),
    require('../../../assets/Splash/FINNISH_Splash_4.png'),
    require('../../../assets/Splash/FINNISH_Splash_5.png'),
  ],
  SWEDISH: [
    require('../../../assets/Splash/SWEDISH_Splash_1.png'),
    require('../../../assets/Splash/SWEDISH_Splash_2.png'),
    require('../../../assets/Splash/SWEDISH_Splash_3.png'),
    require('../../../assets/Splash/SWEDISH_Splash_4.png'),
    require('../../../assets/Splash/SWEDISH_Splash_5.png'),
  ],
  GERMAN: [
    require('../../../assets/Splash/GERMAN_Splash_1.png'),
    require('../../../assets/Splash/GERMAN_Splash_2.png'),
    require('../../../assets/Splash/GERMAN_Splash_3.png'),
    require('../../../assets/Splash/GERMAN_Splash_4.png'),
    require('../../../assets/Splash/GERMAN_Splash_5.png'),
  ],
  HUNGARIAN: [
    require('../../../assets/Splash/HUNGARIAN_Splash_1.png'),
    require('../../../assets/Splash/HUNGARIAN_Splash_2.png'),
    require('../../../assets/Splash/HUNGARIAN_Splash_3.png'),
    require('../../../assets/Splash/HUNGARIAN_Splash_4.png'),
    require('../../../assets/Splash/HUNGARIAN_Splash_5.png'),
  ],
  NORWEGIAN: [
    require('../../../assets/Splash/NORWEGIAN_Splash_1.png'),
    require('../../../assets/Splash/NORWEGIAN_Splash_2.png'),
    require('../../../assets/Splash/NORWEGIAN_Splash_3.png'),
    require('../../../assets/Splash/NORWEGIAN_Splash_4.png'),
    require('../../../assets/Splash/NORWEGIAN_Splash_5.png'),
  ],
  CZECH: [
    require('../../../assets/Splash/CZECH_Splash_1.png'),
    require('../../../assets/Splash/CZECH_Splash_2.png'),
    require('../../../assets/Splash/CZECH_Splash_3.png'),
    require('../../../assets/Splash/CZECH_Splash_4.png'),
    require('../../../assets/Splash/CZECH_Splash_5.png'),
  ],
};
