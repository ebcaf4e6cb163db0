// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { distanceText, liveTag, priceText } from './jewelry_format';

describe('what the channel shows', () => {
  it.each([
    ['1,1712000000000000001', '直播中'],
    ['0,1712000000000000002', '直播预约'],
    ['2,1712000000000000000', '直播结束'],
    ['', '直播结束'],
    [null, '直播结束'],
  ])('a live banner linking "%s" is tagged "%s"', (link, tag) => {
    expect(liveTag(link)).toBe(tag);
  });

  // A half rounds up, so "0.005" becomes "0.01". The text "null" counts as no price, while words
  // such as "面议" pass through.
  it.each([
    ['88', '88.00'],
    ['11980.5', '11980.50'],
    ['0.005', '0.01'],
    ['null', '0.00'],
    [null, '0.00'],
    ['面议', '面议'],
  ])('the price %j shows as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // Metres shift three decimal places before rounding: 1235 becomes 1.235, then "1.24km".
  // Unreadable distances give an empty text without a unit.
  it.each([
    ['1234', '1.23km'],
    ['860', '0.86km'],
    ['1235', '1.24km'],
    ['null', ''],
    ['附近', ''],
  ])('the distance %j shows as "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});
