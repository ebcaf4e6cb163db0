import { type JsonObject, type JsonWritable, listJson } from './json';
import type { JsonReader } from './reader';

/** The seven keys every paged answer shares. */
export interface PageFields<Int, Flag, Items> {
  totalRow: Int;
  pageNumber: Int;
  firstPage: Flag;
  lastPage: Flag;
  totalPage: Int;
  pageSize: Int;
  list: Items;
}

/** Strict pages: nullable scalars, a required list. */
export type PlainPageFields<T> = PageFields<number | null, boolean | null, T[]>;
/** Lenient pages: every key may come out empty. */
export type CoercedPageFields<T> = PageFields<number | null, boolean | null, T[] | null>;
/** Lenient pages whose keys must all convert. */
export type RequiredPageFields<T> = PageFields<number, boolean, T[]>;

/**
 * One page of a paged list. A page record extends this with its item type, reads its fields with
 * one of the `read*Page` functions and, when the back end orders it so, overrides `lastPageFirst`.
 */
export class PageRecord<
  T extends JsonWritable,
  Int extends number | null = number | null,
  Flag extends boolean | null = boolean | null,
  Items extends T[] | null = T[],
> implements PageFields<Int, Flag, Items>
{
  totalRow: Int;
  pageNumber: Int;
  firstPage: Flag;
  lastPage: Flag;
  totalPage: Int;
  pageSize: Int;
  list: Items;

  constructor(fields: PageFields<Int, Flag, Items>) {
    this.totalRow = fields.totalRow;
    this.pageNumber = fields.pageNumber;
    this.firstPage = fields.firstPage;
    this.lastPage = fields.lastPage;
    this.totalPage = fields.totalPage;
    this.pageSize = fields.pageSize;
    this.list = fields.list;
  }

  /** Whether "lastPage" is written before "firstPage". */
  protected get lastPageFirst(): boolean {
    return false;
  }

  toJson(): JsonObject {
    const list: T[] | null = this.list;
    const flags = this.lastPageFirst
      ? { lastPage: this.lastPage, firstPage: this.firstPage }
      : { firstPage: this.firstPage, lastPage: this.lastPage };
    return {
      totalRow: this.totalRow,
      pageNumber: this.pageNumber,
      ...flags,
      totalPage: this.totalPage,
      pageSize: this.pageSize,
      list: listJson(list),
    };
  }
}

export function readPlainPage<T>(r: JsonReader, item: (json: JsonObject) => T): PlainPageFields<T> {
  return {
    totalRow: r.nullable('int', 'totalRow'),
    pageNumber: r.nullable('int', 'pageNumber'),
    firstPage: r.nullable('flag', 'firstPage'),
    lastPage: r.nullable('flag', 'lastPage'),
    totalPage: r.nullable('int', 'totalPage'),
    pageSize: r.nullable('int', 'pageSize'),
    list: r.list('list', item),
  };
}

/** Lenient pages read their list first, then the scalars. */
export function readCoercedPage<T>(r: JsonReader, item: (json: JsonObject) => T): CoercedPageFields<T> {
  const list = r.listCoerced('list', item);
  return {
    totalRow: r.coerced('int', 'totalRow'),
    pageNumber: r.coerced('int', 'pageNumber'),
    firstPage: r.coerced('flag', 'firstPage'),
    lastPage: r.coerced('flag', 'lastPage'),
    totalPage: r.coerced('int', 'totalPage'),
    pageSize: r.coerced('int', 'pageSize'),
    list,
  };
}

export function readRequiredPage<T>(r: JsonReader, item: (json: JsonObject) => T): RequiredPageFields<T> {
  const list = r.listCoercedRequired('list', item);
  return {
    totalRow: r.coercedRequired('int', 'totalRow'),
    pageNumber: r.coercedRequired('int', 'pageNumber'),
    firstPage: r.coercedRequired('flag', 'firstPage'),
    lastPage: r.coercedRequired('flag', 'lastPage'),
    totalPage: r.coercedRequired('int', 'totalPage'),
    pageSize: r.coercedRequired('int', 'pageSize'),
    list,
  };
}
