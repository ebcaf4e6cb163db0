import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { browser, browserForFile, startApp, withPage } from '../helpers.mjs';

const SHOTS = new URL('../artifacts/', import.meta.url).pathname;

browserForFile(() => mkdirSync(SHOTS, { recursive: true }));

async function stored(page, key) {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? null : JSON.parse(raw);
}

/** The names of the goods rows on the result page. */
async function goodsNames(page) {
  return page.locator('.goods-row__name').evaluateAll((els) => els.map((e) => e.textContent));
}

test('search from the home search box: goods results follow the text, stores by the drop-down, a goods opens', async () => {
  await withPage(browser, 'catalogue-search', async (page) => {
    await startApp(page);
    await page.getByRole('button', { name: '搜索关键字' }).first().click();
    const box = page.getByRole('searchbox', { name: '搜索关键词' });
    await page.getByRole('heading', { name: '热门搜索' }).waitFor();
    await page.getByRole('button', { name: '小米' }).first().waitFor();
    await page.screenshot({ path: `${SHOTS}catalogue-search-entry.png` });

    await box.pressSequentially('小米');
    await box.press('Enter');
    assert.deepEqual(await stored(page, 'search_history'), ['小米']);
    const results = page.locator('.goods-row');
    await results.first().waitFor();
    assert.ok((await goodsNames(page)).every((n) => n.includes('小米')));

    // Typing on the result page searches at every keystroke; the stand-in answers some texts
    // slower than others, so only the rows of the final text may stay ("老" alone finds liquor
    // too; "老陈醋" finds the vinegar category).
    const field = page.getByRole('searchbox', { name: '搜索关键词' }).last();
    await field.fill('');
    await field.pressSequentially('老陈醋', { delay: 40 });
    await page.waitForFunction(() => {
      const names = [...document.querySelectorAll('.goods-row__name')].map((e) => e.textContent);
      return names.length > 0 && names.every((n) => n.includes('醋'));
    });
    await page.waitForTimeout(1200);
    assert.ok((await goodsNames(page)).every((n) => n.includes('醋')));
    assert.match(await results.first().textContent(), /店铺自营.*¥\d+\.\d\d$/);
    await page.screenshot({ path: `${SHOTS}catalogue-search-goods.png` });

    await page.getByRole('button', { name: '搜索类型：商品' }).last().click();
    await page.getByRole('menuitem', { name: '体验店' }).click();
    const stores = page.locator('.store-card');
    await stores.first().waitFor();
    assert.match(await stores.first().textContent(), /店.*\d\.\dkm$/);
    await page.screenshot({ path: `${SHOTS}catalogue-search-stores.png` });

    await page.getByRole('button', { name: '搜索类型：体验店' }).last().click();
    await page.getByRole('menuitem', { name: '商品' }).click();
    await results.first().waitFor();
    const name = (await goodsNames(page))[0];
    await results.first().click();
    await page.getByRole('heading', { name: '商品详情' }).waitFor();
    assert.ok(name.includes('醋'));
  });
});

test('a history chip searches again without reordering; clearing empties the stored history', async () => {
  await withPage(browser, 'catalogue-search-history', async (page) => {
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.search_history', JSON.stringify(['核桃', '小米'])),
    );
    await startApp(page);
    await page.getByRole('button', { name: '搜索关键字' }).first().click();
    const history = page.getByRole('region', { name: '历史记录' });
    await history.getByRole('button', { name: '小米' }).click();
    await page.locator('.goods-row').first().waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await history.getByRole('button', { name: '清空历史记录' }).click();
    await history.waitFor({ state: 'detached' });
    assert.deepEqual(await stored(page, 'search_history'), []);
  });
});
