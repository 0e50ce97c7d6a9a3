/*
 * Pins the accepted and rejected inputs of the text checks and filters, mostly as tables of one
 * input and its expected answer. The tables lean on boundaries: the shortest accepted text, the
 * character just outside a class, the code next to a range. Two groups go beyond examples: the URL
 * rule is compared with a longer form of itself over generated texts, and emoji removal is tried
 * on the whole Basic Multilingual Plane.
 */
import {
  PASSWORD_FORMAT_MESSAGE,
  PASSWORD_LENGTH_MESSAGE,
  isLocalUrlValid,
  isUrlValid,
  removeEmojis,
  removeNonAlNum,
  removeNonAlNumAllowSpace,
  validateEmail,
  validatePassword,
} from './validators';

describe('validateEmail', () => {
  // The check is about shape, not meaning: a bracketed group needs one to three digits, so 999
  // passes. In the quoted case the match runs on to the last quote that is followed by "@" and a
  // valid domain, so inner quotes and "@" are allowed.
  test.each([
    ['a dotted local part and several domain labels', 'john.q.smith@mail.example.co.uk'],
    ['a bracketed IPv4 domain', 'admin@[192.168.0.1]'],
    ['one to three digits in each bracketed group', 'a@[999.0.10.1]'],
    ['a quoted local part holding dots, blanks, quotes and "@"', '"john..doe @"x"@example.com'],
    ['letters outside ASCII in the local part', 'jürgen@example.de'],
    ['punctuation the atoms allow', "a+b_c-d!#$%&'*/=?^`{|}~@example.com"],
    ['digits and "-" in labels, capitals in the last part', 'x@my-host1.EXAMPLE.COM'],
    ['a label of "-" alone', 'x@-.co'],
  ])('accepts %s', (_what, text) => {
    expect(validateEmail(text)).toBe(true);
  });

  // Unquoted atoms exclude whitespace through \s, which also covers U+00A0 and U+3000. The
  // trailing line break fails because "$" without the "m" flag matches only at the very end of the
  // text.
  test.each([
    ['two "." in a row in the local part', 'john..smith@example.com'],
    ['a local part beginning with "."', '.john@example.com'],
    ['a local part ending with "."', 'john.@example.com'],
    ['an empty local part', '@example.com'],
    ['an empty quoted local part', '""@example.com'],
    ['a line break inside quotes', '"jo\nhn"@example.com'],
    ['a last domain part of one letter', 'john@example.c'],
    ['a last domain part with a digit', 'john@example.c0m'],
    ['a domain without "."', 'john@localhost'],
    ['a domain label with "_"', 'john@my_host.com'],
    ['a domain label outside ASCII', 'john@münchen.de'],
    ['a bracketed domain of three groups', 'john@[192.168.0]'],
    ['a bracketed group of four digits', 'john@[1921.168.0.1]'],
    ['a blank in the local part', 'jo hn@example.com'],
    ['a tab in the local part', 'jo\thn@example.com'],
    ['a no-break space in the local part', 'jo\u00A0hn@example.com'],
    ['an ideographic space in the local part', 'jo\u3000hn@example.com'],
    ['a second "@"', 'a@b@example.com'],
    ['brackets in the local part', 'jo[h]n@example.com'],
    ['a comma in the local part', 'jo,hn@example.com'],
    ['a blank before the address', ' john@example.com'],
    ['a blank after the address', 'john@example.com '],
    ['a line break after the address', 'john@example.com\n'],
    ['no "@"', 'john.example.com'],
    ['an empty text', ''],
  ])('rejects %s', (_what, text) => {
    expect(validateEmail(text)).toBe(false);
  });
});

describe('validatePassword', () => {
  // Length is checked first and counts UTF-16 code units: three emojis and "1" make 7 and fail,
  // three emojis and "12" make 8 and pass. After that the text needs one ASCII digit and one
  // character that is not; eight Arabic-Indic digits are long enough but hold no 0-9.
  test.each([
    ['', PASSWORD_LENGTH_MESSAGE],
    ['abc123d', PASSWORD_LENGTH_MESSAGE],
    ['\u{1F600}\u{1F600}\u{1F600}1', PASSWORD_LENGTH_MESSAGE],
    ['abcdefgh', PASSWORD_FORMAT_MESSAGE],
    ['12345678', PASSWORD_FORMAT_MESSAGE],
    ['123456789012', PASSWORD_FORMAT_MESSAGE],
    ['\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668', PASSWORD_FORMAT_MESSAGE],
    ['abcdefg1', ''],
    ['1234567a', ''],
    ['!!!!!!!1', ''],
    ['1234 678', ''],
    ['\u{1F600}\u{1F600}\u{1F600}12', ''],
  ])('%j gives %j', (text, message) => {
    expect(validatePassword(text)).toBe(message);
  });

  // Pinned word for word, because callers pass these strings on for translation and a new wording
  // changes what is looked up.
  test('the messages are the English texts callers translate', () => {
    expect(PASSWORD_LENGTH_MESSAGE).toBe('Password length is invalid, must be 8 characters or more');
    expect(PASSWORD_FORMAT_MESSAGE).toBe('Password format is invalid, must contain letters and numbers');
  });
});

