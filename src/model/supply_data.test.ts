/*
 * Checks that SupplyData keeps the mock goods in order and fails on a price that is null or text.
 */
import { describe, expect, it } from 'vitest';
import { supplyAnswer } from '../mock/fixtures/partner_fixtures';
import { SupplyData } from './supply_data';

describe('SupplyData', () => {
  it('reads a supply goods and writes it back in order', () => {
    expect(Object.entries(SupplyData.fromJson(supplyAnswer).toJson())).toEqual(Object.entries(supplyAnswer));
  });

  it.each([[{ priceLowest: null }], [{ priceLowest: '59.90' }]])('fails on %j', (patch) => {
    // Matching the field name in the message shows that the price caused the failure.
    expect(() => SupplyData.fromJson({ ...supplyAnswer, ...patch })).toThrow(/"priceLowest"/);
  });
});
