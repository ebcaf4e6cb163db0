import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { browser, browserForFile, openHome, withPage } from '../helpers.mjs';

// A new user: 我的 → 我的收益 → 提现, verified first through the real-name page; then a card bound
// from the withdrawal's chooser, part of the balance withdrawn to it, and the row and the lower
// balance seen in the wallet.

const SHOTS = new URL('../artifacts/wallet/', import.meta.url).pathname;
/** Once the page's transitions have ended. */
async function shot(page, name) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `${SHOTS}${name}.png` });
}

browserForFile(() => mkdirSync(SHOTS, { recursive: true }));

/** A number of its own for every run, so that the stand-in registers a new, unverified user. */
const phone = () => `139${String(Date.now()).slice(-8)}`;

async function signInNew(page) {
  await openHome(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await page.getByRole('textbox', { name: '手机号' }).fill(phone());
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('验证码已发送，请注意查收').waitFor();
  await page.getByRole('textbox', { name: '验证码' }).fill('246810');
  await page.getByRole('checkbox', { name: '同意用户协议' }).check();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('textbox', { name: '手机号' }).waitFor({ state: 'detached' });
}

async function verify(page) {
  await page.getByRole('heading', { name: '实名认证' }).waitFor();
  await page.getByPlaceholder('请输入您的真实姓名').fill('李明');
  // An ID number ending in an even digit passes the demo verification at once.
  await page.getByPlaceholder('请输入身份证号').fill('140402199003074512');
  await page.getByRole('button', { name: /证件有效期/ }).click();
  await page.getByRole('heading', { name: '请选择有效期' }).waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  const done = page.getByRole('alertdialog').filter({ hasText: '实名认证成功' });
  await done.getByRole('button', { name: '确定' }).click();
  await page.getByRole('heading', { name: '实名认证' }).waitFor({ state: 'detached' });
}

test('verify, bind a card from the withdrawal, withdraw part of the balance, and see it in the wallet', async () => {
  await withPage(browser, 'wallet', async (page) => {
    await signInNew(page);
    await page.getByRole('button', { name: '我的收益' }).click();
    const balance = page.locator('.balance__big').first();
    await page.getByText('268.50').waitFor();
    await shot(page, '1-wallet');

    // Not verified yet: the gate asks first.
    await page.getByRole('button', { name: '提现', exact: true }).click();
    const ask = page.getByRole('dialog', { name: '实名认证' });
    await ask.getByText('您需要完成实名认证才可提现').waitFor();
    await shot(page, '2-gate');
    await ask.getByRole('button', { name: '前往实名' }).click();
    await verify(page);

    await page.getByRole('button', { name: '提现', exact: true }).click();
    await page.getByRole('heading', { name: '提现申请' }).waitFor();
    await page.getByText('可提现金额： ¥268.50').waitFor();
    await page.getByRole('button', { name: '请选择银行卡' }).click();
    const chooser = page.getByRole('dialog', { name: '请选择银行卡' });
    await chooser.getByRole('button', { name: '添加银行卡' }).waitFor();
    // A new user has no card yet: the chooser offers only to bind one.
    assert.deepEqual(await chooser.getByRole('button').allTextContents(), ['添加银行卡']);
    await chooser.getByRole('button', { name: '添加银行卡' }).click();

    await page.getByRole('heading', { name: '绑定银行卡' }).waitFor();
    await page.getByPlaceholder('请输入持卡人姓名').fill('李明');
    await page.getByPlaceholder('请输入银行卡号').fill('6222021205008765432');
    await page.getByRole('button', { name: /^地市/ }).click();
    const region = page.getByRole('dialog', { name: '选择银行卡所属地市' });
    await region.getByRole('button', { name: '山西省' }).click();
    await region.getByRole('button', { name: '长治市' }).click();
    await region.getByRole('button', { name: '潞州区' }).click();
    await region.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: /^地市\s*山西省长治市潞州区$/ }).waitFor();
    await shot(page, '3-bind');
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByText('绑卡成功').waitFor();

    await page.getByRole('heading', { name: '提现申请' }).waitFor();
    await page.getByRole('button', { name: '请选择银行卡' }).click();
    await chooser.getByRole('button', { name: /^中国工商银行\s*\(5432\)$/ }).click();
    await page.getByRole('button', { name: '中国工商银行' }).waitFor();
    await chooser.waitFor({ state: 'detached' });
    // A shopper taps the field before typing.
    await page.getByPlaceholder('请输入提现金额').click();
    await page.getByPlaceholder('请输入提现金额').fill('100');
    await shot(page, '4-withdrawal');
    await page.getByRole('button', { name: '提现申请' }).click();
    const confirm = page.getByRole('alertdialog').filter({ hasText: '确认提现吗？' });
    await confirm.getByRole('button', { name: '确定' }).click();
    await page.getByText('提现成功').waitFor();

    await page.getByRole('heading', { name: '账户收益' }).waitFor();
    await page.getByText('168.50').waitFor();
    assert.equal(await balance.textContent(), '168.50');
    await page.getByText('已提现 200.00').waitFor();
    await shot(page, '5-lower');
    await page.getByRole('button', { name: /已提现/ }).click();
    await page.getByRole('heading', { name: '提现明细' }).waitFor();
    const first = page.locator('.wallet-records__card').first();
    assert.match(await first.textContent(), /^提现金额100\.0\d{4}-\d\d-\d\d \d\d:\d\d:\d\d提现成功$/);
    await shot(page, '6-withdrawals');
  });
});
