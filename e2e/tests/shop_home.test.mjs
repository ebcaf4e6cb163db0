import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { BASE_URL, browser, browserForFile, signIn, withPage } from '../helpers.mjs';

// From the store tab into a shop, two goods into its cart, and on to the order confirmation.

const SHOTS = new URL('../artifacts/shop_home/', import.meta.url).pathname;
const shot = (page, name) => page.screenshot({ path: `${SHOTS}${name}.png` });

browserForFile(() => mkdirSync(SHOTS, { recursive: true }));

test('store tab → a shop → "＋" on two goods → the bar counts them → "去结算" confirms those lines', async () => {
  await withPage(browser, 'shop-home-checkout', async (page, context) => {
    await signIn(context);
    await page.goto(BASE_URL);
    await page.getByRole('tab', { name: '体验店' }).click();
    const stores = page.getByRole('tabpanel', { name: '体验店' });
    const store = stores.getByRole('button', { name: /太行东街品鉴店/ });
    await store.waitFor({ timeout: 15000 });
    await stores.getByText('到店自提').first().waitFor();
    await shot(page, '1-store-tab');

    await store.click();
    await page.getByRole('navigation', { name: '分类' }).waitFor();
    await page.getByRole('button', { name: /尊敬的体验股东/ }).waitFor();
    await shot(page, '2-shop-home');

    const bar = { count: page.getByTestId('cart-count'), total: page.getByTestId('cart-total') };
    assert.equal(await bar.count.textContent(), '0');
    await page.getByRole('button', { name: '添加潞酒 老窖 42度 500ml' }).click();
    await page.getByRole('button', { name: '添加杏花村 清香型 42度 450ml' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="cart-count"]')?.textContent === '2',
    );
    await page.getByText('¥133.80', { exact: true }).waitFor();
    await shot(page, '3-two-goods');

    await page.getByRole('button', { name: '去结算' }).click();
    const delivery = page.getByRole('dialog', { name: '请选择配送方式' });
    await delivery.getByRole('button', { name: /^到店自提/ }).click();
    await delivery.waitFor({ state: 'detached' });
    const lines = page.getByRole('region', { name: '商品' });
    await lines.getByText('潞酒 老窖 42度 500ml').waitFor();
    await lines.getByText('杏花村 清香型 42度 450ml').waitFor();
    assert.equal(await lines.getByText('×1', { exact: true }).count(), 2);
    await shot(page, '4-confirmation');
  });
});

test('the shop home pulled down at its top opens its information, and "点击收起" brings the cart bar back', async () => {
  await withPage(browser, 'shop-home-panel', async (page, context) => {
    await signIn(context);
    await page.goto(`${BASE_URL}/?type=1&id=1520648890123456514`);
    // This shop shows its notice at every opening.
    const notice = page.getByRole('dialog', { name: '公告' });
    await notice.getByRole('button', { name: '我知道了' }).click();
    await notice.waitFor({ state: 'detached' });

    const cdp = await context.newCDPSession(page);
    const at = (y) => ({ touchPoints: [{ x: 200, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(300) });
    for (let y = 310; y <= 480; y += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(y) });
      await new Promise((r) => setTimeout(r, 16));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const collapse = page.getByRole('button', { name: '点击收起' });
    await collapse.waitFor();
    await page.getByRole('region', { name: '店铺信息' }).getByText('营业资质：').waitFor();
    assert.equal(await page.getByRole('button', { name: '去结算' }).count(), 0);
    await new Promise((r) => setTimeout(r, 500));
    await shot(page, '5-panel-open');

    // A click right after the pull that opened the panel is a click, not the end of that pull.
    await page.getByRole('button', { name: '点击查看' }).click();
    await page.getByRole('textbox', { name: '手机号' }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await collapse.click();
    await page.getByRole('button', { name: '去结算' }).waitFor();
  });
});
