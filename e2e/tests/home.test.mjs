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

/** First start: agree, then the home tab with its location notice declined. */
async function openHome(page) {
  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const notice = page.getByRole('alertdialog', { name: '提示' });
  await notice.getByRole('button', { name: '暂不开启' }).click();
  await notice.waitFor({ state: 'detached' });
}

const cards = (page) => page.getByRole('button', { name: '加入购物车' });

/**
 * The cards go onto the page a few per frame: waits until the feed holds `n`. (Cards far from the
 * screen keep only their room, so the feed's own count is read, not the cards in the page.)
 */
async function expectCards(page, n) {
  const feed = page.locator('.recommend-page');
  let count = 0;
  for (let i = 0; i < 150 && count !== n; i++) {
    count = Number(await feed.getAttribute('data-cards'));
    if (count !== n) await page.waitForTimeout(100);
  }
  assert.equal(count, n);
}

/** Scrolls the home body to its end until `done` holds, as a shopper flicking down would. */
async function scrollUntil(page, done) {
  const body = page.locator('.home__body');
  for (let i = 0; i < 40 && !(await done()); i++) {
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(250);
  }
  assert.ok(await done(), 'the feed did not reach its end');
}

test('the home tab shows banners, categories, nearby stores and the feed', async () => {
  await withPage(browser, 'home-first-screen', async (page) => {
    await openHome(page);
    await page.getByRole('button', { name: /^第1张，共3张$/ }).waitFor();
    await page.getByRole('region', { name: '商品分类' }).getByRole('button', { name: '粮油特产' }).waitFor();
    const stores = page.getByRole('region', { name: '附近体验店' });
    await stores.getByRole('button', { name: '澜岫体验店（英雄中路店）' }).waitFor();
    assert.ok(await stores.getByText('查看更多').count(), 'six stores end with the tail');
    await cards(page).first().waitFor();
    await expectCards(page, 50);
    // Pictures keep their room while they load: every feed picture has its size. Only the cards
    // near the screen are on the page, so pictures far down are not asked for yet.
    const [pictures, unsized] = await page
      .locator('.home-item__picture')
      .evaluateAll((imgs) => [imgs.length, imgs.filter((i) => !(i.getAttribute('height') > 0)).length]);
    assert.equal(unsized, 0);
    assert.ok(pictures > 0 && pictures < 50, `${pictures} of 50 feed pictures on the page`);
    // The top bar has taken the first banner's colour.
    const bar = await page.locator('.home-top').evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(bar, 'rgb(196, 38, 46)');
  });
});

test('another sort tab, scrolled to its end, loads more and ends with "我是有底线的"', async () => {
  await withPage(browser, 'home-feed-end', async (page) => {
    await openHome(page);
    await cards(page).first().waitFor();
    const hot = page.waitForResponse(
      (r) => r.url().includes('/index/mainbotton') && r.url().includes('type=6'),
    );
    await page.getByRole('button', { name: '热销' }).click();
    await hot;
    assert.equal(await page.getByRole('button', { name: '热销' }).getAttribute('aria-pressed'), 'true');
    const end = page.getByText('我是有底线的');
    await scrollUntil(page, async () => (await end.count()) > 0);
    // 热销 has 71 goods: a first page of 50 and a last one of 21.
    await expectCards(page, 71);
    // Only the cards near the screen are on the page; the ones scrolled past keep their room.
    const onPage = await page.locator('.home-item').count();
    assert.ok(onPage > 0 && onPage < 40, `${onPage} of 71 cards on the page`);
    // The pinned sort bar is still at the top of the list.
    const top = await page.getByRole('button', { name: '热销' }).boundingBox();
    const body = await page.locator('.home__body').boundingBox();
    assert.ok(Math.abs(top.y - body.y) < 15, `sort bar at ${top.y}, body at ${body.y}`);

    // Back to the top, and the tab keeps its place across the tab bar.
    await page.getByRole('button', { name: '回到顶部' }).click();
    await page.getByRole('button', { name: '回到顶部' }).waitFor({ state: 'detached' });
    await page.locator('.home__body').evaluate((el) => el.scrollTo(0, 1500));
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('tab', { name: '首页' }).click();
    const offset = await page.locator('.home__body').evaluate((el) => el.scrollTop);
    assert.equal(offset, 1500);
    assert.equal(await page.getByRole('button', { name: '热销' }).getAttribute('aria-pressed'), 'true');
  });
});
