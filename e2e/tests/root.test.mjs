/*
 * Checks the first start, the agreement text, a later start and a phone login in four tests that
 * share one browser. Each test meets the agreement first and has to accept it to reach the shell.
 * expectShell proves that the tabs are there with the home tab selected, and stored reads what the
 * app has saved.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { BASE_URL, launch, withPage } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If the launch failed, browser is still undefined, and the optional call keeps this step from
  // adding a second error.
  await browser?.close();
});

const TABS = ['首页', '体验店', '购物车', '我的'];

/** A stored preference as the app keeps it: the JSON text under Capacitor's key prefix. */
async function stored(page, key) {
  // The function runs inside the page and cannot see the test's variables, so the key is passed in
  // as an argument.
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  // A missing key stays null. Parsing keeps types apart: the text 1 gives a number, while a quoted
  // text gives a string.
  return raw === null ? null : JSON.parse(raw);
}

/** Waits until the leaving copy of a dialog is gone and one is left. */
async function single(locator) {
  // While one dialog fades out and another comes in, two may match, and Playwright refuses to act
  // on both. This polls for up to 2.5 seconds, 50 times 50 ms; if two remain, waitFor throws.
  for (let i = 0; i < 50 && (await locator.count()) !== 1; i++) await new Promise((r) => setTimeout(r, 50));
  await locator.waitFor();
  return locator;
}

async function expectShell(page) {
  for (const name of TABS) await page.getByRole('tab', { name }).waitFor();
  assert.equal(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'), 'true');
}

test('first start: the agreement cannot be dismissed, refusal offers quit or reading again, agreeing opens the shell', async () => {
  await withPage(browser, 'root-agreement', async (page) => {
    await page.goto(BASE_URL);
    assert.equal(await page.title(), '澜岫到店');
    const agreement = page.getByRole('dialog', { name: '服务协议和隐私政策' });
    await agreement.waitFor();

    // Neither the back key nor a tap beside the dialog closes it.
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 20);
    await agreement.waitFor();

    const refusal = page.getByRole('alertdialog');
    await agreement.getByRole('button', { name: '不同意' }).click();
    await (await single(refusal))
      .getByText('若您不同意此协议与政策，很遗憾我们将无法继续为您提供服务。')
      .waitFor();
    // Escape must not close the refusal either, since its button is clicked next.
    await page.keyboard.press('Escape');
    await refusal.getByRole('button', { name: '查看协议' }).click();
    await (await single(agreement)).getByRole('button', { name: '不同意' }).click();
    await (await single(refusal)).getByRole('button', { name: '退出应用' }).click();
    await refusal.waitFor({ state: 'detached' });

    // A user who quit sees the agreement again at the next start.
    await page.reload();
    await agreement.getByRole('button', { name: '同意', exact: true }).click();
    await expectShell(page);
    // The flag is compared as a number, which is how stored returns it after parsing.
    assert.equal(await stored(page, 'isFirst'), 1);
  });
});

test('the agreement text opens above the dialog, which is still there on return', async () => {
  await withPage(browser, 'root-agreement-text', async (page) => {
    await page.goto(BASE_URL);
    await page.getByRole('button', { name: '《用户协议》' }).click();
    await page.getByRole('heading', { name: '平台用户协议' }).waitFor();
    await page.getByText('一、协议的范围').waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page
      .getByRole('dialog', { name: '服务协议和隐私政策' })
      .getByRole('button', { name: '同意', exact: true })
      .click();
    await expectShell(page);
  });
});

test('a second start skips the dialog and shows the shell after the splash wait', async () => {
  await withPage(
    browser,
    'root-second-start',
    async (page) => {
      await page.goto(BASE_URL);
      await page.getByRole('button', { name: '同意', exact: true }).click();
      await expectShell(page);

      // The clock is replaced only after the first start is done and before the reload, so that
      // the timers of the second start are under the test's control.
      await page.clock.install();
      await page.reload();
      await page.getByRole('img', { name: '澜岫到店' }).waitFor();
      await page.clock.runFor(2500);
      // After 2500 ms the splash must still be alone, with no tab and no dialog. Another 600 ms
      // makes 3100, and the shell must be there, so the wait ends somewhere between the two.
      assert.equal(await page.getByRole('tab').count(), 0);
      assert.equal(await page.getByRole('dialog').count(), 0);
      await page.clock.runFor(600);
      await expectShell(page);
    },
    { fullSplash: true },
  );
});

test('a phone login with the SMS code stores the login and returns to the shell', async () => {
  await withPage(browser, 'root-login', async (page) => {
    await page.goto(BASE_URL);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '登录/注册' }).click();

    await page.getByRole('textbox', { name: '手机号' }).fill('13912345678');
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('验证码已发送，请注意查收').waitFor();
    await page.getByText(/^\d+s后重新获取$/).waitFor();
    await page.getByRole('textbox', { name: '验证码' }).fill('246810');
    // The first try is made with the agreement box empty and must be stopped by the prompt. The
    // code stays in its field, so the second try needs no new one.
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('请勾选用户协议').waitFor();
    await page.getByRole('checkbox', { name: '同意用户协议' }).check();
    await page.getByRole('button', { name: '登录', exact: true }).click();

    await page.getByRole('tab', { name: '我的' }).waitFor();
    // The form has to be gone before storage is read, because the mine tab's button alone does not
    // show that the login has finished.
    await page.getByRole('textbox', { name: '手机号' }).waitFor({ state: 'detached' });
    assert.equal(await stored(page, 'mobile'), '13912345678');
    // assert.match fails on anything but a string, so this also checks that the uid is stored as
    // text.
    assert.match(await stored(page, 'uid'), /^\d+$/);
    assert.ok((await stored(page, 'token')).length > 0);
    await page.getByRole('button', { name: '登录/注册' }).waitFor({ state: 'detached' });
  });
});
