/**
 * Crimean Tatar from Cyrillic to Latin script, and the Turkic casing of i.
 *
 * The city picker matches a query typed in Latin letters against Russian city names through
 * `cyrToLat`, so the transliteration must be total: any text comes back as text, never as an
 * error. Text is first brought to Unicode Form C, so a letter typed as base plus combining mark
 * ("и" + U+0306) is read as the one letter ("й"). Each maximal run of Russian-alphabet letters is
 * one word; other characters (Latin, digits, other Cyrillic letters, hyphens) pass through.
 *
 * A word is first looked up whole in the exception list (loanwords whose Latin spelling carries
 * "â" or an apostrophe, and place names with a spelling of their own). Otherwise it is written
 * segment by segment: the four digraphs "къ", "гъ", "нъ", "дж" before single letters; "е", "ё",
 * "ю" take a "y" at the start of a word or after a vowel; "о" and "у" become "ö" and "ü" when a
 * soft sign follows before the next vowel. Each segment keeps the case of its own Cyrillic
 * letters, so a word in capitals that is not in the list keeps the capital on the first Latin
 * letter of a multi-letter form only (ЯЛТА gives YaLTA), as the city picker folds case anyway.
 *
 * `upperLocale` and `lowerLocale` map i ↔ İ and ı ↔ I the Turkic way before the standard,
 * locale-independent Unicode case mapping, so they never depend on the device's locale.
 */

const LETTERS: ReadonlyMap<string, string> = new Map([
  ["къ", "q"],
  ["гъ", "ğ"],
  ["нъ", "ñ"],
  ["дж", "c"],
  ["а", "a"],
  ["б", "b"],
  ["в", "v"],
  ["г", "g"],
  ["д", "d"],
  ["ж", "j"],
  ["з", "z"],
  ["и", "i"],
  ["й", "y"],
  ["к", "k"],
  ["л", "l"],
  ["м", "m"],
  ["н", "n"],
  ["о", "o"],
  ["п", "p"],
  ["р", "r"],
  ["с", "s"],
  ["т", "t"],
  ["у", "u"],
  ["ф", "f"],
  ["х", "h"],
  ["ц", "ts"],
  ["ч", "ç"],
  ["ш", "ş"],
  ["щ", "şç"],
  ["ъ", ""],
  ["ы", "ı"],
  ["ь", ""],
  ["э", "e"],
  ["я", "ya"],
]);

const VOWELS: ReadonlySet<string> = new Set(["а", "е", "ё", "и", "о", "у", "ы", "э", "ю", "я"]);

/** Whole words with a Latin spelling that the letter rules would not give. */
const EXCEPTIONS: ReadonlyMap<string, string> = new Map([
  ["санъат", "san’at"],
  ["инъкъиляп", "inqilâp"],
  ["екяне", "yekâne"],
  ["щелкино", "şçolkino"],
  ["щёлкино", "şçolkino"],
  ["хыдырлез", "hıdırellez"],
  ["бахчисарай", "bağçasaray"],
  ["лязим", "lâzim"],
  ["шикает", "şikâyet"],
  ["мекан", "mekân"],
  ["тешкилятчы", "teşkilâtçı"],
  ["популяр", "popülâr"],
  ["сентабр", "sentâbr"],
  ["октябр", "oktâbr"],
  ["ислямий", "islâmiy"],
  ["кятип", "kâtip"],
]);

const APOSTROPHES = /['\u02BC]/g;

/** Maximal runs of the Russian alphabet: U+0410 to U+044F, Ё and ё. */
const CYR_WORD = /[А-Яа-яЁё]+/g;

export class OrvuTransliterator {
  /** The text with every Cyrillic word in Latin letters and every apostrophe as ’ (U+2019). */
  static cyrToLat(text: string): string {
    const latin = text
      .normalize("NFC")
      .replace(CYR_WORD, (word) => OrvuTransliterator._transliterateCyrWord(word));
    return latin.replace(APOSTROPHES, "\u2019");
  }

  /** Upper case with the Turkic i rules: i gives İ, ı gives I. */
  static upperLocale(text: string): string {
    return text.normalize("NFC").replace(/i/g, "İ").replace(/ı/g, "I").toUpperCase();
  }

  /** Lower case with the Turkic i rules: I gives ı, İ gives i. */
  static lowerLocale(text: string): string {
    return text.normalize("NFC").replace(/I/g, "ı").replace(/İ/g, "i").toLowerCase();
  }

  private static _transliterateCyrWord(word: string): string {
    const lower = OrvuTransliterator.lowerLocale(word);
    const exception = EXCEPTIONS.get(lower);
    if (exception !== undefined) return OrvuTransliterator._case(exception, word);

    let out = "";
    let i = 0;
    while (i < lower.length) {
      const pair = lower.slice(i, i + 2);
      const length = pair.length === 2 && LETTERS.has(pair) ? 2 : 1;
      const segment = lower.slice(i, i + length);
      const previous = i > 0 ? lower[i - 1] : undefined;
      const form = length === 1 ? OrvuTransliterator.contextForm(lower, i, previous) : LETTERS.get(segment)!;
      if (form !== "") out += OrvuTransliterator._case(form, word.slice(i, i + length));
      i += length;
    }
    return out;
  }

  /** The Latin form of the single letter at `i`, after the context rules. */
  private static contextForm(lower: string, i: number, previous: string | undefined): string {
    const letter = lower[i]!;
    const afterVowel = previous !== undefined && VOWELS.has(previous);
    const initialOrAfterVowel = previous === undefined || afterVowel;
    switch (letter) {
      case "е":
        return initialOrAfterVowel || previous === "ъ" || previous === "ь" ? "ye" : "e";
      case "ё":
        return initialOrAfterVowel ? "yö" : "ö";
      case "ю":
        return initialOrAfterVowel ? "yu" : "ü";
      case "о":
        return OrvuTransliterator.softSignAhead(lower, i) ? "ö" : "o";
      case "у":
        return OrvuTransliterator.softSignAhead(lower, i) ? "ü" : "u";
      default:
        return LETTERS.get(letter) ?? letter;
    }
  }

  /** True when, reading on from the letter after `i`, a soft sign comes before any vowel. */
  private static softSignAhead(lower: string, i: number): boolean {
    for (let j = i + 1; j < lower.length; j++) {
      const letter = lower[j]!;
      if (letter === "ь") return true;
      if (VOWELS.has(letter)) return false;
    }
    return false;
  }

  /** The Latin text in the case of its Cyrillic source. */
  private static _case(latin: string, source: string): string {
    if (!OrvuTransliterator._hasUpperCase(source)) return latin;
    if (source === OrvuTransliterator.upperLocale(source) && [...source].length > 1) {
      return OrvuTransliterator.upperLocale(latin);
    }
    const first = latin.codePointAt(0);
    if (first === undefined) return latin;
    const head = String.fromCodePoint(first);
    return OrvuTransliterator.upperLocale(head) + latin.slice(head.length);
  }

  private static _hasUpperCase(text: string): boolean {
    return text !== OrvuTransliterator.lowerLocale(text);
  }
}
