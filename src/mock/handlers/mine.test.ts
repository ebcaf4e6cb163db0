/*
 * Exercises the user centre from the client side: calls go through the app's api modules and are
 * answered by the mock handlers. Who is signed in is decided by the uid and token in Storage,
 * which each test starts with set to the demo account and `newUser` switches to a fresh one. The
 * stores outlive a single test, so they are reset after each.
 */
import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountApi } from '../../api/account';
import { orderApi } from '../../api/orders';
import { payApi } from '../../api/pay';
import { userApi } from '../../api/user';
import { setupMockBackend } from '../../test/msw';
import { Storage } from '../../util/sp_util';
import { DEMO_SMS_CODE, demoAccount } from '../fixtures/users';
import { listOrders, resetOrderStore } from '../store/order_store';
import { resetRefundStore } from '../store/refund_store';
import { resetUserStore } from '../store/user_store';
import { resetDemoAccounts } from './account';
import { resetOrderStandIn } from './orders';
import { resetPayStandIn } from './pay';

setupMockBackend();

/**
 * Writes the session straight into storage, skipping the login request.
 */
function signInAs(uid: string) {
  Storage.uid.set(uid);
  Storage.token.set(`demo.${uid}`);
}

/** Registers `phone` as a new demo user and signs in as it. */
async function newUser(phone: string): Promise<string> {
  // The code has to be sent before registering, since the registration hands it back as proof of
  // the number.
  await accountApi.sendCode({ phone, type: 'login' });
  const r = await accountApi.register({ phone, validCode: DEMO_SMS_CODE, inviteCode: '' });
  // A failed registration leaves the uid empty, so the tests that follow would run with nobody
  // signed in.
  const uid = r.ok ? (r.data?.userId ?? '') : '';
  signInAs(uid);
  return uid;
}

beforeEach(() => signInAs(demoAccount.userId));
// Payments, passwords and phone changes made by one test would otherwise show in the next, for
// example a demo account still bound to the new number.
afterEach(() => {
  resetDemoAccounts();
  resetUserStore();
  resetPayStandIn();
  resetOrderStore();
  resetRefundStore();
  resetOrderStandIn();
});

describe('the user card', () => {
  it('is the demo account’s own, and a new number’s with its number and no verification', async () => {
    const demo = await userApi.info();
    expect(demo.ok && demo.data).toMatchObject({ mobile: demoAccount.phone, levelId: 2, isWoker: 1 });
    // From here on the requests are those of the new user, because `newUser` also signs it in.
    await newUser('13912345678');
    const other = await userApi.info();
    expect(other.ok && other.data).toMatchObject({ mobile: '13912345678', isWoker: 0, headImg: null });
    // The invite code is checked by its form alone: LX followed by four digits or capitals.
    expect(other.ok && other.data?.inviteCode).toMatch(/^LX[0-9A-Z]{4}$/);
  });
});

describe('the order counts', () => {
  it('count the orders the user has, and follow a payment', async () => {
    // A fresh user is taken so that the counts do not depend on the demo account's orders.
    const uid = await newUser('13912345678');
    const first = await orderApi.counts();
    // The expected numbers are read from the order store itself, as strings because the answer
    // carries them so. The test therefore holds whatever number of orders a new user starts with.
    const count = (kind: 'pickup' | 'delivery', status: string) =>
      String(listOrders(uid, { kind, status }).length);
    expect(first.ok && first.data).toMatchObject({
      waitPay: count('delivery', '1'),
      waitSend: count('delivery', '2'),
      selfWaitRecive: count('pickup', '3'),
    });
    // Takes the first unpaid delivery order; its own price is sent as the total to pay.
    const [unpaid] = listOrders(uid, { kind: 'delivery', status: '1' });
    const paid = await payApi.balance({
      payType: 3,
      totalFee: unpaid.pricePayment,
      fundPassword: md5('123456'),
      orderIdList: [unpaid.id],
    });
    expect(paid.ok).toBe(true);
    const after = await orderApi.counts();
    // Paying moves the order from one count to the other: with 2 to pay and 1 to send before, the
    // answer must be 1 and 2.
    expect(after.ok && [after.data?.waitPay, after.data?.waitSend]).toEqual([
      String(Number(first.ok && first.data?.waitPay) - 1),
      String(Number(first.ok && first.data?.waitSend) + 1),
    ]);
  });
});

