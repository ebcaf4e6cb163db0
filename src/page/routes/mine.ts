/*
 * Maps the profile, settings, collection and identity pages to loaders, each importing a module
 * when called and taking one export from it. The modules sit partly in the mine folder and partly
 * one level up, so moving a file means changing its path here while the key, and with it the
 * callers, stays the same.
 */
import type { MineRoutes } from '../../route/params/mine';
import type { AreaLoaders } from './table_types';

export const mineRoutes: AreaLoaders<MineRoutes> = {
  UserInfoPage: () => import('../userinfo_page').then((m) => m.UserInfoPage),
  ChangeNamePage: () => import('../change_name_page').then((m) => m.ChangeNamePage),
  AboutUsPage: () => import('../mine/about_us_page').then((m) => m.AboutUsPage),
  ComProblemPage: () => import('../mine/com_problem_page').then((m) => m.ComProblemPage),
  ProblemPage: () => import('../mine/problem_page').then((m) => m.ProblemPage),
  ShareAppPage: () => import('../mine/share_app_page').then((m) => m.ShareAppPage),
  SettingPage: () => import('../mine/setting_page').then((m) => m.SettingPage),
  // Both account security pages are exports of one module, and the key decides which component is
  // drawn.
  AccountSecurityPage: () => import('../mine/account_security_page').then((m) => m.AccountSecurityPage),
  AccountSecurity1Page: () => import('../mine/account_security_page').then((m) => m.AccountSecurity1Page),
  CollectionPage: () => import('../mine/collection_page').then((m) => m.CollectionPage),
  MyMattersPage: () => import('../my_matters_page').then((m) => m.MyMattersPage),
  RealNamePage: () => import('../mine/real_name_page').then((m) => m.RealNamePage),
  SelectIDCardTimePage: () => import('../mine/select_idcard_time_page').then((m) => m.SelectIDCardTimePage),
  SetPayPwdPage: () => import('../paypwd_page').then((m) => m.SetPayPwdPage),
};
