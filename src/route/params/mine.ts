import type { ProblemData } from '../../model/problem_data';

/** The card validity `SelectIDCardTimePage` closes with: days as "yyyyMMdd", the end may be "长期". */
export interface IdCardValidity {
  sTime: string;
  eTime: string;
  /** For display: 2021-3-5-2031-3-5, or 2021-3-5-长期. */
  showTimeValue: string;
}

/**
 * The user centre behind the mine tab: profile, settings, account security, the wallet,
 * collections and own posts.
 */
export interface MineRoutes {
  UserInfoPage: Record<string, never>;
  /** Closes with the accepted new nickname, or nothing. */
  ChangeNamePage: { nickname: string };
  /** Without `content` the page loads the about-us text itself. */
  AboutUsPage: { title: string; content?: string | null };
  ComProblemPage: Record<string, never>;
  ProblemPage: { problem: ProblemData };
  ShareAppPage: Record<string, never>;
  SettingPage: Record<string, never>;
  /** The first step of the phone change: the current number. */
  AccountSecurityPage: Record<string, never>;
  /** The second step: the new number; `oldPhone` is the number the first step proved. */
  AccountSecurity1Page: { oldPhone: string };
  CollectionPage: Record<string, never>;
  MyMattersPage: Record<string, never>;
  /** Closes with 1 once the back end reports the user verified. */
  RealNamePage: Record<string, never>;
  /** Closes with an `IdCardValidity`, or nothing. */
  SelectIDCardTimePage: Record<string, never>;
  /** Closes with 1 once the new pay password is set. */
  SetPayPwdPage: { phone: string | null; validCode: string };
}
