import type { HttpHandler } from 'msw';
import { post } from '../define_handler';
import { ok, okList } from '../envelope';
import { aboutUsAnswer, problemListAnswer } from '../fixtures/core';

// The texts behind the settings page: about us and the common questions.
export const handlers: HttpHandler[] = [
  post('/tavio-interface/sys/aboutUs', () => ok(aboutUsAnswer)),

  // One list, whatever the time sent: the screen asks for no further pages.
  post('/tavio-interface/user/getSysHelp', () => okList(problemListAnswer)),
];
