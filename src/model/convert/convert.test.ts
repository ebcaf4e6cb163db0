/*
 * Exercises the JSON conversion helpers from single values up to whole pages. The strict half
 * shows JsonReader accepting a value of the asked type or throwing an error that names class and
 * key. The lenient half shows asT, tryCatch and the coerced lists giving null or skipping an item,
 * and leaving entries in the developer log. Many cases therefore check two things, the result and
 * the exact log messages, which are collected in one shared array.
 */
import { describe, expect, it } from 'vitest';
import { captureDevLog } from '../../test/dev_log';
import {
  asT,
  FFConvert,
  type JsonObject,
  JsonReadError,
  JsonReader,
  JsonTime,
  PageRecord,
  readCoercedPage,
  readPlainPage,
  readRequiredPage,
  textForm,
  tryCatch,
} from '.';

/**
 * The assertions expect only the running test's entries, so the array must be empty when each test
 * starts.
 */
const logged = captureDevLog();
/**
 * A function, because the entries have to be read after the code under test has run.
 */
const messages = () => logged.map((e) => e.message);

/** A small item record of the lenient kind: a name that must convert. */
class Item {
  name = '';
  static fromJson(json: JsonObject): Item {
    const item = new Item();
    // Converts 8 to '8' but throws on null, which gives the list tests both a convertible item and
    // a failing one.
    item.name = new JsonReader(json, 'Item').coercedRequired('text', 'name');
    return item;
  }
  toJson(): JsonObject {
    return { name: this.name };
  }
}

