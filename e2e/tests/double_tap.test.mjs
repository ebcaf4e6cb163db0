import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE_URL, browser, browserForFile, signIn, withPage } from '../helpers.mjs';

// A quick double tap on what closes a dialog or sheet: the second tap lands on nothing beneath.

browserForFile();

/** Two taps at the middle of `locator`, `gapMs` apart, as a finger does them. */
async function doubleTap(page, locator, gapMs) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

const pages = (page) => page.locator('section.nav-page');

test('a double tap on "同意" at first start leaves only the home', async () => {
  await withPage(browser, 'double-tap-agree', async (page) => {
    await page.goto(BASE_URL);
    const agree = page.getByRole('button', { name: '同意', exact: true });
    await agree.waitFor();
    await doubleTap(page, agree, 120);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await page.waitForTimeout(800);
    assert.equal(await pages(page).count(), 1);
    assert.equal(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByRole('dialog', { name: '服务协议和隐私政策' }).count(), 0);
  });
});

test('a double tap on the variant sheet\'s "加入购物车" adds once and does not open the sheet again', async () => {
  await withPage(browser, 'double-tap-sheet', async (page, context) => {
    await signIn(context);
    // 太行连翘茶: one variant, so the sheet's button is ready at once.
    await page.goto(`${BASE_URL}/?type=0&id=1722450087412563969`);
    const add = page.getByRole('button', { name: '加入购物车' });
    await add.first().click();
    await add.nth(1).waitFor();
    // The sheet's own button lies over the detail's bar button of the same name.
    await doubleTap(page, add.last(), 150);
    await page.getByText('操作成功').waitFor();
    await page.waitForTimeout(800);
    assert.equal(await add.count(), 1);
    const cart = await page.evaluate(() => JSON.parse(localStorage.getItem('tavio-demo-cart') ?? '{}'));
    const lines = Object.values(cart).flat();
    assert.deepEqual(
      lines.map((l) => [l.spuName, l.quantity]),
      [['太行连翘茶 罐装 100g', 1]],
    );
  });
});
