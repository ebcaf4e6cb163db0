import type { HttpHandler } from 'msw';
import { handlers as account } from './account';
import { handlers as cart } from './cart';
import { handlers as catalogue } from './catalogue';
import { handlers as collect } from './collect';
import { handlers as community } from './community';
import { handlers as core } from './core';
import { handlers as feedback } from './feedback';
import { handlers as goods } from './goods';
import { handlers as home } from './home';
import { handlers as jewelry } from './jewelry';
import { handlers as live } from './live';
import { handlers as mine } from './mine';
import { handlers as orders } from './orders';
import { handlers as pay } from './pay';
import { handlers as profile } from './profile';
import { handlers as settleIn } from './settle_in';
import { handlers as shell } from './shell';
import { handlers as shop } from './shop';
import { handlers as supply } from './supply';
import { handlers as wallet } from './wallet';

/** Every stand-in endpoint; each app area keeps its own file. */
export const handlers: HttpHandler[] = [
  ...core,
  ...pay,
  ...settleIn,
  ...feedback,
  ...account,
  ...shell,
  ...mine,
  ...home,
  ...goods,
  ...cart,
  ...catalogue,
  ...collect,
  ...shop,
  ...orders,
  ...community,
  ...profile,
  ...live,
  ...jewelry,
  ...supply,
  ...wallet,
];
