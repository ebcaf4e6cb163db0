/*
 * Picks a resource object by locale for the refreshable lists. The subclasses override nothing, so
 * the text direction is 'ltr' whichever one is loaded.
 */
import { getLang, isSupportedBy, Locale } from '../generated/locale';

/** The refreshable lists' own resource; it carries only the text direction. */
export class GlobalEasyRefreshLocalizations {
  get textDirection(): 'ltr' {
    return 'ltr';
  }
}
export class $en extends GlobalEasyRefreshLocalizations {}
export class $zh_CN extends GlobalEasyRefreshLocalizations {}
export class $zh_HK extends GlobalEasyRefreshLocalizations {}
export class $zh_TW extends GlobalEasyRefreshLocalizations {}
export class $zh_MO extends GlobalEasyRefreshLocalizations {}

export class GlobalEasyRefreshLocalizationsDelegate {
  /**
   * English is listed with an empty country, while each Chinese entry names its region.
   */
  readonly supportedLocales: readonly Locale[] = [
    new Locale('zh', 'HK'),
    new Locale('zh', 'TW'),
    new Locale('zh', 'MO'),
    new Locale('en', ''),
    new Locale('zh', 'CN'),
  ];

  isSupported(locale: Locale): boolean {
    return isSupportedBy(locale, this.supportedLocales);
  }

  /**
   * Does not consult isSupported first: a locale whose getLang text matches no case gets the base
   * class instead of an error, so callers need no null check.
   */
  load(locale: Locale): GlobalEasyRefreshLocalizations {
    switch (getLang(locale)) {
      case 'zh_HK':
        return new $zh_HK();
      case 'zh_TW':
        return new $zh_TW();
      case 'zh_MO':
        return new $zh_MO();
      case 'en':
        return new $en();
      case 'zh_CN':
        return new $zh_CN();
      default:
        return new GlobalEasyRefreshLocalizations();
    }
  }

  /**
   * A loaded resource holds no state that could go stale.
   */
  shouldReload(): boolean {
    return false;
  }
}
