import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { GeneratedLocalizationsDelegate, Locale, type S } from './generated/i18n';
import { deviceLocalePlatform } from './platform/device_locale';

export const localizationsDelegate = new GeneratedLocalizationsDelegate();

export interface AppLocale {
  locale: Locale;
  texts: S;
  /** The component library's texts for the same language. */
  antdLocale: typeof zhCN;
}

/** Resolves the device locale against the supported ones and loads the texts for it. */
export function resolveAppLocale(deviceTag: string = deviceLocalePlatform.get().current()): AppLocale {
  const supported = localizationsDelegate.supportedLocales;
  const locale = localizationsDelegate.resolution()(Locale.parse(deviceTag), supported);
  const texts = localizationsDelegate.load(locale);
  return { locale, texts, antdLocale: locale.languageCode === 'zh' ? zhCN : enUS };
}
