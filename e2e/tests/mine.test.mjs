/*
 * Takes one user through login, a password change, a purchase and the logout, each stage relying
 * on what the one before left. It starts without signIn, so the login form itself is used. The
 * password saved through the SMS page is the one typed at payment, and the badge number read
 * before the order is the baseline for the number after it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { BASE_URL, browser, browserForFile, startApp, withPage } from '../helpers.mjs';

// The mine tab in demo mode: a login from the tab, the user card and the counts of a paid order, a
// new pay password set through its SMS page and paid with, and a logout that leaves nothing behind.

const SHOTS = new URL('../artifacts/mine/', import.meta.url).pathname;
const MILLET = '1713369823461044226';
const PHONE = '13873125566';
const NEW_PASSWORD = '135790';

browserForFile(() => mkdirSync(SHOTS, { recursive: true }));

async function shot(page, name) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}${name}.png` });
}

const tab = (page, name) => page.getByRole('tab', { name });
const mine = (page) => page.getByRole('tabpanel', { name: '我的' });
/**
 * The search stays inside the mine tab's panel and wants the whole name, so a longer label or a
 * button elsewhere does not match.
 */
const entry = (page, name) => mine(page).getByRole('button', { name, exact: true });
/**
 * Gives null for an entry without a badge. The count comes first because innerText would wait for
 * a missing element until it times out.
 */
const badgeOf = async (page, name) => {
  const badge = entry(page, name).locator('.mine-entry__badge');
  return (await badge.count()) ? badge.innerText() : null;
};

test('log in, see the card and the counts of a paid order, pay with a new pay password, log out without a trace', async () => {
  await withPage(browser, 'mine-road', async (page) => {
    await startApp(page);
    await tab(page, '我的').click();
    await entry(page, '登录/注册').click();
    await page.getByRole('textbox', { name: '手机号' }).fill(PHONE);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('验证码已发送，请注意查收').waitFor();
    await page.getByRole('textbox', { name: '验证码' }).fill('246810');
    // force skips Playwright's checks that the box can be clicked, such as whether another element
    // covers it.
    await page.getByRole('checkbox', { name: '同意用户协议' }).check({ force: true });
    await page.getByRole('button', { name: '登录' }).click();

    const card = entry(page, '个人信息');
    await card.getByText('岳麓山下的猫').waitFor();
    assert.match(await card.innerText(), /岳麓山下的猫\s*经理\s*ID:LX8K2Q/);
    // Without this wait badgeOf could return null before the counts arrive, and Number(null) is 0,
    // which would make a wrong baseline.
    await entry(page, '待自提').locator('.mine-entry__badge').waitFor();
    const waiting = Number(await badgeOf(page, '待自提'));
    await shot(page, '1-mine');

    // A new pay password through its SMS page.
    await entry(page, '支付密码').click();
    await page.getByText(PHONE, { exact: true }).waitFor();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByRole('button', { name: /^\d+ S后重新获取$/ }).waitFor();
    await page.getByRole('textbox', { name: '验证码' }).fill('246810');
    await shot(page, '2-sms-code');
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByLabel('新密码', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('确认新密码').fill(NEW_PASSWORD);
    await shot(page, '3-new-password');
    await page.getByRole('button', { name: '确认修改' }).click();
    await page.getByText('操作成功').waitFor();
    // The entry is on the mine tab, so seeing it again shows that the password pages have closed.
    await entry(page, '支付密码').waitFor();

    // A pickup order paid from the balance with it.
    await page.goto(`${BASE_URL}/?type=0&id=${MILLET}`);
    await page.getByRole('button', { name: '立即购买' }).first().click();
    const buy = page.getByRole('button', { name: '立即购买' });
    // Two buttons share this name once the variant sheet is open. Waiting for the second, index 1,
    // keeps last from picking the detail's own button.
    await buy.nth(1).waitFor();
    await buy.last().click();
    const chooser = page.getByRole('dialog', { name: '请选择配送方式' });
    await chooser.getByRole('button', { name: /^到店自提/ }).click();
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('radio', { name: /余额/ }).click();
    await page.getByRole('button', { name: '立即支付' }).last().click();
    await page.getByRole('textbox', { name: '交易密码' }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('支付成功').waitFor();
    await shot(page, '4-paid');
    await page.getByRole('button', { name: '返回首页' }).click();
    await tab(page, '我的').click();
    // The badge must rise by exactly one: with 2 waiting before the purchase, its text has to
    // become "3".
    await page.waitForFunction(
      (n) => document.querySelector('[aria-label="待自提"] .mine-entry__badge')?.textContent === String(n),
      waiting + 1,
    );
    await shot(page, '5-counts');

    // The logout.
    await entry(page, '设置').click();
    await page.getByRole('button', { name: '退出当前账号' }).click();
    await page.getByRole('button', { name: '登录' }).waitFor();
    // Of the app's stored preferences only isFirst may remain, so the agreement is not asked for
    // again. The splashWaitMs key is passed over, whether present or not.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter(
        (k) => k.startsWith('CapacitorStorage.') && !k.endsWith('splashWaitMs'),
      ),
    );
    assert.deepEqual(stored, ['CapacitorStorage.isFirst']);
    await page.goBack();
    // The checks below look for things that are absent and would pass on a tab not yet drawn, so
    // the logged-out entry must show first.
    await entry(page, '登录/注册').waitFor();
    const text = await mine(page).innerText();
    assert.doesNotMatch(text, /岳麓山下的猫|LX8K2Q|经理/);
    assert.equal(await mine(page).locator('.mine-entry__badge').count(), 0);
    await shot(page, '6-logged-out');
    await tab(page, '购物车').click();
    assert.equal(await page.locator('.cart__total').count(), 0);
  });
});
