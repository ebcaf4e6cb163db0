import type { ShopTypeData } from '../../model/shop_type_data';

/** The district the settle-in dialog's picker returned. */
export interface PickedArea {
  provinceCode: string;
  cityCode: string;
  areaCode: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
}

/** Start-up, login, web pages, media viewers and the pages deep links open. */
export interface CoreRoutes {
  SplashPage: Record<string, never>;
  MainPage: Record<string, never>;
  /** openType 0: pushed over the app; 1: the only route after a forced logout. */
  LoginPage: { openType: number };
  AgreementPage: Record<string, never>;
  WebPage: Record<string, never>;
  WebViewPage: { url: string; title: string };
  BindPhonePage: { socialId: string | null };
  PreViewPicPage: { pics: readonly string[]; index: number };
  VedioPlayerPage: { url: string };
  TavioInfoDetailPage: { id: string };
  /** `content`: HTML shown at once in place of the loaded article's. */
  TavioNewsInfoDetailPage: { id: string; title?: string; content?: string };
  MessagePage: Record<string, never>;
  /** `type`: the message type's code. */
  MessageListPage: { title: string; type: string };
  MessageDetailPage: { id: string };
  /** `type`: "1" a post, "2" a comment. */
  ReportPage: { contentId: string; type: string };
  /** The first page of setting the pay password. */
  SendSmsCodePage: Record<string, never>;
  NaviPage: { latitude: number; longitude: number };
  ExperienceStoreSettleinPage: {
    areaResult: PickedArea;
    /** Province, city and district names run together. */
    areaInfo: string;
    /** "-1" when no city partner was chosen. */
    partnerId: string;
    shopType: ShopTypeData;
    /** "HH:mm" */
    workStartTime: string;
    workEndTime: string;
  };
}
