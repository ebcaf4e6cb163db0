/*
 * Drives the goods detail from two entrances, a card in the home feed and a deep link. The first
 * test reads a card's name, price and position before opening it, compares the name and price with
 * the detail, then goes back and measures the feed again. The second pages the carousel with raw
 * touch events and reads its counter after the swipes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE_URL, browser, browserForFile, openHome, withPage } from '../helpers.mjs';

browserForFile();

/** The first feed card wholly on screen: its index, name, price and top edge. */
async function cardOnScreen(page) {
  return page.locator('.home-item').evaluateAll((cards) => {
    const screen = document.querySelector('.home__body').getBoundingClientRect();
    const i = cards.findIndex((c) => {
      const r = c.getBoundingClientRect();
      // A card counts only if its top lies at least 60px below the top of the scrolling body and
      // its bottom is not cut off: with the body from 100 to 800, a card from 150 to 400 is passed
      // over and one from 160 to 400 is taken.
      return r.top >= screen.top + 60 && r.bottom <= screen.bottom;
    });
    const card = cards[i];
    return {
      index: i,
      name: card.querySelector('.home-item__open').getAttribute('aria-label'),
      price: card.querySelector('.home-item__price').textContent.replace('¥', '').trim(),
      top: card.getBoundingClientRect().top,
    };
  });
}

test('a feed card opens its detail with price, title, picture counter and description; back keeps the feed where it was', async () => {
  await withPage(browser, 'goods-detail-from-feed', async (page) => {
    await openHome(page);
    const body = page.locator('.home__body');
    await page.locator('.home-item').first().waitFor();
    await body.evaluate((el) => el.scrollTo(0, 1200));
    await page.waitForTimeout(300);
    // The offset is read back instead of taken as 1200, since the browser stops a scroll at the
    // end of the content.
    const offset = await body.evaluate((el) => el.scrollTop);
    const card = await cardOnScreen(page);
    assert.ok(card.index >= 0, 'no card on screen');

    // The index was counted over .home-item, so it fits here only while each card holds one
    // .home-item__open.
    await page.locator('.home-item__open').nth(card.index).click();
    const title = page.getByRole('heading', { level: 1 });
    await title.waitFor();
    assert.ok((await title.textContent()).includes(card.name), `title for ${card.name}`);
    const price = await page.locator('.goods-card__price-value').textContent();
    // Compared as numbers, so 12.50 and 12.5 count as the same price.
    assert.equal(Number(price), Number(card.price));
    assert.match(await page.locator('.goods-carousel__counter').textContent(), /^1\/[1-9]\d*$/);
    await page.getByRole('heading', { name: '商品详情' }).waitFor();
    assert.ok((await page.locator('.goods-desc__html').textContent()).trim().length > 0, 'a description');
    // Only the picture shown and the next one load at first.
    const loaded = await page.locator('.goods-carousel img').count();
    const pages = Number((await page.locator('.goods-carousel__counter').textContent()).split('/')[1]);
    assert.ok(loaded <= 2 && loaded <= pages, `${loaded} of ${pages} pictures loaded`);

    await page.getByRole('button', { name: '返回' }).first().click();
    await title.waitFor({ state: 'detached' });
    assert.equal(await body.evaluate((el) => el.scrollTop), offset);
    // Equal scroll offsets alone would not show a card that moved because the content above it
    // changed height.
    assert.equal((await cardOnScreen(page)).top, card.top);
  });
});

test('a deep link opens the detail; the carousel pages on without wrapping and a picture opens the viewer', async () => {
  await withPage(browser, 'goods-detail-deep-link', async (page) => {
    await page.goto(`${BASE_URL}/?type=0&id=1713369823461044226`);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: /沁州黄小米/ }).waitFor();
    const counter = page.locator('.goods-carousel__counter');
    assert.equal(await counter.textContent(), '1/4');
    // The video comes first and plays inline by itself (muted where the browser asks for it).
    await page.waitForFunction(() => {
      const v = document.querySelector('.goods-carousel video');
      return v && !v.paused && v.currentTime > 0;
    });

    const box = await page.locator('.goods-carousel').boundingBox();
    // The carousel follows touches, as on a phone.
    const touch = await page.context().newCDPSession(page);
    // Moves the finger in eight equal steps, 120px below the carousel's top; on a 390px wide
    // carousel a swipe from 350 to 40 goes 38.75px left each step. The pause lets the page settle
    // before the counter is read.
    const swipe = async (from, to) => {
      const y = box.y + 120;
      const at = (x) => [{ x: box.x + x, y }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
      for (let i = 1; i <= 8; i++) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(from + ((to - from) * i) / 8),
        });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(600);
    };
    await swipe(box.width - 40, 40);
    assert.equal(await counter.textContent(), '2/4');
    assert.ok(await page.locator('.goods-carousel video').evaluate((v) => v.paused), 'the video paused');
    // From 2/4 the first two swipes reach 4/4 and the third pushes past the end.
    for (let i = 0; i < 3; i++) await swipe(box.width - 40, 40);
    // The last page does not wrap round to the first.
    assert.equal(await counter.textContent(), '4/4');

    await page.getByRole('button', { name: '查看第4张图片' }).click();
    await page.getByRole('button', { name: '保存图片' }).waitFor();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '保存图片' }).waitFor({ state: 'detached' });
    assert.equal(await counter.textContent(), '4/4');
  });
});
