/** A locale as language, optional script and optional country codes. */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    this.languageCode = canonicalLanguage(languageCode);
    this.countryCode = countryCode ? canonicalRegion(countryCode) : countryCode;
    this.scriptCode = scriptCode || undefined;
  }

  /** Reads a BCP 47 tag such as "zh-Hans-CN", "en-US" or "en_GB". */
  static parse(tag: string): Locale {
    const parts = tag.replace(/_/g, '-').split('-').filter(Boolean);
    const language = parts.shift() ?? 'und';
    let script: string | undefined;
    let country: string | undefined;
    for (const part of parts) {
      if (!script && !country && /^[A-Za-z]{4}$/.test(part)) {
        script = part[0].toUpperCase() + part.slice(1).toLowerCase();
      } else if (!country && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
        country = part.toUpperCase();
      }
    }
    return new Locale(language, country, script);
  }

  equals(other: Locale): boolean {
    return (
      this.languageCode === other.languageCode &&
      this.scriptCode === other.scriptCode &&
      (this.countryCode ?? '') === (other.countryCode ?? '')
    );
  }

  /** Language, script and country joined by "_". */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter(Boolean).join('_');
  }
}

// Deprecated codes replaced by their current ones, so "iw" and "he" compare equal.
const LANGUAGE_ALIASES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const REGION_ALIASES: Record<string, string> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return LANGUAGE_ALIASES[lower] ?? lower;
}

function canonicalRegion(code: string): string {
  const upper = code.toUpperCase();
  return REGION_ALIASES[upper] ?? upper;
}

/** The language alone when the country is empty, else the locale's "_"-joined text. */
export function getLang(locale: Locale): string {
  return locale.countryCode === '' ? locale.languageCode : locale.toString();
}

/** Same language and country; the script is not compared. */
export function isSupportedBy(locale: Locale, supported: readonly Locale[]): boolean {
  return supported.some(
    (s) => s.languageCode === locale.languageCode && (s.countryCode ?? '') === (locale.countryCode ?? ''),
  );
}
