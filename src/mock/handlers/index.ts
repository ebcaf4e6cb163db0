import type { HttpHandler } from 'msw';
import { handlers as account } from './account';
import { handlers as core } from './core';
import { handlers as feedback } from './feedback';
import { handlers as pay } from './pay';
import { handlers as settleIn } from './settle_in';
import { handlers as shell } from './shell';

/** Every stand-in endpoint; each feature adds its own file's list here. */
export const handlers: HttpHandler[] = [...core, ...pay, ...settleIn, ...feedback, ...account, ...shell];
