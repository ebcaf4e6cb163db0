/*
 * Drives the order screens in three tests, each signed in on its own. openOrders goes from a goods
 * link through buyForPickup to the order list, and two tests start from there; the first comes
 * from the home feed and calls buyForPickup directly. What the screens show is compared with the
 * demo's orders and refunds in localStorage, and the order or refund number picks out the right
 * card or row.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { BASE_URL, browser, browserForFile, signIn, withPage } from '../helpers.mjs';

// The orders in demo mode: the whole shopping road into the order screen, paying an unpaid order
// again from its detail, and a refund with a proof picture into the after-sales list.

const SHOTS = new URL('../artifacts/orders/', import.meta.url).pathname;
const MILLET = '1713369823461044226';

browserForFile(() => mkdirSync(SHOTS, { recursive: true }));

/** A screenshot once transitions and smooth scrolls have settled. */
async function shot(page, name) {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}${name}.png` });
}

/** The variant sheet's own button: it lies above the detail's bar of the same name. */
async function confirmInSheet(page, name) {
  const buttons = page.getByRole('button', { name });
  // The second match appears only when the sheet is open. Without this wait, last would be the
  // detail's button and the click would just open the sheet.
  await buttons.nth(1).waitFor();
  await buttons.last().click();
}

/** From an open goods detail: buy for pickup, pay by balance, "支付成功". */
async function buyForPickup(page) {
  await page.getByRole('button', { name: '立即购买' }).first().click();
  await confirmInSheet(page, '立即购买');
  const chooser = page.getByRole('dialog', { name: '请选择配送方式' });
  await chooser.getByRole('button', { name: /^到店自提/ }).click();
  // The payment starts on the page under the chooser, so the chooser has to be gone before the
  // next click.
  await chooser.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByText('选择支付方式').waitFor();
  await page.getByRole('radio', { name: /余额/ }).click();
  // The page beneath keeps a button of the same name while the payment sheet is open, and the
  // sheet's own is the last of them.
  await page.getByRole('button', { name: '立即支付' }).last().click();
  await page.getByRole('textbox', { name: '交易密码' }).fill('123456');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('支付成功').waitFor();
}

/** The order screen, reached as a shopper does after a purchase. */
async function openOrders(page) {
  // The link opens the goods detail straight away, which is where buyForPickup has to start.
  await page.goto(`${BASE_URL}/?type=0&id=${MILLET}`);
  await buyForPickup(page);
  await page.getByRole('button', { name: '商城订单' }).click();
  await page.getByRole('group', { name: '订单类型' }).waitFor();
}

/**
 * The exact name keeps a tab whose name merely contains the asked one from matching.
 */
const panel = (page, name) => page.getByRole('tabpanel', { name, exact: true });

/** The card of the order numbered `orderNo` in a tab. */
const card = (page, tab, orderNo) => panel(page, tab).locator('.order-item').filter({ hasText: orderNo });

async function demoOrders(page) {
  // A missing key reads as an empty list, so callers can filter and search without a null check.
  return page.evaluate(() => JSON.parse(localStorage.getItem('tavio-demo-orders') ?? '[]'));
}

test('the whole road: home feed, detail, buy, pay by balance, "商城订单", the new order among the pickup orders', async () => {
  await withPage(browser, 'orders-road', async (page, context) => {
    await signIn(context);
    await page.goto(BASE_URL);
    // Only feed cards showing a price are wanted, since the rest of the test buys what the card
    // opens.
    const feedCard = page.locator('article.home-item', { hasText: '¥' }).first();
    await feedCard.waitFor();
    // Headless Chromium has no position: the home tab offers to turn it on first.
    const later = page.getByRole('button', { name: '暂不开启' });
    // isVisible answers at once, so it is asked only after a feed card has appeared. A plain click
    // would time out when the offer is not there.
    if (await later.isVisible()) await later.click();
    const open = feedCard.locator('.home-item__open');
    // The name is read before the card opens, because it is compared with the order's card at the
    // end of the road.
    const name = await open.getAttribute('aria-label');
    await open.click();
    await page.getByRole('button', { name: '立即购买' }).first().waitFor();
    await shot(page, '1-goods-detail');

    await buyForPickup(page);
    await shot(page, '2-pay-success');
    // The newest, since a new user's demo history has pickup orders waiting too.
    const [order] = (await demoOrders(page))
      .filter((o) => o.status === '3' && o.kind === 'pickup')
      .sort((a, b) => b.createTime - a.createTime);
    // Destructuring an empty result leaves order undefined, so this fails with a clear message
    // before orderNo is read from it.
    assert.ok(order, 'the paid order is waiting for pickup');

    await page.getByRole('button', { name: '商城订单' }).click();
    await page.getByRole('group', { name: '订单类型' }).waitFor();
    // Nothing has been chosen on this screen yet, so these two checks cover how it opens: pickup
    // orders, all states.
    assert.equal(await page.getByRole('button', { name: '自提订单', pressed: true }).count(), 1);
    assert.equal(await page.getByRole('tab', { name: '全部', selected: true }).count(), 1);
    const mine = card(page, '全部', order.orderNo);
    await mine.waitFor();
    assert.match(await mine.innerText(), /待自提/);
    assert.ok((await mine.innerText()).includes(name), `the card names ${name}`);
    // The newest order comes first.
    assert.ok((await panel(page, '全部').locator('.order-item').first().innerText()).includes(order.orderNo));
    await shot(page, '3-pickup-orders');

    await mine.locator('.order-item__open').click();
    await page.getByRole('heading', { name: '自提详情' }).waitFor();
    // The code shows "XXXXXX" until the detail has loaded; then the order's own code.
    await page.waitForFunction(
      () => !/X{6}/.test(document.querySelector('.write-off__check-code')?.textContent ?? 'XXXXXX'),
      undefined,
      { timeout: 10000 },
    );
    await page.getByText(order.orderNo).last().waitFor();
    assert.doesNotMatch(await page.locator('.write-off__check-code').innerText(), /X{6}/);
    await shot(page, '4-pickup-code');
  });
});

test('an unpaid delivery order paid again from its detail by balance shows it is paid', async () => {
  await withPage(browser, 'orders-pay-again', async (page, context) => {
    await signIn(context);
    // The pickup purchase on the way only serves to reach the order screen. The order under test
    // is an unpaid delivery order already in the list.
    await openOrders(page);
    await page.getByRole('button', { name: '配送订单' }).click();
    await page.getByRole('tab', { name: '待付款' }).click();
    const unpaid = panel(page, '待付款').locator('.order-item').first();
    await unpaid.waitFor();
    await shot(page, '5-delivery-unpaid');
    // The label is cut off so that the bare number can be compared with orderNo in the stored
    // orders: "订单号: 123" becomes "123".
    const orderNo = (await unpaid.locator('.order-item__head span').first().innerText()).replace(
      '订单号: ',
      '',
    );
    await unpaid.locator('.order-item__open').click();

    await page.getByText('等待付款').waitFor();
    await page.getByRole('button', { name: '去支付' }).click();
    await page.getByText('选择支付方式').waitFor();
    await page.getByRole('radio', { name: /余额/ }).click();
    await shot(page, '6-pay-sheet');
    // No last is needed here, because the detail's own button reads 去支付 and only the sheet's has
    // this name. A click on a locator with several matches would throw.
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('textbox', { name: '交易密码' }).fill('123456');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('等待发货').waitFor();
    await page.getByText('选择支付方式').waitFor({ state: 'detached' });
    await page.getByText('付款时间').waitFor();
    await shot(page, '7-paid-detail');
    // Storage is read only after the detail shows the payment time, so the record has been updated
    // by then.
    const paid = (await demoOrders(page)).find((o) => o.orderNo === orderNo);
    // The comparison is strict about types: the status is a string and the pay type a number.
    assert.deepEqual([paid.status, paid.payType], ['2', 3]);

    // Back on the list, which reloaded on "paySuccess": the order has left the unpaid tab.
    await page.getByRole('button', { name: '返回' }).click();
    await card(page, '待付款', orderNo).waitFor({ state: 'detached' });
  });
});

test('a refund with one proof picture chosen from the library reaches the success page and the after-sales list', async () => {
  await withPage(browser, 'orders-refund', async (page, context) => {
    await signIn(context);
    await openOrders(page);
    await page.getByRole('button', { name: '配送订单' }).click();
    await page.getByRole('tab', { name: '待收货' }).click();
    // The card must also offer 确认收货, so an order in this tab without that button is passed over.
    const waiting = panel(page, '待收货').locator('.order-item').filter({ hasText: '确认收货' }).first();
    await waiting.waitFor();
    await waiting.locator('.order-item__open').click();
    await page.getByText('等待收货').waitFor();
    // Several buttons on the detail may carry this name, and first avoids the error Playwright
    // raises for more than one match.
    const refund = page.getByRole('button', { name: '退款', exact: true }).first();
    await refund.click();

    await page.getByRole('heading', { name: '申请退款' }).waitFor();
    await page.getByText('温馨提示').waitFor();
    await page.getByText(/原路退回/).waitFor();
    await page.getByRole('button', { name: /退货原因/ }).click();
    const wheel = page.getByRole('dialog', { name: '退货原因' });
    // Pressing 完成 without turning the wheel accepts the reason it already stands on.
    await wheel.getByRole('button', { name: '完成' }).click();
    await wheel.waitFor({ state: 'detached' });
    await page.getByRole('textbox', { name: '退款问题描述' }).fill('瓶身有裂纹，渗漏了。');

    await page.getByRole('button', { name: '添加凭证' }).click();
    // The wait is set up before the click and not awaited yet. Awaiting it here would hang, since
    // the click that opens the chooser comes after, and setting it up after the click could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    // The picture is passed from memory, so the test needs no image file on disk.
    await (await chooser).setFiles({
      name: 'proof.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await page.getByRole('img', { name: '凭证1' }).waitFor();
    await page.getByRole('dialog', { name: '上传凭证' }).waitFor({ state: 'detached' });
    // One picture does not fill the form: the add button is still offered beside it.
    assert.equal(await page.getByRole('button', { name: '添加凭证' }).count(), 1);
    await shot(page, '8-refund-form');

    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('售后申请提交成功').waitFor();
    await shot(page, '9-refund-success');

    await page.getByRole('button', { name: '查看记录' }).click();
    await page.getByRole('heading', { name: '售后' }).waitFor();
    const first = panel(page, '全部').locator('.after-sale-row').first();
    await first.waitFor();
    assert.match(await first.innerText(), /退款审核中/);
    const refunds = await page.evaluate(() => JSON.parse(localStorage.getItem('tavio-demo-refunds') ?? '[]'));
    // The description typed into the form identifies this refund among any others the demo holds.
    const mine = refunds.find((r) => r.remark === '瓶身有裂纹，渗漏了。');
    // A refund that was not found gives undefined here, so the assertion fails instead of a
    // property read. The next line can then use mine directly.
    assert.equal(mine?.refundProofs.length, 1);
    assert.ok((await first.innerText()).includes(mine.refundNo));
    await page.getByRole('tab', { name: '待处理' }).click();
    // The same refund, found by its number, must also be listed under the narrower tab.
    await panel(page, '待处理').locator('.after-sale-row').filter({ hasText: mine.refundNo }).waitFor();
    await shot(page, '10-after-sales');
  });
});
