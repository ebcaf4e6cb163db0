import type { ProblemData } from '../../model/problem_data';

/** The user centre behind the mine tab: profile, settings, collections and own posts. */
export interface MineRoutes {
  UserInfoPage: Record<string, never>;
  /** Closes with the accepted new nickname, or nothing. */
  ChangeNamePage: { nickname: string };
  /** Without `content` the page loads the about-us text itself. */
  AboutUsPage: { title: string; content?: string | null };
  ComProblemPage: Record<string, never>;
  ProblemPage: { problem: ProblemData };
  ShareAppPage: Record<string, never>;
  CollectionPage: Record<string, never>;
  MyMattersPage: Record<string, never>;
}
