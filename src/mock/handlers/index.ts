import type { HttpHandler } from 'msw';
import { handlers as core } from './core';

/** Every stand-in endpoint; each feature adds its own file's list here. */
export const handlers: HttpHandler[] = [...core];
