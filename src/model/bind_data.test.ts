/*
 * Checks that the binding state survives a round trip and that text is refused.
 */
import { describe, expect, it } from 'vitest';
import { bindAnswer } from '../mock/fixtures/wallet_fixtures';
import { BindData } from './bind_data';

describe('BindData', () => {
  it('reads the binding state and writes it back in order', () => {
    expect(Object.entries(BindData.fromJson(bindAnswer).toJson())).toEqual(Object.entries(bindAnswer));
  });

  // The pattern requires the error to name the failing key.
  it('fails on a state sent as text', () => {
    expect(() => BindData.fromJson({ wx: '1' })).toThrow(/"wx"/);
  });
});