describe('textForm', () => {
  // Lists and objects print without quotes, so this form is for display and cannot be parsed back
  // as JSON. Absent and null print alike.
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [12.0, '12'],
    [-3, '-3'],
    [0.5, '0.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
    [['a', 1, null], '[a, 1, null]'],
    [{ a: 1, b: { c: 'x' }, d: [] }, '{a: 1, b: {c: x}, d: []}'],
  ])('%j prints %s', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('JsonReader: strict reading', () => {
  type Case = [string, (r: JsonReader) => unknown, JsonObject, unknown];
  // Taking the reader call as a function lets one table cover many methods with the same input
  // shape.
  const read = (json: JsonObject, how: (r: JsonReader) => unknown) => how(JsonReader.of(json, 'Rec'));
  // The separate class name 'Inner' shows in the messages whether the nested reader or the outer
  // one failed.
  const item = (j: JsonObject) => new JsonReader(j, 'Inner').required('text', 'a');

  // The 'constructor' row requires looking at own keys only: plain indexing on {} would find the
  // inherited function and fail as no text. In the textForm rows a default replaces null as well
  // as absence.
  it.each<Case>([
    ['nullable text', (r) => r.nullable('text', 'k'), { k: 'a' }, 'a'],
    ['nullable text, absent', (r) => r.nullable('text', 'k'), {}, null],
    ['nullable text, null', (r) => r.nullable('text', 'k'), { k: null }, null],
    ['nullable text, a key only the prototype has', (r) => r.nullable('text', 'constructor'), {}, null],
    ['required text', (r) => r.required('text', 'k'), { k: '' }, ''],
    // One number type: integer and real fields take any number.
    ['nullable int, 5', (r) => r.nullable('int', 'k'), { k: 5 }, 5],
    ['nullable int, 4.5', (r) => r.nullable('int', 'k'), { k: 4.5 }, 4.5],
    ['nullable real, 0', (r) => r.nullable('real', 'k'), { k: 0 }, 0],
    ['nullable flag', (r) => r.nullable('flag', 'k'), { k: false }, false],
    ['nullable map', (r) => r.nullable('map', 'k'), { k: { a: [1] } }, { a: [1] }],
    ['nullable any, a list', (r) => r.nullable('any', 'k'), { k: [1, 'x'] }, [1, 'x']],
    ['text form, absent', (r) => r.textForm('k'), {}, 'null'],
    ['text form, a number', (r) => r.textForm('k'), { k: 12 }, '12'],
    ['text form, a flag', (r) => r.textForm('k'), { k: true }, 'true'],
    ['text form, default "", absent', (r) => r.textForm('k', ''), {}, ''],
    ['text form, default "", null', (r) => r.textForm('k', ''), { k: null }, ''],
    ['text form nullable, absent', (r) => r.textFormNullable('k'), {}, null],
    ['text form nullable, a number', (r) => r.textFormNullable('k'), { k: 7 }, '7'],
    ['number', (r) => r.number('k'), { k: 12 }, 12],
    ['number, default 0, absent', (r) => r.number('k', 0), {}, 0],
    ['number nullable, absent', (r) => r.numberNullable('k'), {}, null],
    ['record', (r) => r.record('k', item), { k: { a: 'x' } }, 'x'],
    ['record nullable, null', (r) => r.recordNullable('k', item), { k: null }, null],
    ['list, empty', (r) => r.list('k', item), { k: [] }, []],
    ['list', (r) => r.list('k', item), { k: [{ a: 'x' }, { a: 'y' }] }, ['x', 'y']],
    ['list nullable, absent', (r) => r.listNullable('k', item), {}, null],
    ['list of text', (r) => r.textList('k'), { k: ['a', 'b'] }, ['a', 'b']],
    ['list of text nullable, null', (r) => r.textListNullable('k'), { k: null }, null],
    ['list of any', (r) => r.anyList('k'), { k: [1, null, { a: 1 }] }, [1, null, { a: 1 }]],
  ])('%s', (_, how, json, expected) => {
    expect(read(json, how)).toEqual(expected);
  });

  // Strict reading does not parse: '5' is no int and 0 is no flag, though the lenient readers
  // accept both. Item indexes count from zero, so a null in second place is reported as k[1],
  // while an object item that fails inside is reported by its own reader.
  it.each<[string, (r: JsonReader) => unknown, JsonObject, RegExp]>([
    [
      'nullable text given a number',
      (r) => r.nullable('text', 'k'),
      { k: 1 },
      /Rec "k": expected text, got a number/,
    ],
    ['required text, absent', (r) => r.required('text', 'k'), {}, /Rec "k": is required/],
    ['nullable int given text', (r) => r.nullable('int', 'k'), { k: '5' }, /"k"/],
    ['nullable int given a flag', (r) => r.nullable('int', 'k'), { k: true }, /"k"/],
    ['nullable flag given 0', (r) => r.nullable('flag', 'k'), { k: 0 }, /"k": expected a flag/],
    ['nullable flag given "1"', (r) => r.nullable('flag', 'k'), { k: '1' }, /"k"/],
    [
      'nullable map given a list',
      (r) => r.nullable('map', 'k'),
      { k: [] },
      /"k": expected an object, got a list/,
    ],
    ['number given numeric text', (r) => r.number('k'), { k: '12' }, /"k"/],
    ['number, absent', (r) => r.number('k'), {}, /"k": is required/],
    ['record, absent', (r) => r.record('k', item), {}, /"k"/],
    ['record given a list', (r) => r.record('k', item), { k: [] }, /"k"/],
    ['record whose own key fails', (r) => r.record('k', item), { k: {} }, /Inner "a": is required/],
    ['list given null', (r) => r.list('k', item), { k: null }, /"k": is required/],
    ['list given an object', (r) => r.list('k', item), { k: {} }, /"k": expected a list/],
    ['list with a null item', (r) => r.list('k', item), { k: [{ a: 'x' }, null] }, /"k\[1\]"/],
    ['list with an item that fails', (r) => r.list('k', item), { k: [{ a: 1 }] }, /Inner "a"/],
    ['list of text with a number', (r) => r.textList('k'), { k: ['a', 2] }, /"k\[1\]": expected text/],
  ])('%s fails', (_, how, json, message) => {
    // The reading runs twice because one toThrow checks either the class or the message.
    expect(() => read(json, how)).toThrow(JsonReadError);
    expect(() => read(json, how)).toThrow(message);
  });

  // The outer brackets are the argument list of a row, so the first case passes an empty list. The
  // text '{}' fails as well: the strict reader does not decode JSON text.
  it.each([[[]], [null], ['{}'], [5]])('reading %j as a record fails', (json) => {
    expect(() => JsonReader.of(json, 'Rec')).toThrow(TypeError);
  });
});

describe('parsed time', () => {
  // An offset is worked into UTC: 20:30 at +08:00 becomes 12:30Z, and 08:00 at -04 becomes 12:00Z.
  // Without an offset no Z is written. Fractions are cut after six digits, not rounded: .1234567
  // gives .123456, where rounding would give .123457.
  it.each([
    ['2021-06-01 12:30:00', '2021-06-01T12:30:00.000'],
    ['2021-06-01', '2021-06-01T00:00:00.000'],
    ['20210601T1230', '2021-06-01T12:30:00.000'],
    ['2021-06-01T12', '2021-06-01T12:00:00.000'],
    ['2021-06-01 12:30:00.5', '2021-06-01T12:30:00.500'],
    ['2021-06-01 12:30:00,25', '2021-06-01T12:30:00.250'],
    ['2021-06-01 12:30:00.1234567', '2021-06-01T12:30:00.123456'],
    ['2021-06-01T12:30:00Z', '2021-06-01T12:30:00.000Z'],
    ['2021-06-01T20:30:00+08:00', '2021-06-01T12:30:00.000Z'],
    ['2021-06-01T20:30:00+0800', '2021-06-01T12:30:00.000Z'],
    ['2021-06-01T08:00:00-04', '2021-06-01T12:00:00.000Z'],
    ['0033-01-02', '0033-01-02T00:00:00.000'],
    ['+010000-01-01', '+010000-01-01T00:00:00.000'],
    ['-000001-12-31', '-000001-12-31T00:00:00.000'],
  ])('%s is written back as %s', (text, iso) => {
    expect(JsonTime.parse(text).toIso()).toBe(iso);
  });

  it('keeps a time without offset as local time', () => {
    const t = JsonTime.parse('2021-06-01 12:30:00');
    expect(t.isUtc).toBe(false);
    // Months count from zero in the Date constructor, so 5 is June; the expected value is built in
    // the local zone of the machine running the test.
    expect(t.date.getTime()).toBe(new Date(2021, 5, 1, 12, 30).getTime());
  });

  // Dates that do not exist are refused rather than rolled over: 2021 is no leap year, and Date
  // arithmetic would turn 29 February into 1 March. A T needs an hour after it, and a zone needs a
  // time before it.
  it.each([
    '2021/06/01',
    '2021-06-01T',
    '2021-06-01Z',
    '2021-13-01',
    '2021-02-29',
    '2021-06-01 24:00',
    '12:30:00',
    '',
  ])('%j is no date and time', (text) => {
    expect(JsonTime.tryParse(text)).toBeNull();
  });

  // The number 20210601 fails on its type, before its digits are looked at as a date.
  it.each<[JsonObject, RegExp]>([
    [{ t: '2021/06/01' }, /Rec "t": not a date and time/],
    [{ t: 20210601 }, /Rec "t": expected text/],
    [{}, /Rec "t": is required/],
  ])('reading %j fails', (json, message) => {
    expect(() => JsonReader.of(json, 'Rec').time('t')).toThrow(message);
  });
});

describe('asT', () => {
  const mapLog = 'asT<Map<String, dynamic>>';
  // Columns are type, input, result and expected log. Null and undefined give null silently; only
  // a failed conversion logs. The empty text must fail as int although Number('') is 0, and the
  // twenty nines fail because a number beyond the safe integer range would change its value. Flags
  // do not fail at all: 2 prints as '2', which is neither '1' nor 'true', so it is false without
  // an entry.
  it.each<[Parameters<typeof asT>[0], unknown, unknown, string[]]>([
    ['int', '12', 12, []],
    ['int', '-7', -7, []],
    ['int', 12, 12, []],
    ['int', '12.5', null, ['asT<int>']],
    ['int', 12.5, null, ['asT<int>']],
    ['int', '', null, ['asT<int>']],
    ['int', '99999999999999999999', null, ['asT<int>']],
    ['int', null, null, []],
    ['int', undefined, null, []],
    ['real', 12, 12, []],
    ['real', '12.5', 12.5, []],
    ['real', '-1e3', -1000, []],
    ['real', 'abc', null, ['asT<double>']],
    ['real', '', null, ['asT<double>']],
    ['flag', true, true, []],
    ['flag', '1', true, []],
    ['flag', 1, true, []],
    ['flag', 'true', true, []],
    ['flag', 0, false, []],
    ['flag', '0', false, []],
    ['flag', 'false', false, []],
    ['flag', 'TRUE', false, []],
    ['flag', 'yes', false, []],
    ['flag', 2, false, []],
    ['flag', null, null, []],
    ['text', 12.5, '12.5', []],
    ['text', true, 'true', []],
    ['text', { a: 1 }, '{a: 1}', []],
    ['map', { a: 1 }, { a: 1 }, []],
    ['map', '{"a":1}', { a: 1 }, []],
    ['map', 5, null, [mapLog]],
    ['map', '[1]', null, [mapLog]],
    ['map', 'not json', null, [mapLog]],
  ])('%s of %j gives %j', (type, value, expected, log) => {
    expect(asT(type, value)).toEqual(expected);
    expect(messages()).toEqual(log);
  });

  it('logs the error and its stack with the entry', () => {
    // The text is no integer, so the parser throws a RangeError, which asT catches and attaches to
    // its entry.
    asT('int', 'x');
    expect(logged[0].error).toBeInstanceOf(Error);
    expect(logged[0].stackTrace).toContain('Error');
  });

  it('decodes through the replaceable FFConvert.convert', () => {
    const original = FFConvert.convert;
    // The replacement takes effect because asT's map conversion looks up the static field at call
    // time; a reference saved when the module loads would miss it.
    FFConvert.convert = () => null;
    try {
      // The input has to be text: an object already counts as a map and returns before the
      // converter is reached.
      expect(asT('map', '{"a":1}')).toBeNull();
    } finally {
      // The field is shared by the whole module, so without the restore later tests would decode
      // nothing.
      FFConvert.convert = original;
    }
  });
});

describe('tryCatch', () => {
  it('logs the error text and then its stack, and returns', () => {
    const error = new RangeError('boom');
    expect(() =>
      tryCatch(() => {
        throw error;
      }),
    ).not.toThrow();
    // Text and stack come as two separate entries, in this order; keeping the error object lets
    // the stack be compared exactly.
    expect(messages()).toEqual(['RangeError: boom', error.stack]);
  });

  it('logs nothing when the action succeeds', () => {
    tryCatch(() => {});
    expect(logged).toEqual([]);
  });
});

describe('list, coerced', () => {
  // Item.fromJson can be passed unbound because it does not use "this".
  const read = (json: JsonObject) => JsonReader.of(json, 'Rec').listCoerced('k', Item.fromJson);

  it('skips null quietly, skips what is no object with logs, and decodes JSON text', () => {
    // The 5 accounts for all three entries: asT logs that it decodes to no map, then the resulting
    // JsonReadError is logged as text and as stack. The null leaves no trace, and the name 8 is
    // converted to '8'.
    const list = read({ k: [null, 5, '{"name":"澜岫"}', { name: 8 }] });
    expect(list?.map((i) => i.name)).toEqual(['澜岫', '8']);
    expect(messages()).toEqual([
      'asT<Map<String, dynamic>>',
      expect.stringMatching(/^JsonReadError: list item is a number/),
      expect.stringContaining('JsonReadError'),
    ]);
  });

  it('skips an item whose reading fails, with the two entries of tryCatch', () => {
    // The first item throws on its null name inside tryCatch, so the loop goes on and the second
    // one is kept.
    expect(read({ k: [{ name: null }, { name: 'a' }] })?.length).toBe(1);
    expect(messages()).toEqual([expect.stringMatching(/Item "name"/), expect.any(String)]);
  });

  // Only items may be JSON text; the list itself may not, so '[]' gives null. None of these inputs
  // counts as a failure, hence the empty log.
  it.each<[JsonObject]>([[{}], [{ k: null }], [{ k: {} }], [{ k: '[]' }]])('%j gives no list', (json) => {
    expect(read(json)).toBeNull();
    expect(logged).toEqual([]);
  });

  it('required: no list fails, an empty one does not', () => {
    const r = (json: JsonObject) => JsonReader.of(json, 'Rec').listCoercedRequired('k', Item.fromJson);
    // An object in place of the list reads as null, which the required form turns into an error;
    // an empty list is a real value and passes.
    expect(() => r({ k: {} })).toThrow(/Rec "k"/);
    expect(r({ k: [] })).toEqual([]);
  });
});

describe('coerced scalars', () => {
  it.each<[string, (r: JsonReader) => unknown, JsonObject, unknown]>([
    ['coerced int from text', (r) => r.coerced('int', 'k'), { k: '3' }, 3],
    ['coerced int, absent', (r) => r.coerced('int', 'k'), {}, null],
    ['coerced text, default "", absent', (r) => r.coercedRequired('text', 'k', ''), {}, ''],
  ])('%s', (_, how, json, expected) => {
    expect(how(JsonReader.of(json, 'Rec'))).toEqual(expected);
  });

  it('coerced, required fails when nothing converts', () => {
    // The failed conversion first becomes null, and the required form then throws on that null.
    expect(() => JsonReader.of({ k: 'x' }, 'Rec').coercedRequired('int', 'k')).toThrow(/Rec "k"/);
  });
});

describe('page record', () => {
  class PlainPage extends PageRecord<Item> {
    static fromJson(json: unknown) {
      // The page fields are read first and handed to the constructor as one object, so the choice
      // of reader decides how strict a page is.
      return new PlainPage(readPlainPage(JsonReader.of(json, 'PlainPage'), Item.fromJson));
    }
  }
  class LastFirstPage extends PlainPage {
    /**
     * Affects only the order in which toJson writes the two flags, not how they are read.
     */
    protected override get lastPageFirst() {
      return true;
    }
  }
  // The key order here matters, since the round trip below compares entries in sequence.
  const page = {
    totalRow: 21,
    pageNumber: 1,
    firstPage: true,
    lastPage: false,
    totalPage: 2,
    pageSize: 20,
    list: [{ name: '芙蓉区店' }],
  };

  it('reads the seven keys and writes them back in order', () => {
    const p = PlainPage.fromJson(page);
    expect(p.list[0]).toBeInstanceOf(Item);
    expect(Object.entries(p.toJson())).toEqual(Object.entries(page));
  });

  it('writes "lastPage" before "firstPage" where the answer orders them so', () => {
    // The inherited fromJson builds a PlainPage by name, so the page is wrapped again to get the
    // overriding class; a page record itself serves as the fields argument.
    const p = new LastFirstPage(PlainPage.fromJson(page));
    expect(Object.keys(p.toJson())).toEqual([
      'totalRow',
      'pageNumber',
      'lastPage',
      'firstPage',
      'totalPage',
      'pageSize',
      'list',
    ]);
  });

  // Even the plain reader is not strict throughout: the list is required, while a flag may be
  // missing.
  it('plain: without "list" it fails, without "lastPage" it reads null', () => {
    const { list: _, ...noList } = page;
    const { lastPage: __, ...noLast } = page;
    expect(() => PlainPage.fromJson(noList)).toThrow(/PlainPage "list"/);
    expect(PlainPage.fromJson(noLast).lastPage).toBeNull();
  });

  it('coerced: converts texts and passes over a bad item', () => {
    const fields = readCoercedPage(
      JsonReader.of({ ...page, totalRow: '21', lastPage: 'true', list: [{ name: '甲' }, 5] }, 'P'),
      Item.fromJson,
    );
    // The texts '21' and 'true' arrive as a number and a flag.
    expect(fields).toMatchObject({ totalRow: 21, lastPage: true, firstPage: true });
    expect(fields.list).toHaveLength(1);
  });

  it('coerced: a missing "list" gives no list', () => {
    // Null and an empty list stay distinct, so callers must handle both.
    expect(readCoercedPage(JsonReader.of({}, 'P'), Item.fromJson).list).toBeNull();
  });

  // Under the merely coerced reader both inputs would give null; here that null becomes an error.
  it.each<[string, JsonObject]>([
    ['a scalar that does not convert', { ...page, pageSize: 'twenty' }],
    ['a list that is no list', { ...page, list: {} }],
  ])('coerced, required: %s fails', (_, json) => {
    expect(() => readRequiredPage(JsonReader.of(json, 'P'), Item.fromJson)).toThrow(JsonReadError);
  });
});
