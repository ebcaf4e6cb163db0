/*
 * Takes one page through a liquor purchase and checks each screen against what an earlier one
 * showed. The name on the first card after the price sort must also head the first store offer,
 * and that offer's label is then used to find the store's region in the cart sheet. All steps
 * share the same page and cart, so they only work in this order.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { browser, browserForFile, signIn, startApp, withPage } from '../helpers.mjs';

// The liquor buying road in demo mode: the home tab's liquor block, the channel, a category sorted
// by price, the stores of the cheapest product, an addition at the nearest store, the cart sheet.

const SHOTS = new URL('../artifacts/liquor/', import.meta.url).pathname;

browserForFile(() => {
  // The folder is needed only when shots are taken; without the variable, shot resolves at once
  // and writes nothing.
  if (process.env.E2E_SHOTS) mkdirSync(SHOTS, { recursive: true });
});

/** With E2E_SHOTS=1 the road leaves its screens in e2e/artifacts/liquor/ to look at. */
const shot = (page, name) =>
  process.env.E2E_SHOTS ? page.screenshot({ path: `${SHOTS}${name}.png` }) : Promise.resolve();

test('liquor: from the home block to the cart sheet through a category, the price sort and the nearest store', async () => {
  await withPage(browser, 'liquor-road', async (page, context) => {
    await signIn(context);
    await startApp(page);
    await page
      .getByRole('region', { name: '蔚棠酒业' })
      .getByRole('button', { name: /蔚棠酒业/ })
      .click();

    await page.getByRole('tab', { name: '全部', selected: true }).waitFor();
    await shot(page, '1-channel');
    await page.getByRole('tab', { name: '白酒' }).click();
    await page.getByRole('button', { name: '清香型', exact: true }).waitFor();
    await page.locator('.liquor-card').first().waitFor();
    await page.getByRole('button', { name: '价格', exact: true }).click();
    // allInnerTexts takes whatever is on the page without waiting, so the ascending state has to
    // show before the prices are read.
    await page.getByRole('button', { name: '价格升序' }).waitFor();
    const prices = await page.locator('.liquor-card .liquor-figure').allInnerTexts();
    // A list of one price or none would pass the order check below without proving anything.
    assert.ok(prices.length >= 2);
    assert.deepEqual(
      prices.map(Number),
      [...prices.map(Number)].sort((a, b) => a - b),
    );
    await shot(page, '2-sorted');

    const cheapest = (await page.locator('.liquor-card__name').first().innerText()).trim();
    await page.locator('.liquor-card').first().click();
    await page.getByRole('heading', { name: '体验店下单' }).waitFor();
    const offers = page.locator('.chooser-offer');
    await offers.first().waitFor();
    // parseFloat keeps the leading number and drops the unit after it, so a text like "1.2km"
    // becomes 1.2.
    const km = (await page.locator('.chooser-offer__distance').allInnerTexts()).map((t) =>
      Number.parseFloat(t),
    );
    // The copy matters: sort works in place, and sorting km itself would compare the array with
    // itself.
    assert.deepEqual(
      km,
      [...km].sort((a, b) => a - b),
    );
    const nearest = await offers.first().getAttribute('aria-label');
    assert.equal((await offers.first().locator('.chooser-offer__name').innerText()).trim(), cheapest);
    // Starting from 0 ties the 1 awaited below to this one addition.
    assert.equal(await page.getByTestId('cart-badge').innerText(), '0');

    await offers
      .first()
      .getByRole('button', { name: /^加入购物车/ })
      .click();
    await page.getByTestId('cart-badge').filter({ hasText: '1' }).waitFor();
    await shot(page, '3-added');

    await page.getByRole('button', { name: '去结算' }).click();
    const store = page.locator('.chooser-cart-sheet').getByRole('region', { name: nearest });
    await store.getByText(cheapest).waitFor();
    await store.getByRole('button', { name: '数量1' }).waitFor();
    await shot(page, '4-cart-sheet');
  });
});
