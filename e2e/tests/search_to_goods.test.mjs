import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE_URL, browser, browserForFile, startApp, withPage } from '../helpers.mjs';

// A search result opens its own goods: the detail names it and prices it as the result row did.

browserForFile();

/** Each goods row of the results: its name and its price text ("¥68.00"). */
const rows = (page) =>
  page.locator('.goods-row').evaluateAll((els) =>
    els.map((e) => ({
      name: e.querySelector('.goods-row__name')?.textContent?.trim() ?? '',
      price: e.querySelector('.goods-row__price')?.textContent?.trim() ?? '',
    })),
  );

test('search 小米, open results one after another: each detail shows the name and price its row showed', async () => {
  await withPage(browser, 'search-to-goods', async (page) => {
    await startApp(page);
    await page.getByRole('button', { name: '搜索关键字' }).first().click();
    const box = page.getByRole('searchbox', { name: '搜索关键词' });
    await box.fill('小米');
    await box.press('Enter');
    await page.locator('.goods-row').first().waitFor();
    const found = await rows(page);
    assert.ok(found.length >= 3);
    // The issue's own example is among them: 沁州黄小米 2.5kg 礼盒装.
    const picks = [0, 1, 2, found.findIndex((r) => r.name.includes('沁州黄小米 2.5kg 礼盒装'))];
    for (const i of picks.filter((n, k) => n >= 0 && picks.indexOf(n) === k)) {
      const row = found[i];
      await page.locator('.goods-row').nth(i).click();
      const title = page.locator('.goods-card__title');
      await title.waitFor();
      // Both begin with the goods' source tag; spaces apart, the title is the row's name.
      const bare = (t) => t.replace(/\s+/g, '');
      assert.equal(bare(await title.textContent()), bare(row.name));
      assert.equal(`¥${await page.locator('.goods-card__price-value').textContent()}`, row.price);
      await page.getByRole('button', { name: '返回' }).first().click();
      await title.waitFor({ state: 'detached' });
    }
  });
});

test('a goods id the demo never listed opens a detail that says it is not found', async () => {
  await withPage(browser, 'goods-not-found', async (page) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirst', '1'));
    await page.goto(`${BASE_URL}/?type=0&id=1000000000000000001`);
    await page.getByText('商品不存在或已下架').first().waitFor();
    assert.equal(await page.locator('.goods-card__title').count(), 0);
  });
});
