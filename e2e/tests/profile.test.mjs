/*
 * Covers the user centre in three separate tests: renaming, collecting a goods and logging out.
 * Each signs in and uses mineTab to reach the pages behind the tab. Each one makes its change on
 * one screen and then looks for the result on another, or in localStorage after the logout.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { BASE_URL, browser, browserForFile, signIn, withPage } from '../helpers.mjs';

// The user centre behind 我的: the nickname on 基本信息, a collected goods under 我的收藏, and
// logging out from 设置.

const SHOTS = new URL('../artifacts/profile/', import.meta.url).pathname;
const shot = (page, name) => page.screenshot({ path: `${SHOTS}${name}.png` });
/** A goods of the demo that no user has collected at first. */
const MILLET = '1713369823461044226';

browserForFile(() => mkdirSync(SHOTS, { recursive: true }));

/**
 * Returns a locator, not an element, so it is looked up afresh on each use and still works after
 * the tab has been left and opened again.
 */
async function mineTab(page) {
  await page.getByRole('tab', { name: '我的' }).click();
  return page.getByRole('button', { name: '个人信息' });
}

test('a new nickname on 基本信息 shows on the mine tab', async () => {
  await withPage(browser, 'profile-nickname', async (page, context) => {
    await signIn(context);
    await page.goto(BASE_URL);
    const card = await mineTab(page);
    // Seeing the old nickname first means that the new one below can only come from the change.
    await card.getByText('岳麓山下的猫').waitFor();
    await card.click();
    await page.getByRole('heading', { name: '基本信息' }).waitFor();
    await shot(page, '1-userinfo');

    await page.getByRole('button', { name: /^昵称/ }).click();
    const field = page.getByRole('textbox', { name: '昵称' });
    // This name breaks the rule by starting with a digit. fill replaces the whole content, so the
    // second name needs no clearing first.
    await field.fill('9号');
    await page.getByRole('button', { name: '保存' }).click();
    // The rule is the page's own: nothing is sent and the editor stays.
    await page.getByText('用户名不能以数字开头').waitFor();
    await field.fill('潞州小猫');
    await page.getByRole('button', { name: '保存' }).click();
    await page.getByText('操作成功').waitFor();
    // The row's label and value are read as one name, and \s* allows for whatever space lies
    // between them.
    await page.getByRole('button', { name: /^昵称\s*潞州小猫/ }).waitFor();
    await shot(page, '2-renamed');

    await page.getByRole('button', { name: '返回' }).first().click();
    await card.getByText('潞州小猫').waitFor();
    await shot(page, '3-mine-tab');
  });
});

test('a goods collected on its detail is under 我的收藏, and 取消收藏 takes it out', async () => {
  await withPage(browser, 'profile-collection', async (page, context) => {
    await signIn(context);
    await page.goto(`${BASE_URL}/?type=0&id=${MILLET}`);
    const collect = page.getByRole('button', { name: '收藏', exact: true });
    await collect.waitFor();
    // The button works as a toggle, so a goods already collected would be taken out by the click
    // below.
    assert.equal(await collect.getAttribute('aria-pressed'), 'false');
    await collect.click();
    // The pressed state may change some time after the click returns, so it is awaited;
    // getAttribute would read it only once.
    await page.waitForFunction(
      () => document.querySelector('.goods-card__action')?.getAttribute('aria-pressed') === 'true',
    );
    await page.getByRole('heading', { name: /沁州黄小米/ }).waitFor();
    await page.getByRole('button', { name: '返回' }).first().click();

    await mineTab(page);
    await page.getByRole('button', { name: '我的收藏' }).click();
    const goods = page.getByRole('tabpanel', { name: '商品' });
    // The newest collection comes first, named and priced as its detail is.
    const first = goods.locator('.collection-row').first();
    await first.waitFor();
    // textContent adds no line breaks between elements, so the price follows the name directly.
    assert.match(await first.textContent(), /^沁州黄小米 2\.5kg 礼盒装¥29\.90/);
    const millets = goods.locator('.collection-row', { hasText: '沁州黄小米 2.5kg 礼盒装' });
    // The list may already hold other rows with this name, so the check after the removal expects
    // one fewer, not none: 2 would become 1.
    const held = await millets.count();
    assert.ok(held >= 1);
    await shot(page, '4-collections');

    await page.getByRole('button', { name: '管理' }).click();
    const remove = page.locator('.collection-tab__delete');
    // Pressed with nothing checked, the button only asks for a choice, and the list stays as it
    // is.
    await remove.click();
    await page.getByText('请选择要取消收藏的商品').waitFor();
    // The first box belongs to the newest row, the one whose name and price were checked above.
    await goods.getByRole('checkbox').first().check();
    await shot(page, '5-checked');
    await remove.click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('删除成功').waitFor();
    // The list starts again from its first page, without it.
    await page.waitForFunction(
      (left) =>
        [...document.querySelectorAll('.collection-row--goods')].filter((r) =>
          r.textContent.includes('沁州黄小米 2.5kg 礼盒装'),
        ).length === left,
      held - 1,
    );
    await shot(page, '6-removed');

    await page.getByRole('tab', { name: '体验店' }).click();
    await page
      .getByRole('tabpanel', { name: '体验店' })
      .getByRole('button', { name: /澜岫体验店/ })
      .first()
      .waitFor();
    await shot(page, '7-shops');
  });
});

test('退出当前账号 on 设置 leads to the login page and the mine tab asks to log in', async () => {
  await withPage(browser, 'profile-logout', async (page, context) => {
    await signIn(context);
    await page.goto(BASE_URL);
    await mineTab(page);
    await page.getByRole('button', { name: '设置' }).click();
    await page.getByRole('button', { name: '退出当前账号' }).waitFor();
    await shot(page, '8-settings');
    await page.getByRole('button', { name: '退出当前账号' }).click();
    await page.getByRole('button', { name: '获取验证码' }).waitFor();
    await shot(page, '9-login');
    // Logging out clears the user's stored preferences but keeps isFirst, so the agreement is not
    // shown again.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
    );
    assert.deepEqual(stored, ['CapacitorStorage.isFirst']);

    // The login page was opened on top of the others, so one step back is enough to see the
    // signed-out mine tab.
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByRole('button', { name: '登录/注册' }).waitFor();
    await shot(page, '10-signed-out');
  });
});
