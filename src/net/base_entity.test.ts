/*
 * Checks the reading and writing of the status block: which text becomes `msg`, which values are
 * refused, and the order of the written keys.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../model/convert';
import { Base } from './base_entity';

describe('Base (status block)', () => {
  // Only null or an absent "msg" falls back to "message"; an empty text is a value and stays. Each
  // row compares just the fields it lists.
  it.each<[string, JsonObject, Partial<Base>]>([
    ['msg', { code: '000000', msg: '成功', message: 'ok' }, { code: '000000', msg: '成功', message: 'ok' }],
    ['msg null, falls back to message', { code: '000000', msg: null, message: 'ok' }, { msg: 'ok' }],
    ['msg absent, falls back to message', { code: '310', message: '请先登录' }, { msg: '请先登录' }],
    ['msg empty, kept', { code: '000000', msg: '', message: 'ok' }, { msg: '' }],
    ['nothing', {}, { code: null, msg: null, desc: null, message: null }],
  ])('reads %s', (_, json, expected) => {
    expect(Base.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['a numeric code', { code: 200, msg: 'ok' }],
    ['a numeric msg', { code: '000000', msg: 1 }],
    ['a non-text message', { code: '000000', message: { text: 'x' } }],
    ['a non-text desc', { code: '000000', desc: false }],
    ['no object', [{ code: '000000' }]],
  ])('fails on %s', (_, json) => {
    expect(() => Base.fromJson(json)).toThrow(TypeError);
  });

  // With no "msg" sent, the fallback is stored in the field, so 'x' is written under both "msg"
  // and "message".
  it('writes code, msg, desc and message in order', () => {
    expect(Object.entries(Base.fromJson({ code: '310', message: 'x' }).toJson())).toEqual([
      ['code', '310'],
      ['msg', 'x'],
      ['desc', null],
      ['message', 'x'],
    ]);
  });
});
