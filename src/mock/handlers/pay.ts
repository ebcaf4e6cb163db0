import { md5 } from 'js-md5';
import { post } from '../define_handler';
import { fail, ok, okList } from '../envelope';
import { demoBalance, demoPayPassword, payMethodsAnswer, wxPayAnswer } from '../fixtures/pay';

const BALANCE = 3;

export const handlers = [
  post('/tavio-interface/pay/getPayMethods', () => okList(payMethodsAnswer)),

  post('/tavio-interface/pay/pay', ({ params }) => {
    if (Number(params.payType) !== BALANCE) return ok(wxPayAnswer);
    if (params.fundPassword !== md5(demoPayPassword)) return fail('200031', '支付密码错误');
    const fee = Number(params.totalFee);
    if (!Number.isFinite(fee) || fee <= 0) return fail('200030', '支付金额错误');
    if (fee > demoBalance) return fail('200033', '余额不足');
    return ok();
  }),
];
