/*
 * Maps the start, login, web, message and other general pages to loaders, each a dynamic import
 * that resolves to one named export. The full route table spreads this area first, so a later area
 * that used one of these names would replace the loader given here.
 */
import type { CoreRoutes } from '../../route/params/core';
import type { AreaLoaders } from './table_types';

export const coreRoutes: AreaLoaders<CoreRoutes> = {
  SplashPage: () => import('../splash_page').then((m) => m.SplashPage),
  MainPage: () => import('../main_page').then((m) => m.MainPage),
  LoginPage: () => import('../login_page').then((m) => m.LoginPage),
  // Lives in the login module, so opening it after the login page needs no further download.
  AgreementPage: () => import('../login_page').then((m) => m.AgreementPage),
  WebPage: () => import('../web_page').then((m) => m.WebPage),
  WebViewPage: () => import('../webview_page').then((m) => m.WebViewPage),
  BindPhonePage: () => import('../mine/bind_phone_page').then((m) => m.BindPhonePage),
  // The key is the name used to open the page and the path is the module's file. The two are
  // spelled differently, and each must match its own side.
  PreViewPicPage: () => import('../perview_pic_page').then((m) => m.PreViewPicPage),
  VedioPlayerPage: () => import('../vedioplayer_page').then((m) => m.VedioPlayerPage),
  TavioInfoDetailPage: () => import('../tavio/tavio_info_detail_page').then((m) => m.TavioInfoDetailPage),
  TavioNewsInfoDetailPage: () =>
    import('../tavio/tavio_news_info_detail_page').then((m) => m.TavioNewsInfoDetailPage),
  MessagePage: () => import('../message_page').then((m) => m.MessagePage),
  MessageListPage: () => import('../messagelist_page').then((m) => m.MessageListPage),
  MessageDetailPage: () => import('../message_detail').then((m) => m.MessageDetailPage),
  ReportPage: () => import('../report_page').then((m) => m.ReportPage),
  SendSmsCodePage: () => import('../mine/send_sms_code_page').then((m) => m.SendSmsCodePage),
  NaviPage: () => import('../navpage').then((m) => m.NaviPage),
  ExperienceStoreSettleinPage: () =>
    import('../mine/experience_store_settlein_page').then((m) => m.ExperienceStoreSettleinPage),
};
