import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { BASE_URL, browser, browserForFile, signIn, startApp, withPage } from '../helpers.mjs';

// The jewelry channel in demo mode: from the home block into the channel and its lists, and the
// jewelry goods detail's purchase for pickup to the confirmation.

const SHOTS = new URL('../artifacts/jewelry/', import.meta.url).pathname;
// The channel's first recommended goods, sold by 潞州老城体验店; its first variant is sold out.
const BRACELET = '1730100000000000000';
const BRACELET_NAME = '足金古法手镯「福满」';

browserForFile(() => {
  if (process.env.E2E_SHOTS) mkdirSync(SHOTS, { recursive: true });
});

/** With E2E_SHOTS=1 the road leaves its screens in e2e/artifacts/jewelry/ to look at. */
const shot = (page, name) =>
  process.env.E2E_SHOTS ? page.screenshot({ path: `${SHOTS}${name}.png` }) : Promise.resolve();

/**
 * The orders the checkout made, as the demo back end keeps them in the browser; the history it
 * seeds for a new user (with its first order counts) carries "extra" and is left out.
 */
const demoOrders = (page) =>
  page.evaluate(() =>
    JSON.parse(localStorage.getItem('tavio-demo-orders') ?? '[]').filter((o) => o.extra === undefined),
  );

test('home block to the channel and its lists; a goods with a shop bought for pickup, the confirmation offering pickup alone', async () => {
  await withPage(browser, 'jewelry-road', async (page, context) => {
    await signIn(context);
    await startApp(page);
    await page
      .getByRole('region', { name: '琮岫汀珠宝' })
      .getByRole('button', { name: /琮岫汀珠宝/ })
      .click();

    // The channel: its tabs in front of the back end's types, the podium, the recommended goods.
    const tabs = page.getByRole('tablist', { name: '珠宝分类' });
    await tabs.getByRole('tab', { name: '推荐', selected: true }).waitFor();
    assert.deepEqual((await tabs.getByRole('tab').allInnerTexts()).slice(0, 2), ['推荐', '全部']);
    await page.getByRole('region', { name: '人气排行榜' }).waitFor();
    const first = page.locator('.jewelry-card').first();
    await first.waitFor();
    assert.equal(await first.getAttribute('aria-label'), BRACELET_NAME);
    await shot(page, '1-channel');

    // A type without enough ranked goods has no podium; its grid is titled "商品列表".
    await tabs.getByRole('tab', { name: '婚嫁三金' }).click();
    await page.getByRole('heading', { name: '商品列表' }).waitFor();
    await page.getByRole('region', { name: '人气排行榜' }).waitFor({ state: 'detached' });
    await tabs.getByRole('tab', { name: '推荐' }).click();
    await page.getByRole('heading', { name: '为你推荐' }).waitFor();

    // A goods card opens the goods detail of that goods.
    await page.locator('.jewelry-card').first().click();
    await page.getByRole('heading', { level: 1, name: new RegExp(BRACELET_NAME) }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();

    // The nearby list: "价格" twice turns the order round.
    await page.getByRole('button', { name: '附近现货' }).click();
    await page.locator('.jewelry-row').first().waitFor();
    await page.getByRole('button', { name: /^价格/ }).click();
    await page.getByRole('button', { name: /^价格/ }).click();
    await page.getByRole('img', { name: '价格从高到低' }).waitFor();
    await shot(page, '2-nearby');
    await page.getByRole('button', { name: '返回' }).last().click();

    // The jewelry goods detail, as a shared link opens it: "去购买", a variant in stock, two of it.
    await page.goto(`${BASE_URL}/?type=4&id=${BRACELET}`);
    await page.getByRole('heading', { level: 1, name: BRACELET_NAME }).waitFor();
    await page.getByRole('heading', { name: '附近体验店' }).waitFor();
    await shot(page, '3-detail');
    await page.getByRole('button', { name: '去购买' }).click();
    const sheet = page.getByRole('dialog', { name: '选择规格' });
    await sheet.getByRole('button', { name: '内径58mm' }).click();
    await sheet.getByRole('button', { name: '增加' }).click();
    await sheet.getByRole('button', { name: '数量 2' }).waitFor();
    await shot(page, '4-sheet');
    await sheet.getByRole('button', { name: '立即购买' }).click();

    await page.getByRole('heading', { name: '提交订单' }).waitFor();
    const delivery = page.getByRole('dialog', { name: '请选择配送方式' });
    await delivery.waitFor();
    assert.deepEqual(await delivery.locator('.distribution__name').allInnerTexts(), ['到店自提']);
    await shot(page, '5-pickup-only');
    await delivery.getByRole('button', { name: /^到店自提/ }).click();
    await delivery.waitFor({ state: 'detached' });
    await page.getByText('商家地址').waitFor();
    await page.getByRole('region', { name: '商品' }).getByText('×2', { exact: true }).waitFor();

    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByText('选择支付方式').waitFor();
    const [order] = await demoOrders(page);
    assert.deepEqual(
      [order.shopId, order.shipType, order.lines[0].skuId],
      ['1520648890123456514', 0, `${BRACELET}2`],
    );
  });
});

test('a jewelry goods without a shop is wanted once, and the want outlives a reload', async () => {
  await withPage(browser, 'jewelry-want', async (page, context) => {
    await signIn(context);
    await page.goto(`${BASE_URL}/?type=4&id=1721033150921547778`);
    const button = page.getByRole('button', { name: '我想要' });
    await button.click();
    const wanted = page.getByRole('button', { name: /^\d+人想要$/ });
    await wanted.waitFor();
    await page.reload();
    await wanted.waitFor();
    assert.equal(await button.count(), 0);
  });
});
