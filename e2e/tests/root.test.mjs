import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { BASE_URL, launch, withPage } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the root renders its home at phone size, and a stored preference survives a reload', async () => {
  await withPage(browser, 'root-home', async (page) => {
    await page.goto(BASE_URL);
    await page.getByRole('heading', { name: '澜岫到店' }).waitFor();
    assert.equal(await page.title(), '澜岫到店');
    await page.getByText('首次启动').waitFor();
    await page.reload();
    await page.getByText('欢迎回来').waitFor();
  });
});
