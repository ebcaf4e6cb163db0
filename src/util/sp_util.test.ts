/*
 * Exercises stored settings over fake preferences, through the typed entries of Storage and
 * through SpUtil, which reaches the same values by their raw key. SpUtil.init stands for a new
 * start of the app: what is read after it has to come from the preferences set before. The last
 * group covers the per-goods want flag, which also has to cope with an older key.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences, preferencesPlatform } from '../platform/preferences';
import { SpUtil, Storage } from './sp_util';

describe('storage', () => {
  // The reads are wrapped in functions so that they run inside each test, not while the table is
  // being built.
  it.each([
    ['isFirst', () => Storage.isFirst.get(), 0],
    ['uid', () => Storage.uid.get(), ''],
    ['token', () => Storage.token.get(), ''],
    ['isAgree', () => Storage.isAgree.get(), true],
    ['isDenied', () => Storage.isDenied.get(), false],
    ['isClose + uid', () => Storage.isClose('42').get(), false],
    ['a goods flag', () => Storage.goodsWanted('g1').get(), false],
    ['search_history', () => Storage.searchHistory.get(), []],
  ])('%s reads its default when missing', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('reads back what an earlier run stored, with its type', async () => {
    const prefs = new FakePreferences();
    preferencesPlatform.set(prefs);
    Storage.isFirst.set(1);
    Storage.uid.set('10086');
    Storage.isAgree.set(false);
    Storage.checkHistorys.set(['{"code":"140403"}']);
    // A new run loads everything written before.
    await SpUtil.init();
    expect(Storage.isFirst.get()).toBe(1);
    expect(Storage.uid.get()).toBe('10086');
    expect(Storage.isAgree.get()).toBe(false);
    expect(Storage.checkHistorys.get()).toEqual(['{"code":"140403"}']);
  });

  it('a value stored with another type reads as the default', async () => {
    // The fake holds raw text, so each entry meets a wrong type: uid finds a number, isFirst a
    // quoted string, isAgree text that does not parse. SpUtil can still read the first as the
    // number 123 and the last as plain text.
    preferencesPlatform.set(new FakePreferences({ uid: '123', isFirst: '"1"', isAgree: 'not json' }));
    await SpUtil.init();
    expect(Storage.uid.get()).toBe('');
    expect(SpUtil.getInt('uid')).toBe(123);
    expect(Storage.isFirst.get()).toBe(0);
    expect(Storage.isAgree.get()).toBe(true);
    expect(SpUtil.getString('isAgree')).toBe('not json');
  });

  it('clear removes every key, lists and per-goods flags included, on the device too', async () => {
    const prefs = new FakePreferences();
    preferencesPlatform.set(prefs);
    Storage.uid.set('1');
    Storage.searchHistory.set(['茶叶']);
    Storage.goodsWanted('g1').set(true);
    Storage.isClose('1').set(true);
    SpUtil.clear();
    // Written straight after the clear, this value must survive it: the removal may not take later
    // writes along.
    Storage.isFirst.set(1);
    await SpUtil.init();
    expect(Object.fromEntries(prefs.data)).toEqual({ isFirst: '1' });
    expect(Storage.searchHistory.get()).toEqual([]);
    expect(Storage.goodsWanted('g1').get()).toBe(false);
  });

  it('remove drops one key', () => {
    Storage.token.set('t');
    Storage.token.remove();
    expect(Storage.token.get()).toBe('');
    expect(SpUtil.containsKey('token')).toBe(false);
  });

  describe('the want flag of a jewelry goods', () => {
    it('is kept under a key of its own', () => {
      Storage.goodsWanted('1721033150921547778').set(true);
      expect(SpUtil.getBool('jewelryWant:1721033150921547778')).toBe(true);
      expect(SpUtil.containsKey('1721033150921547778')).toBe(false);
    });

    it('takes over a flag an earlier build kept under the bare goods id, once', () => {
      SpUtil.putBool('1721033150921547778', true);
      expect(Storage.goodsWanted('1721033150921547778').get()).toBe(true);
      expect(SpUtil.containsKey('1721033150921547778')).toBe(false);
      // The second read can no longer find the bare key, so it shows that the flag was moved and
      // not just read. After the remove below, a leftover old key would bring the flag back.
      expect(Storage.goodsWanted('1721033150921547778').get()).toBe(true);
      Storage.goodsWanted('1721033150921547778').remove();
      expect(Storage.goodsWanted('1721033150921547778').get()).toBe(false);
    });

    // Each id is also a key holding something other than a want flag. isAgree is stored as false
    // because its default is true, so a removal by mistake would show in the final read.
    it.each([
      ['the login key "uid"', 'uid', () => Storage.uid.set('10086'), () => Storage.uid.get(), '10086'],
      ['the flag "isAgree"', 'isAgree', () => Storage.isAgree.set(false), () => Storage.isAgree.get(), false],
      ['a goods id holding text', '42', () => SpUtil.putString('42', 'x'), () => SpUtil.getString('42'), 'x'],
    ])('never reads or removes %s named by a link', (_name, id, store, read, kept) => {
      store();
      expect(Storage.goodsWanted(id).get()).toBe(false);
      Storage.goodsWanted(id).set(true);
      Storage.goodsWanted(id).remove();
      expect(read()).toEqual(kept);
    });
  });
});
