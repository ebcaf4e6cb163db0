const SEPARATOR = '=';
const SEPARATOR_LINE = SEPARATOR.repeat(9);
const TITLE = 'Log';
const START_LINE = `${SEPARATOR_LINE}${TITLE}${SEPARATOR_LINE}`;
const END_LINE = `${SEPARATOR_LINE}${SEPARATOR.repeat(3)}${SEPARATOR_LINE}`;

/** The console truncates long lines, so texts this long go out in pieces. */
export const LOG_PIECE = 800;

/** The text form of any logged value. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (value instanceof Error) return String(value);
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The request pipeline's console: every line framed, long texts in pieces. */
export class LogUtil {
  static readonly startLine = START_LINE;
  static readonly endLine = END_LINE;

  static d(value: unknown): void {
    LogUtil._log(textOf(value));
  }

  private static _log(text: string): void {
    console.log(START_LINE);
    console.log('');
    // Counted in code points so a piece never ends inside a surrogate pair.
    if (Array.from(text).length >= LOG_PIECE) LogUtil.segmentationLog(text);
    else console.log(text);
    console.log('');
    console.log(END_LINE);
  }

  /** Prints the first 801 characters, then pieces of 800, then the rest (an empty piece when none is left). */
  static segmentationLog(text: string): void {
    const chars = Array.from(text);
    const n = chars.length;
    let start = 0;
    for (let i = LOG_PIECE; i < n; i += LOG_PIECE) {
      console.log(chars.slice(start, i + 1).join(''));
      start = i + 1;
      if (n - start < LOG_PIECE) {
        console.log(chars.slice(start).join(''));
        return;
      }
    }
    if (start < n) console.log(chars.slice(start).join(''));
  }
}
