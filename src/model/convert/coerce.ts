import { devLog } from '../../util/dev_log';
import { isJsonObject, type JsonObject, JsonReadError, jsonKind, textForm } from './json';

/** Target types of the lenient readers. */
export type CoerceType = 'text' | 'int' | 'real' | 'flag' | 'map';

export type CoercedOf = {
  text: string;
  int: number;
  real: number;
  flag: boolean;
  map: JsonObject;
};

// The names the log entries carry, kept in the form the back-end team knows from their own logs.
const LOG_NAME: { [K in CoerceType]: string } = {
  text: 'String',
  int: 'int',
  real: 'double',
  flag: 'bool',
  map: 'Map<String, dynamic>',
};

// JSON has a single number type, so "is an integer" can only mean "has no fraction": 5.0 arrives as 5.
const ALREADY: { [K in CoerceType]: (v: unknown) => v is CoercedOf[K] } = {
  text: (v): v is string => typeof v === 'string',
  int: (v): v is number => typeof v === 'number' && Number.isInteger(v),
  real: (v): v is number => typeof v === 'number',
  flag: (v): v is boolean => typeof v === 'boolean',
  map: isJsonObject,
};

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function parseInt64(text: string): number {
  const n = Number(text);
  // beyond 2^53 a JS number would silently change the value
  if (!INT_TEXT.test(text) || !Number.isSafeInteger(n)) throw new RangeError(`not an integer: "${text}"`);
  return n;
}

function parseReal(text: string): number {
  if (!REAL_TEXT.test(text)) throw new RangeError(`not a number: "${text}"`);
  return Number(text);
}

const FROM_TEXT: { [K in CoerceType]: (v: unknown) => CoercedOf[K] | null } = {
  text: (v) => textForm(v),
  int: (v) => parseInt64(textForm(v)),
  real: (v) => parseReal(textForm(v)),
  flag: (v) => {
    const t = textForm(v);
    return t === '0' || t === '1' ? t === '1' : t === 'true';
  },
  map: (v) => FFConvert.convert('map', v),
};

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/** Decodes JSON text into a value of the target type. */
export type Convert = <K extends CoerceType>(type: K, value: unknown) => CoercedOf[K] | null;

export class FFConvert {
  /** No value for null; otherwise the JSON decoding of the value's text, which must be of the type. */
  static convert: Convert = (type, value) => {
    if (value === null || value === undefined) return null;
    const decoded: unknown = JSON.parse(textForm(value));
    if (decoded === null) return null;
    if (!ALREADY[type](decoded))
      throw new TypeError(`decoded ${jsonKind(decoded)}, wanted ${LOG_NAME[type]}`);
    return decoded;
  };
}

/** Converts a value leniently; what cannot be converted gives null and a developer-log entry. */
export function asT<K extends CoerceType>(type: K, value: unknown): CoercedOf[K] | null {
  const already: (v: unknown) => v is CoercedOf[K] = ALREADY[type];
  if (already(value)) return value;
  if (value === null || value === undefined) return null;
  try {
    const convert: (v: unknown) => CoercedOf[K] | null = FROM_TEXT[type];
    return convert(value);
  } catch (error) {
    devLog(`asT<${LOG_NAME[type]}>`, { error, stackTrace: stackOf(error) });
    return null;
  }
}

/** Runs the action; a failure is logged (its text, then its stack) and swallowed. */
export function tryCatch(action: () => void): void {
  try {
    action();
  } catch (error) {
    devLog(textForm(error instanceof Error ? String(error) : error));
    devLog(stackOf(error));
  }
}

/**
 * Reads a lenient list: anything but a list gives null; null items are skipped quietly, items that
 * are not objects (or the JSON text of one) or that fail to read are skipped with log entries.
 */
export function coercedList<T>(value: unknown, read: (json: JsonObject) => T): T[] | null {
  if (!Array.isArray(value)) return null;
  const list: T[] = [];
  for (const item of value) {
    if (item === null) continue;
    tryCatch(() => {
      const map = asT('map', item);
      if (map === null) throw new JsonReadError(`list item is ${jsonKind(item)}, not an object`);
      list.push(read(map));
    });
  }
  return list;
}