describe('isUrlValid', () => {
  // The shortest match needs four characters: in 'a.bc' a host character, the dot, one more host
  // character and one URL character. 'a.b' lacks the last. The scheme is matched in lower case
  // only, and without it 'HTTP:' stops at ':', which is no host character.
  test.each([
    ['example.com', true],
    ['a.bc', true],
    ['http://example.com', true],
    ['https://192.168.1.10:8080/path?x=1&y=(2)#top', true],
    ['sub_1.my-host.example:443', true],
    ["a.b/~:?#[]@!$&'()*+,;=", true],
    ['a.b', false],
    ['http://a.b', false],
    ['example', false],
    ['http://example', false],
    ['.com', false],
    ['exa mple.com', false],
    ['example.com/a%20b', false],
    ['example.com/ä', false],
    ['HTTP://example.com', false],
    ['ftp://example.com', false],
    ['', false],
  ])('%j gives %p', (text, valid) => {
    expect(isUrlValid(text)).toBe(valid);
  });

  // The longhand of the stated rule; the implementation uses a shorter equivalent.
  const longhand = /^(https?:\/\/)?[A-Za-z0-9_.-]+(\.[A-Za-z0-9_.-]+)+[A-Za-z0-9_.\-~:/?#[\]@!$&'()*+,;=]+$/;

  test('agrees with the longhand rule on every short text over a telling alphabet', () => {
    // One or two characters for each role: 'a' and '.' fit host and URL, '/' and ':' fit only the
    // URL part, '%' and the blank fit neither.
    const alphabet = ['a', '.', '/', ':', '%', ' '];
    const prefixes = ['', 'http://', 'https://', 'HTTP://'];
    // Holds the texts of exactly the current length, starting from the single empty text; each
    // round appends every alphabet character to each of them. Lengths 0 to 6 give 55,987 texts,
    // tried with four prefixes.
    let texts = [''];
    const disagreements: string[] = [];
    for (let length = 0; length <= 6; length++) {
      for (const prefix of prefixes) {
        for (const text of texts) {
          const whole = prefix + text;
          // Collected instead of asserted one by one, so a failure lists all the texts on which
          // the two rules differ.
          if (isUrlValid(whole) !== longhand.test(whole)) disagreements.push(whole);
        }
      }
      texts = texts.flatMap((text) => alphabet.map((char) => text + char));
    }
    expect(disagreements).toEqual([]);
  });

  // The final '%' fits no class, so the match must fail only after each dot has been tried as the
  // required one. That work grows with the square of the length, which 10,001 characters still
  // allow within the second.
  test('answers at once on a long dotted text that fails', () => {
    const started = Date.now();
    expect(isUrlValid(`${'a.'.repeat(5000)}%`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('isLocalUrlValid', () => {
  test.each([
    ['nas1', true],
    ['abc/', true],
    ['my_host:8080/cam', true],
    ['a-b-', true],
    ['192.168.0.1', true],
    ['http://myhost', true],
    ['https://abcd', true],
    ['abc.d', true],
    ['http', true],
    ['abc', false],
    ['ab', false],
    ['', false],
    ['10.0.0.1', false],
    ['a.bcd', false],
    ['ab.cd', false],
    ['abc d', false],
    ['abcd%', false],
    ['äbcd', false],
    ['abc\n', false],
  ])('%j gives %p', (text, valid) => {
    expect(isLocalUrlValid(text)).toBe(valid);
  });
});

describe('removeEmojis', () => {
  // Every surrogate pair goes, whatever it encodes. U+FE0F goes only inside a keycap sequence, and
  // U+200D stays, so a joined family leaves its joiner behind.
  test.each([
    ['a flag of two regional indicators', 'GB \u{1F1EC}\u{1F1E7}!', 'GB !'],
    ['a face', 'hi\u{1F600}', 'hi'],
    ['the first and last supplementary characters', '\u{10000}x\u{10FFFF}', 'x'],
    ['a family joined by U+200D, leaving the joiners', '\u{1F468}\u200D\u{1F469}', '\u200D'],
    ['a keycap "#" with U+FE0F', 'a#\uFE0F\u20E3b', 'ab'],
    ['a keycap digit without U+FE0F', '1\u20E32', '2'],
    ['a keycap on the lowest lead character', '#\u20E3', ''],
    ['a keycap on the highest lead character', '9\uFE0F\u20E3', ''],
    ['an arrow between two letters', 'a\u2190b', 'ab'],
    ['a heart, leaving its U+FE0F', '\u2764\uFE0F', '\uFE0F'],
  ])('removes %s', (_what, text, cleaned) => {
    expect(removeEmojis(text)).toBe(cleaned);
  });

  // Keycap leads run from "#" (U+0023) to "9" (U+0039); the quote (U+0022) and ":" (U+003A) lie
  // just outside. A surrogate half is removed only as part of a high-low pair.
  test.each([
    ['accented letters', 'Café naïve Ærø'],
    ['a lone U+FE0F', 'a\uFE0Fb'],
    ['a lone U+200D', 'a\u200Db'],
    ['a "#" and digits not followed by U+20E3', '#1 room 9'],
    ['"#" with U+FE0F but no U+20E3', '#\uFE0F'],
    ['a lone U+20E3', 'a\u20E3'],
    ['a lead character below the keycap range', '"\u20E3'],
    ['a lead character above the keycap range', ':\u20E3'],
    ['an unpaired high surrogate', 'a\uD83Db'],
    ['an unpaired low surrogate', 'a\uDE00b'],
    ['surrogates in the wrong order', '\uDE00\uD83D'],
  ])('keeps %s', (_what, text) => {
    expect(removeEmojis(text)).toBe(text);
  });

  // Written out separately from the pattern under test, so a slip in either one shows up as a
  // difference. A change to the removed characters has to be made in both places.
  const singles = [
    0x00a9, 0x00ae, 0x203c, 0x2049, 0x2122, 0x2139, 0x231a, 0x231b, 0x2328, 0x23cf, 0x24c2, 0x25aa, 0x25ab, 0x25b6,
    0x25c0, 0x2934, 0x2935, 0x2b05, 0x2b06, 0x2b07, 0x2b1b, 0x2b1c, 0x2b50, 0x2b55, 0x3030, 0x303d, 0x3297, 0x3299,
  ];
  const ranges = [
    [0x2190, 0x21ff],
    [0x23e9, 0x23f3],
    [0x23f8, 0x23fa],
    [0x25fb, 0x25fe],
    [0x2600, 0x26ff],
    [0x2700, 0x27bf],
  ];
  const removed = new Set([...singles, ...ranges.flatMap(([first, last]) => range(first, last))]);
  const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

  // Flattening the ranges yields just their first and last codes, so only the edges get a named
  // test. The letters on both sides show that nothing next to the character is lost.
  test.each([...singles, ...ranges.flat()].map((code) => [hex(code), code]))('removes %s', (_name, code) => {
    expect(removeEmojis(`a${String.fromCharCode(code)}b`)).toBe('ab');
  });

  const neighbours = new Set([...singles, ...ranges.flat()].flatMap((code) => [code - 1, code + 1]));
  // Some neighbours are themselves removed, such as U+231B after U+231A or U+26FF before U+2700,
  // and must not be expected to stay.
  const keptNeighbours = [...neighbours].filter((code) => !removed.has(code));
  test.each(keptNeighbours.map((code) => [hex(code), code]))('keeps the neighbour %s', (_name, code) => {
    expect(removeEmojis(`a${String.fromCharCode(code)}b`)).toBe(`a${String.fromCharCode(code)}b`);
  });

  test('keeps every other character of the Basic Multilingual Plane', () => {
    // Each code is tried alone, so surrogate halves and keycap leads count as kept here.
    const changed = range(0x0000, 0xffff).filter(
      (code) => !removed.has(code) && removeEmojis(String.fromCharCode(code)) !== String.fromCharCode(code),
    );
    expect(changed.map(hex)).toEqual([]);
  });
});

describe('removeNonAlNum and removeNonAlNumAllowSpace', () => {
  // '@[`{/:' holds the characters directly before and after A-Z, a-z and 0-9. Only the plain blank
  // U+0020 survives the second filter; a tab and a no-break space do not.
  test.each([
    ['Living room 2!', 'Livingroom2', 'Living room 2'],
    ['  two  blanks  ', 'twoblanks', '  two  blanks  '],
    ['tab\tno-break\u00A0space', 'tabnobreakspace', 'tabnobreakspace'],
    ['Ünïcödé_ok', 'ncdok', 'ncdok'],
    ['AZaz09', 'AZaz09', 'AZaz09'],
    ['@[`{/:', '', ''],
    ['\u{1F600}', '', ''],
    ['', '', ''],
  ])('%j gives %j without blanks and %j with them', (text, alNum, alNumSpace) => {
    expect(removeNonAlNum(text)).toBe(alNum);
    expect(removeNonAlNumAllowSpace(text)).toBe(alNumSpace);
  });
});

/**
 * Includes both ends: range(0x2190, 0x21ff) gives 112 codes. It must stay a hoisted function
 * declaration, as the describe blocks above call it while the module is still loading.
 */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}
