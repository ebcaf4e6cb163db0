import { post } from '../define_handler';
import { ok } from '../envelope';
import { serviceAnswer, upgradeAnswer } from '../fixtures/core';

// What the tab shell and the mine tab ask at every start.
export const handlers = [
  // The stand-in back end knows no newer version than the app's own.
  post('/tavio-api/index/update', () => ok({ ...upgradeAnswer, version: __APP_VERSION__ })),

  post('/tavio-interface/user/getCustomerServiceInfo', () => ok(serviceAnswer)),
];
