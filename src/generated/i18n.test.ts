/*
 * Checks how a language tag becomes one of the supported locales and which texts that locale
 * loads, then checks the two delegates for list refreshing and date pickers on their own. The tag
 * cases run the whole path of parse, resolution, getLang and load, so a row fails if any of these
 * steps changes.
 */
import { describe, expect, it } from 'vitest';
import { $zh_HK, GlobalEasyRefreshLocalizationsDelegate } from '../util/global_easy_refresh_localizations';
import { AppGlobalCupertinoLocalizationsDelegate } from '../widget/custom_cupertinolocalizations';
import { GeneratedLocalizationsDelegate, getLang, Locale } from './i18n';

const delegate = new GeneratedLocalizationsDelegate();
/**
 * Takes the same steps for each tag: the resolved locale, not the one asked for, decides both the
 * code and the texts.
 */
const resolve = (tag: string) => {
  const locale = delegate.resolution()(Locale.parse(tag), delegate.supportedLocales);
  return { lang: getLang(locale), texts: delegate.load(locale) };
};

describe('locale resolution and texts', () => {
  // Both language and country must match a supported locale. "zh-TW" and plain "zh" match neither
  // Chinese entry, so they end at the first supported locale, English.
  it.each([
    ['zh-CN', 'zh_CN', '拉动刷新', '更新于 %T'],
    ['zh-Hans-CN', 'zh_Hans_CN', '拉动刷新', '更新于 %T'],
    ['zh-TW', 'en', 'Pull to refresh', 'Update at %T'],
    ['zh-HK', 'en', 'Pull to refresh', 'Update at %T'],
    ['en-US', 'en', 'Pull to refresh', 'Update at %T'],
    ['fr-FR', 'en', 'Pull to refresh', 'Update at %T'],
    ['zh', 'en', 'Pull to refresh', 'Update at %T'],
  ])('%s resolves to %s', (tag, lang, pull, updateAt) => {
    const { lang: got, texts } = resolve(tag);
    expect(got).toBe(lang);
    expect(texts.pullToRefresh).toBe(pull);
    expect(texts.updateAt).toBe(updateAt);
  });

  // An empty country gives the bare language, while a country left out goes through toString; "zh"
  // comes out the same either way.
  it.each([
    [new Locale('en', ''), 'en'],
    [new Locale('zh', 'CN'), 'zh_CN'],
    [new Locale('zh', 'CN', 'Hans'), 'zh_Hans_CN'],
    [new Locale('zh'), 'zh'],
  ])('getLang(%s) is %s', (locale, expected) => {
    expect(getLang(locale)).toBe(expected);
  });

  it('compares deprecated codes in their current form', () => {
    expect(new Locale('iw', 'IL').languageCode).toBe('he');
  });

  it('the refresh lists resource knows the Chinese variants', () => {
    const refresh = new GlobalEasyRefreshLocalizationsDelegate();
    // This delegate has a class for Hong Kong, whereas the app's own texts fall back to English
    // for the same locale.
    expect(refresh.load(new Locale('zh', 'HK'))).toBeInstanceOf($zh_HK);
    expect(refresh.isSupported(new Locale('zh', 'TW'))).toBe(true);
    expect(refresh.isSupported(new Locale('fr', 'FR'))).toBe(false);
  });

  it('the picker labels are wrapped for English only, with the wheels year, month, day', () => {
    const picker = new AppGlobalCupertinoLocalizationsDelegate();
    expect(picker.isSupported(new Locale('zh', 'CN'))).toBe(false);
    expect(picker.isSupported(new Locale('en', 'GB'))).toBe(true);
    expect(picker.load(new Locale('en', 'GB')).datePickerDateOrder).toBe('ymd');
    expect(String(picker)).toBe('AppGlobalCupertinoLocalizationsDelegate');
  });
});