describe('the real-name verification', () => {
  // Only the ID number and the end date vary between cases; name and start stay valid, so a
  // refusal can come from nothing else in the form.
  const submit = (idcard: string, end: string | null = '20340301') =>
    userApi.trueName({ start: '20240301', end, name: '李晓燕', idcard });

  // The last character decides the outcome in demo mode. All three numbers are accepted, but only
  // the even digit is verified at once.
  it.each([
    ['an even last digit', '140402199003074512', true],
    ['an odd last digit', '140402199003074513', false],
    ['an X', '14040219900307451X', false],
  ])('%s: verified at once %s', async (_name, idcard, verified) => {
    await newUser('13912345678');
    expect((await submit(idcard)).ok).toBe(true);
    // The two endpoints must agree although they differ in form: `me` yields a boolean, the user
    // card 1 or 0.
    const me = await userApi.me();
    expect(me.ok && me.data?.isWoker).toBe(verified);
    const info = await userApi.info();
    expect(info.ok && info.data?.isWoker).toBe(verified ? 1 : 0);
  });

  // These run as the demo account, which is already verified. The first two still get their own
  // codes because the handler checks the form before the verification state; the third sends a
  // valid form and so reaches that last check.
  it.each([
    ['a short ID number', () => submit('14040219900307451'), '300202'],
    ['an end before the start', () => submit('140402199003074512', '20200101'), '300203'],
    ['a verified user', () => submit('140402199003074512'), '300204'],
  ])('refuses %s', async (_name, send, code) => {
    const r = await send();
    expect(r.ok ? 'ok' : r.code).toBe(code);
  });
});

describe('the pay password', () => {
  // The password travels as its MD5 digest, the form the handler accepts. The defaults describe a
  // valid request, so each refusal case changes just one value.
  const reset = (password: string, validCode = DEMO_SMS_CODE, phone = demoAccount.phone) =>
    userApi.resetPwd({ phone, validCode, newPwd: md5(password) });

  // Looks the order up at each call, so the attempt after a refused one again pays an order that
  // is still waiting.
  async function payWith(password: string) {
    const [order] = listOrders(demoAccount.userId, { kind: 'delivery', status: '1' });
    return payApi.balance({
      payType: 3,
      totalFee: order.pricePayment,
      fundPassword: md5(password),
      orderIdList: [order.id],
    });
  }

  it('a new password is what the balance payment takes from then on', async () => {
    await orderApi.counts();
    await accountApi.sendCode({ phone: demoAccount.phone, type: '627mvd627' });
    expect((await reset('135790')).ok).toBe(true);
    // The old password must fail before the new one is tried, which shows that it was replaced and
    // not merely joined by a second one.
    const old = await payWith('123456');
    expect(old.ok ? 'ok' : old.code).toBe('200031');
    expect((await payWith('135790')).ok).toBe(true);
  });

  it.each([
    ['a wrong code', () => reset('135790', '000000'), '100003'],
    ['another number', () => reset('135790', DEMO_SMS_CODE, '13912345678'), '100008'],
  ])('is refused with %s', async (_name, send, code) => {
    // The code always goes to the demo number. The second case is refused because the number is
    // not the one bound to the account, whatever the code.
    await accountApi.sendCode({ phone: demoAccount.phone, type: '627mvd627' });
    const r = await send();
    expect(r.ok ? 'ok' : r.code).toBe(code);
  });
});

describe('the phone change', () => {
  const NEW = '13912345678';

  // The steps build on each other: a change without proof is refused with 100009, proving with the
  // new number with 100008, and only proof of the present number opens the way for the same update
  // to succeed.
  it('moves the account to the new number once the old one was proved', async () => {
    await accountApi.sendCode({ phone: NEW, type: '2' });
    const early = await userApi.updateInfo({ type: 3, content: NEW, captcha: DEMO_SMS_CODE });
    expect(early.ok ? 'ok' : early.code).toBe('100009');
    await accountApi.sendCode({ phone: demoAccount.phone, type: '2' });
    const wrong = await userApi.validateBeforeUpdate({ type: 3, content: NEW, captcha: DEMO_SMS_CODE });
    expect(wrong.ok ? 'ok' : wrong.code).toBe('100008');
    const proved = await userApi.validateBeforeUpdate({
      type: 3,
      content: demoAccount.phone,
      captcha: DEMO_SMS_CODE,
    });
    expect(proved.ok).toBe(true);
    expect((await userApi.updateInfo({ type: 3, content: NEW, captcha: DEMO_SMS_CODE })).ok).toBe(true);
    // After the move the new number must read as taken (1) and the old one as free (2), so the
    // account was moved and not copied.
    const [moved, left] = await Promise.all([
      accountApi.status({ phone: NEW }),
      accountApi.status({ phone: demoAccount.phone }),
    ]);
    expect([moved.ok && moved.data?.status, left.ok && left.data?.status]).toEqual([1, 2]);
    const info = await userApi.info();
    expect(info.ok && info.data?.mobile).toBe(NEW);
  });
});
