// Date, optional "T"/space time of day, optional "Z" or offset after a time. Separators are optional.
const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * A date and time of day as the back end sends it, either local or UTC as parsed. `Date` stops at
 * milliseconds, so the microseconds of the text are kept beside it and written back.
 */
export class JsonTime {
  readonly date: Date;
  readonly isUtc: boolean;
  /** 0 to 999, below the millisecond. */
  readonly microsecond: number;

  constructor(date: Date, isUtc = false, microsecond = 0) {
    this.date = date;
    this.isUtc = isUtc;
    this.microsecond = microsecond;
  }

  /** Parses an ISO-8601 date with optional time; returns null for anything else. */
  static tryParse(text: string): JsonTime | null {
    const m = ISO_PATTERN.exec(text);
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, oh, om = '0'] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59 || Number(oh ?? 0) > 23 || Number(om) > 59) return null;
    // Only six fraction digits count: three for the milliseconds, three for the microseconds.
    const digits = fraction.slice(0, 6).padEnd(6, '0');
    const ms = Number(digits.slice(0, 3));
    const micro = Number(digits.slice(3));

    const date = new Date(0);
    const isUtc = zulu !== undefined || sign !== undefined;
    if (isUtc) {
      // set*FullYear avoids Date's mapping of years 0 to 99 onto the 1900s
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, ms);
      if (sign !== undefined) {
        const offsetMinutes = Number(oh) * 60 + Number(om);
        date.setTime(date.getTime() - (sign === '-' ? -1 : 1) * offsetMinutes * 60_000);
      }
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, ms);
    }
    if (Number.isNaN(date.getTime())) return null;
    return new JsonTime(date, isUtc, micro);
  }

  static parse(text: string): JsonTime {
    const t = JsonTime.tryParse(text);
    if (!t) throw new RangeError(`not a date and time: "${text}"`);
    return t;
  }

  /** YYYY-MM-DDTHH:MM:SS.mmm, then the microseconds when not zero, then "Z" for UTC. */
  toIso(): string {
    const d = this.date;
    const u = this.isUtc;
    const year = u ? d.getUTCFullYear() : d.getFullYear();
    const yearText =
      year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    const month = pad((u ? d.getUTCMonth() : d.getMonth()) + 1, 2);
    const day = pad(u ? d.getUTCDate() : d.getDate(), 2);
    const hour = pad(u ? d.getUTCHours() : d.getHours(), 2);
    const minute = pad(u ? d.getUTCMinutes() : d.getMinutes(), 2);
    const second = pad(u ? d.getUTCSeconds() : d.getSeconds(), 2);
    const ms = pad(u ? d.getUTCMilliseconds() : d.getMilliseconds(), 3);
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${yearText}-${month}-${day}T${hour}:${minute}:${second}.${ms}${micro}${u ? 'Z' : ''}`;
  }
}
