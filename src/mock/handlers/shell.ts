import { post } from '../define_handler';
import { fail, ok } from '../envelope';
import { serviceAnswer, upgradeAnswer } from '../fixtures/core';
import { badgeAnswer, userInfoAnswer } from '../fixtures/user';

const NO_ORDERS = Object.fromEntries(Object.keys(badgeAnswer).map((k) => [k, '0']));

// What the tab shell and the mine tab ask at every start.
export const handlers = [
  // The stand-in back end knows no newer version than the app's own.
  post('/tavio-api/index/update', () => ok({ ...upgradeAnswer, version: __APP_VERSION__ })),

  post('/tavio-api/shop/orderNum', ({ params }) => ok(params.userId ? badgeAnswer : NO_ORDERS)),

  post('/tavio-interface/user/getUserInfoByUid', ({ params }) =>
    params.uid ? ok({ ...userInfoAnswer, userId: params.uid }) : fail('100102', '用户不存在'),
  ),

  post('/tavio-interface/user/getCustomerServiceInfo', () => ok(serviceAnswer)),
];
