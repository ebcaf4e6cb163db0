import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { BASE_URL, browser, browserForFile, signIn, withPage } from '../helpers.mjs';

// The buying roads in demo mode: the cart tab to a submitted order, and a goods detail to "支付成功".

const SHOTS = new URL('../artifacts/cart_pay/', import.meta.url).pathname;
const MILLET = '1713369823461044226'; // 英雄中路店: its first variant sold out, the next 5kg at 118.00
const TEA = '1722450087412563969'; // 太行东街店, one variant at 45.00

browserForFile(() => {
  if (process.env.E2E_SHOTS) mkdirSync(SHOTS, { recursive: true });
});

/** With E2E_SHOTS=1 the roads leave their screens in e2e/artifacts/cart_pay/ to look at. */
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

async function openGoods(page, id) {
  await page.goto(`${BASE_URL}/?type=0&id=${id}`);
  await page.getByRole('button', { name: '立即购买' }).first().waitFor();
}

/** The variant sheet's own button: it lies above the detail's bar of the same name. */
async function confirmInSheet(page, name) {
  const buttons = page.getByRole('button', { name });
  await buttons.nth(1).waitFor();
  await buttons.last().click();
}

async function chooseDelivery(page, name) {
  const dialog = page.getByRole('dialog', { name: '请选择配送方式' });
  await dialog.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await dialog.waitFor({ state: 'detached' });
}

const payable = (page) => page.locator('.pay-page__amount').innerText();

test('cart: two goods from their details, a quantity changed, one shop checked out with another address, submitted', async () => {
  await withPage(browser, 'cart-road', async (page, context) => {
    await signIn(context);
    for (const id of [MILLET, TEA]) {
      await openGoods(page, id);
      await page.getByRole('button', { name: '加入购物车' }).first().click();
      await confirmInSheet(page, '加入购物车');
      await page.getByText('操作成功').waitFor();
    }

    await page.goto(BASE_URL);
    await page.getByRole('tab', { name: '购物车' }).click();
    const millet = page.getByRole('region', { name: '澜岫体验店（英雄中路店）' });
    const tea = page.getByRole('region', { name: '澜岫体验店（太行东街店）' });
    await millet.waitFor();
    await tea.waitFor();
    await millet.getByRole('button', { name: '增加' }).click();
    await millet.getByRole('button', { name: '数量2' }).waitFor();
    await millet.getByRole('checkbox', { name: '选择澜岫体验店（英雄中路店）全部商品' }).check();
    await millet.getByText('¥236.00').waitFor();
    assert.equal(await tea.locator('.cart__total').innerText(), '¥0.00');
    await shot(page, '1-cart-ticked');

    await millet.getByRole('button', { name: '去结算' }).click();
    await chooseDelivery(page, '物流配送');
    // The changed quantity reached the back end: its list shows 2; the default address lies in the
    // shops' city, so no freight.
    await page.getByRole('region', { name: '商品' }).getByText('×2', { exact: true }).waitFor();
    assert.equal(await payable(page), '¥236.00');

    await page.getByRole('button', { name: /潞州区府后西街/ }).click();
    await page.getByRole('heading', { name: '我的收货地址' }).waitFor();
    await shot(page, '2-addresses');
    await page.getByRole('button', { name: /小店区/ }).click();
    // The address list may still be sliding away: read the confirmation's own address block.
    await page.locator('.pay-page__big', { hasText: /小店区长治路238号/ }).waitFor();
    await page.getByText('¥8.00').waitFor();
    assert.equal(await payable(page), '¥244.00');
    await page.getByPlaceholder('请输入备注,最多50个字').fill('请下午送达');
    await shot(page, '3-confirmation');

    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByText('选择支付方式').waitFor();
    await page.getByText('¥244.0', { exact: true }).waitFor();
    await shot(page, '4-pay-sheet');
    const orders = await demoOrders(page);
    assert.equal(orders.length, 1);
    assert.deepEqual(
      [orders[0].status, orders[0].pricePayment, orders[0].remark, orders[0].address?.address],
      ['1', '244.00', '请下午送达', '山西省太原市小店区长治路238号 山西大医院南门对面'],
    );
  });
});

test('buy now: home feed, detail, confirmation, balance with the pay password, "支付成功", back to the first page', async () => {
  await withPage(browser, 'buy-road', async (page, context) => {
    await signIn(context);
    await page.goto(BASE_URL);
    const card = page.locator('article.home-item', { hasText: '¥' }).first();
    await card.waitFor();
    // Headless Chromium has no position: the home tab offers to turn it on first.
    const later = page.getByRole('button', { name: '暂不开启' });
    if (await later.isVisible()) await later.click();
    await shot(page, '5-home-feed');
    await card.click();
    await page.getByRole('button', { name: '立即购买' }).first().click();
    await confirmInSheet(page, '立即购买');
    await chooseDelivery(page, '到店自提');
    await page.getByText('商家地址').waitFor();
    const due = await payable(page);
    assert.match(due, /^¥\d+\.\d\d$/);

    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByText('选择支付方式').waitFor();
    await page.getByRole('radio', { name: /余额/ }).click();
    await page.getByRole('button', { name: '立即支付' }).last().click();
    await page.getByRole('textbox', { name: '交易密码' }).fill('123456');
    await shot(page, '6-password');
    await page.getByRole('button', { name: '确定' }).click();

    await page.getByText('支付成功').waitFor();
    await shot(page, '7-pay-success');
    const [order] = await demoOrders(page);
    assert.deepEqual(
      [order.status, order.isPay, order.payType, `¥${order.pricePayment}`],
      ['3', '1', 3, due],
    );

    await page.getByRole('button', { name: '返回首页' }).click();
    await page.getByText('支付成功').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '立即购买' }).first().waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected'), 'true');
    await shot(page, '8-back-home');
  });
});

test('a double tap on "立即支付" makes one order', async () => {
  await withPage(browser, 'double-tap', async (page, context) => {
    await signIn(context);
    await openGoods(page, TEA);
    await page.getByRole('button', { name: '立即购买' }).first().click();
    await confirmInSheet(page, '立即购买');
    await chooseDelivery(page, '到店自提');
    await page.getByRole('button', { name: '立即支付' }).dblclick();
    await page.getByText('选择支付方式').waitFor();
    // Closed unpaid: the next tap offers the same order again.
    await page.keyboard.press('Escape');
    await page.getByText('选择支付方式').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByText('选择支付方式').waitFor();
    assert.equal((await demoOrders(page)).length, 1);
  });
});
