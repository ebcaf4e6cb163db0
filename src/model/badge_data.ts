/*
 * Reads and writes the order counts by looping over one list of keys, which also gives the field
 * type its names.
 */
import { type JsonObject, JsonReader } from './convert';

/**
 * Drives both reading and writing, and its order is the output order. The literal types from "as
 * const" let the keys index the class.
 */
const BADGE_DATA_KEYS = [
  'selfAfterBuy',
  'waitComment',
  'total',
  'waitSend',
  'waitRecive',
  'selfWaitRecive',
  'afterBuy',
  'selfWaitPay',
  'waitPay',
  'selfWaitComment',
] as const;

/**
 * Makes the compiler reject a BadgeData that lacks a listed key.
 */
type BadgeDataFields = { [K in (typeof BADGE_DATA_KEYS)[number]]: string | null };

/**
 * The user's order counts as decimal text: plain keys count delivery orders, "self" keys pickup
 * orders. "0" shows no badge.
 */
export class BadgeData implements BadgeDataFields {
  selfAfterBuy: string | null = null;
  waitComment: string | null = null;
  total: string | null = null;
  waitSend: string | null = null;
  waitRecive: string | null = null;
  selfWaitRecive: string | null = null;
  afterBuy: string | null = null;
  selfWaitPay: string | null = null;
  waitPay: string | null = null;
  selfWaitComment: string | null = null;

  static fromJson(json: unknown): BadgeData {
    const r = JsonReader.of(json, 'BadgeData');
    const d = new BadgeData();
    // An absent count becomes null, while a count sent as the number 2 throws.
    for (const key of BADGE_DATA_KEYS) d[key] = r.nullable('text', key);
    return d;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of BADGE_DATA_KEYS) json[key] = this[key];
    return json;
  }
}
