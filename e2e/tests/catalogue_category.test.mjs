import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { browser, browserForFile, startApp, withPage } from '../helpers.mjs';

const SHOTS = new URL('../artifacts/', import.meta.url).pathname;

browserForFile(() => mkdirSync(SHOTS, { recursive: true }));

/** The prices of the goods rows on screen, as numbers. */
async function prices(page) {
  const texts = await page.locator('.category-row__price').allTextContents();
  return texts.map((t) => Number(t.replace('¥', '')));
}

test('home category icon, category browser, a tile, its goods list in two orders, a goods', async () => {
  await withPage(browser, 'catalogue-browser', async (page) => {
    await startApp(page);
    await page.getByRole('button', { name: '分类', exact: true }).first().click();
    const top = page.getByRole('navigation', { name: '一级分类' });
    await top.getByRole('button', { name: '粮油特产' }).waitFor();
    assert.equal(await top.getByRole('button', { name: '粮油特产' }).getAttribute('aria-current'), 'true');
    await top.getByRole('button', { name: '茶饮冲调' }).click();
    await page.getByRole('region', { name: '茶叶' }).waitFor();
    await page.screenshot({ path: `${SHOTS}catalogue-browser.png` });

    await page.getByRole('region', { name: '茶叶' }).getByRole('button', { name: '绿茶' }).click();
    await page.getByRole('heading', { name: '绿茶' }).waitFor();
    await page.locator('.category-row').first().waitFor();
    const first = await prices(page);
    assert.deepEqual(
      first,
      [...first].sort((a, b) => b - a),
    );

    // The price part reversed: the back end sends the cheapest first.
    await page.getByRole('button', { name: '价格降序' }).click();
    await page.getByRole('button', { name: '价格升序' }).waitFor();
    await page.waitForFunction(() => {
      const p = [...document.querySelectorAll('.category-row__price')].map((e) =>
        Number(e.textContent.slice(1)),
      );
      return p.length > 1 && p.every((v, i) => i === 0 || p[i - 1] <= v);
    });
    await page.screenshot({ path: `${SHOTS}catalogue-goods-list.png` });

    await page.locator('.category-row').first().click();
    await page.getByRole('heading', { name: '商品详情' }).waitFor();
  });
});

test('a home category opens its page: tabs, chips, local goods page by page, then other-area goods', async () => {
  await withPage(browser, 'catalogue-category-page', async (page) => {
    await startApp(page);
    await page.getByRole('region', { name: '商品分类' }).getByRole('button', { name: '粮油特产' }).click();
    await page.getByRole('heading', { name: /^粮油特产\(.+\)$/ }).waitFor();
    await page.getByRole('tab', { name: '全部' }).waitFor();
    await page.locator('.category-row').first().waitFor();
    await page.screenshot({ path: `${SHOTS}catalogue-category.png` });

    await page.getByRole('tab', { name: '粮油米面' }).click();
    await page.getByRole('button', { name: '小米', exact: true }).click();
    assert.equal(
      await page.getByRole('button', { name: '小米', exact: true }).getAttribute('aria-pressed'),
      'true',
    );
    await page.locator('.classification-title h2', { hasText: '小米' }).waitFor();

    // Scrolling down loads the next local page, then the goods of other areas and the end line.
    const list = page.locator('.classification-body');
    const end = page.getByText('我是有底线的');
    for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
      await list.evaluate((el) => el.scrollBy(0, el.scrollHeight));
      await page.waitForTimeout(400);
    }
    await end.waitFor();
    await page.getByText('周边相关产品推荐').waitFor();
    const names = await page.locator('.category-row__name').allTextContents();
    assert.equal(names.length, 15);
    assert.ok(names.every((n) => n.includes('小米')));
    await page.screenshot({ path: `${SHOTS}catalogue-category-other.png` });

    await page.locator('.category-row').last().click();
    await page.getByRole('heading', { name: '商品详情' }).waitFor();
  });
});
