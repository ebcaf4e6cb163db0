/*
 * Holds the app's refresh and load texts and picks the set that fits a locale. The delegate's
 * resolution function maps a requested locale to a supported one, load turns that into an S or a
 * subclass, and setActive makes it what S.of returns to the views. S itself carries the English
 * texts, and a language overrides just the getters it translates.
 */
import { getLang, isSupportedBy, Locale } from './locale';

export { getLang, Locale };

/** The app's own texts: those of the pull-to-refresh header and the load-more footer. English here. */
export class S {
  /**
   * Starts as English, so of() has texts to return even before a locale is resolved.
   */
  private static active: S = new S();

  /** The texts in effect; under the app root always present. */
  static of(): S {
    return S.active;
  }

  /** @internal set by the app root when the locale resolves */
  static setActive(s: S): void {
    // Replaces the instance for all later of() calls. Nothing is notified, so texts already drawn
    // stay until their view renders again.
    S.active = s;
  }

  get pullToRefresh() {
    return 'Pull to refresh';
  }
  get releaseToRefresh() {
    return 'Release to refresh';
  }
  get refreshing() {
    return 'Refreshing...';
  }
  get refreshed() {
    return 'Refresh completed';
  }
  get refreshFailed() {
    return 'Refresh failed';
  }
  get noMore() {
    return 'No more';
  }
  /** "%T" stands for the time of the last refresh or load. */
  get updateAt() {
    return 'Update at %T';
  }
  get pullToLoad() {
    return 'Pull to load';
  }
  get releaseToLoad() {
    return 'Release to load';
  }
  get loading() {
    return 'Loading...';
  }
  get loaded() {
    return 'Load completed';
  }
  get loadFailed() {
    return 'Load failed';
  }
  get textDirection(): 'ltr' {
    return 'ltr';
  }
}

/**
 * Overrides nothing, as the base texts are English already.
 */
export class $en extends S {}

/**
 * Serves both zh_CN and zh_Hans_CN. A getter added to S but not here would show its English text.
 */
export class $zh_CN extends S {
  override get pullToRefresh() {
    return '拉动刷新';
  }
  override get releaseToRefresh() {
    return '释放刷新';
  }
  override get refreshing() {
    return '正在刷新...';
  }
  override get refreshed() {
    return '刷新完成';
  }
  override get refreshFailed() {
    return '刷新失败';
  }
  override get noMore() {
    return '没有更多数据';
  }
  override get updateAt() {
    return '更新于 %T';
  }
  override get pullToLoad() {
    return '拉动加载';
  }
  override get releaseToLoad() {
    return '释放加载';
  }
  override get loading() {
    return '正在加载...';
  }
  override get loaded() {
    return '加载完成';
  }
  override get loadFailed() {
    return '加载失败';
  }
}

export type LocaleResolution = (locale: Locale | null | undefined, supported: readonly Locale[]) => Locale;

export class GeneratedLocalizationsDelegate {
  /** English first: it is the fallback. */
  readonly supportedLocales: readonly Locale[] = [
    new Locale('en', ''),
    new Locale('zh', 'CN'),
    new Locale('zh', 'CN', 'Hans'),
  ];

  isSupported(locale: Locale): boolean {
    // Compares language and country but not script, so "zh-Hant-CN" passes here and is sorted out
    // by the exact comparison in resolution.
    return isSupportedBy(locale, this.supportedLocales);
  }

  load(locale: Locale): S {
    const lang = getLang(locale);
    if (lang === 'en') return new $en();
    if (lang === 'zh_CN' || lang === 'zh_Hans_CN') return new $zh_CN();
    // Any other code, such as a plain "zh", gets the English base texts.
    return new S();
  }

  shouldReload(): boolean {
    return false;
  }

  resolution(fallback?: Locale): LocaleResolution {
    return (locale, supported) => {
      if (locale && this.isSupported(locale)) {
        const exact = supported.find((s) => s.equals(locale));
        if (exact) return exact;
        // Reached when just the script differs. "en-Latn" has no exact match but finds "en";
        // "zh-Hant-CN" finds no plain "zh" in the list and goes on to the fallback.
        const languageOnly = new Locale(locale.languageCode, '');
        if (supported.some((s) => s.equals(languageOnly))) return languageOnly;
      }
      // Without a fallback the first supported locale wins, so the order of that list matters.
      return fallback ?? supported[0];
    };
  }
}
