/*
 * Checks that cards survive a round trip, that numbers and texts convert into each other, and that
 * a missing, null or unconvertible value fails the card.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cardListAnswer } from '../mock/fixtures/wallet_fixtures';
import { ordered } from '../test/ordered_json';
import { setDevLogSink } from '../util/dev_log';
import { CardInfo } from './card_info';
import type { JsonObject } from './convert';

// Swallows developer-log entries during a test; afterEach clears the sink so it does not carry
// over.
beforeEach(() => {
  setDevLogSink(() => {});
});
afterEach(() => {
  setDevLogSink(null);
});

const [card] = cardListAnswer;

describe('CardInfo', () => {
  it.each(cardListAnswer)('reads the card of $bankName and writes it back in order', (json) => {
    expect(ordered(CardInfo.fromJson(json).toJson())).toEqual(ordered(json));
  });

  it('converts numbers and texts into the types of the card', () => {
    // The account number lies below 2^53, so it turns into text without losing digits.
    const read = CardInfo.fromJson({ ...card, account: 6222021205001234, type: '2', sequence: '3' });
    expect(read).toMatchObject({ account: '6222021205001234', type: 2, sequence: 3 });
  });

  // Takes the key out altogether, unlike the null token case below.
  const { qrCode: _, ...noPicture } = card;
  it.each<[string, JsonObject]>([
    ['without a picture', noPicture],
    ['with a null token', { ...card, tokenno: null }],
    ['with a type that is no integer', { ...card, type: '借记卡' }],
  ])('fails %s', (_, json) => {
    expect(() => CardInfo.fromJson(json)).toThrow(TypeError);
  });
});
