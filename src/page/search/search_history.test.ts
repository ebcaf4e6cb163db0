/*
 * Checks the history rules first on the pure `withRecorded`, then on `SearchHistory` together with
 * the real storage wrapper. Null from the pure function means that nothing is to be written.
 */
import { describe, expect, it } from 'vitest';
import { Storage } from '../../util/sp_util';
import { SearchHistory, withRecorded } from './search_history';

/**
 * Newest first and exactly at the limit, so one more text pushes out 'a'.
 */
const nine = ['i', 'h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'];

describe('recording a text in the history', () => {
  // In the last row eleven stored texts plus 'k' make twelve; the cut to nine keeps 'k' and 'i' to
  // 'b'.
  it.each([
    ['goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['into an empty history', [], 'x', ['x']],
    ['a tenth text drops the oldest', nine, 'j', ['j', ...nine.slice(0, 8)]],
    ['a known text keeps its place', ['b', 'a', 'c'], 'a', null],
    ['case counts', ['Tea'], 'tea', ['tea', 'Tea']],
    ['spaces around a word are kept', ['a'], ' b ', [' b ', 'a']],
    ['a space more is another text', ['a'], 'a ', ['a ', 'a']],
    ['an empty text never enters', ['a'], '', null],
    ['nor one of spaces', ['a'], '  ', null],
    ['nor one of full-width spaces', ['a'], '\u3000', null],
    ['a stored list longer than nine is cut back', [...nine, 'z', 'y'], 'k', ['k', ...nine.slice(0, 8)]],
  ])('%s', (_, history, text, expected) => {
    expect(withRecorded(history, text)).toEqual(expected);
  });
});

describe('a page copy of the shared history', () => {
  it('loads, records, leaves a known text unwritten and clears to an empty stored list', () => {
    Storage.searchHistory.set(['b', 'a']);
    const h = new SearchHistory();
    expect(h.load()).toEqual(['b', 'a']);
    h.record('c');
    expect(Storage.searchHistory.get()).toEqual(['c', 'b', 'a']);
    h.record('a');
    expect(h.list).toEqual(['c', 'b', 'a']);
    h.clear();
    expect(h.list).toEqual([]);
    expect(Storage.searchHistory.get()).toEqual([]);
  });

  it('keeps what another open search page recorded meanwhile', () => {
    const shop = new SearchHistory();
    const global = new SearchHistory();
    shop.load();
    global.load();
    global.record('茶');
    // The shop copy was loaded empty and never saw 茶. It appears here because `record` reads
    // storage again before adding 醋.
    expect(shop.record('醋')).toEqual(['醋', '茶']);
    expect(Storage.searchHistory.get()).toEqual(['醋', '茶']);
  });

  it('leaves out the blank texts an earlier build stored', () => {
    Storage.searchHistory.set(['茶', ' ', '醋']);
    expect(new SearchHistory().load()).toEqual(['茶', '醋']);
  });

  // The case before leaves texts in storage, so this one depends on storage being emptied between
  // tests.
  it('reads a missing key as empty', () => {
    expect(new SearchHistory().load()).toEqual([]);
  });
});
