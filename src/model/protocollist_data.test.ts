/*
 * Checks that an agreement is read and written unchanged, and that missing keys and wrong kinds
 * are told apart.
 */
import { describe, expect, it } from 'vitest';
import { protocolAnswer } from '../mock/fixtures/core';
import { ProtocolListData } from './protocollist_data';

describe('ProtocolListData', () => {
  it('reads an agreement and writes it back in order', () => {
    const p = ProtocolListData.fromJson(protocolAnswer);
    expect(p.title).toBe('澜岫到店用户服务协议');
    expect(Object.entries(p.toJson())).toEqual(Object.entries(protocolAnswer));
  });

  it('reads an empty answer as nulls and fails on non-text content', () => {
    // An empty object is enough to read; both keys are still written, as null.
    expect(ProtocolListData.fromJson({}).toJson()).toEqual({ title: null, content: null });
    expect(() => ProtocolListData.fromJson({ content: { html: '' } })).toThrow(/"content"/);
  });
});
