import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { BASE_URL, launch, withPage } from '../helpers.mjs';

// A shop's ordering tab at the phone viewport with touch: the page scrolls before the goods list.

const SHOP = '1520648890123456777';
const USER = '1386420517639262210';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Starts signed in, past the agreement, on the shop's home. */
async function openShop(page) {
  await page.goto(BASE_URL);
  await page.evaluate((uid) => {
    localStorage.setItem('CapacitorStorage.isFirst', '1');
    localStorage.setItem('CapacitorStorage.uid', JSON.stringify(uid));
    localStorage.setItem('CapacitorStorage.token', JSON.stringify('demo-token'));
  }, USER);
  await page.goto(`${BASE_URL}/?type=1&id=${SHOP}`);
  await page.getByRole('navigation', { name: '分类' }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: /^添加/ }).first().waitFor();
}

/**
 * A finger moving from y0 to y1 at x in `steps` moves `ms` apart, then resting a moment before
 * it lifts, so the swipe ends without a fling.
 */
async function swipe(cdp, x, y0, y1, steps = 12, ms = 25) {
  const at = (y) => ({ touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(y0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(y0 + ((y1 - y0) * i) / steps) });
    await new Promise((r) => setTimeout(r, ms));
  }
  await new Promise((r) => setTimeout(r, 120));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await new Promise((r) => setTimeout(r, 300));
}

function positions(page) {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="goods-list"]');
    return {
      page: document.querySelector('[data-testid="shop-page-scroll"]').scrollTop,
      list: list.scrollTop,
      listTop: list.getBoundingClientRect().top,
      tabTop: document.querySelector('nav[aria-label="分类"]').getBoundingClientRect().top,
    };
  });
}

test('a swipe up scrolls the shop header until it pins under the title bar, and only then the goods', async () => {
  await withPage(browser, 'shop-nested-scroll', async (page, context) => {
    await openShop(page);
    const cdp = await context.newCDPSession(page);
    const start = await positions(page);
    assert.equal(start.page, 0);
    assert.equal(start.list, 0);
    assert.ok(start.tabTop > 150, `the ordering tab starts below the header (${start.tabTop})`);

    // A short swipe on the goods list moves the page, not the list.
    const x = 300;
    const y = Math.round(start.listTop + 250);
    await swipe(cdp, x, y, y - 80);
    const short = await positions(page);
    assert.ok(short.page > 40, `the page moved (${short.page})`);
    assert.equal(short.list, 0);
    await page.screenshot({ path: 'e2e/artifacts/shop-scroll-1.png' }).catch(() => {});

    // A long one pins the tab under the 56 px title bar, and the rest moves the list.
    await swipe(cdp, x, y + 150, y - 300, 16);
    const long = await positions(page);
    assert.equal(Math.round(long.tabTop), 56);
    assert.ok(long.list > 0, `the list moved once the header was pinned (${long.list})`);
    const pinnedAt = long.page;

    // Moving down brings the list back to its top before the page moves.
    await swipe(cdp, x, 300, 300 + Math.min(40, long.list - 1), 6);
    const down = await positions(page);
    assert.equal(down.page, pinnedAt);
    assert.ok(down.list < long.list);
    await page.screenshot({ path: 'e2e/artifacts/shop-scroll-2.png' }).catch(() => {});
  });
});

test('"＋" on a goods raises the cart count of the bar', async () => {
  await withPage(browser, 'shop-plus', async (page) => {
    await openShop(page);
    const count = page.getByTestId('cart-count');
    const before = Number(await count.textContent());
    await page.getByRole('button', { name: /^添加/ }).first().tap();
    await page.waitForFunction(
      (n) => Number(document.querySelector('[data-testid="cart-count"]')?.textContent) === n,
      before + 1,
    );
    assert.notEqual(await page.getByTestId('cart-total').textContent(), '¥0.00');
  });
});
