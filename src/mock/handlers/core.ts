/*
 * Answers a ping with "pong", reading no parameters and keeping no state.
 */
import { post } from '../define_handler';
import { ok } from '../envelope';

export const handlers = [post('/tavio-interface/ping', () => ok('pong'))];
