/*
 * Walks one shopper through changing the area: from the home tab into the switcher, down to a
 * district in another province, back home, and then to the located district by the notice's
 * button. The proof of each change is a feed request carrying the new areaCode, followed by the
 * area shown on the page.
 */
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

const column = (page, name) => page.getByRole('region', { name });

test('a district picked in the area switcher reloads the home tab for that area', async () => {
  await withPage(browser, 'home-area-switch', async (page) => {
    await page.goto(BASE_URL);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '暂不开启' }).click();
    await page.getByRole('button', { name: '加入购物车' }).first().waitFor();

    await page.getByRole('button', { name: '当前地区 潞州区' }).click();
    await page.getByText('请选择区域').waitFor();
    await page.getByRole('button', { name: '潞州区-长治市-山西省' }).waitFor();
    await column(page, '区县').getByRole('button').first().waitFor();

    await column(page, '省份').getByRole('button', { name: '湖南省' }).click();
    await column(page, '城市').getByRole('button', { name: '长沙市' }).waitFor();
    // No city is tapped: picking the province is enough to fill the district column, here with the
    // districts of 长沙市.
    await column(page, '区县').getByRole('button', { name: '芙蓉区' }).waitFor();
    // Waiting starts before the tap, as the request may be answered before a later listener is in
    // place; matching the areaCode keeps out feed answers for the earlier area.
    const feed = page.waitForResponse(
      (r) => r.url().includes('/index/mainbotton') && r.url().includes('areaCode=430104'),
    );
    await column(page, '区县').getByRole('button', { name: '岳麓区' }).click();
    await feed;
    // The page stays, already showing the new area, with the district in the history.
    await page.getByText('您正在访问：岳麓区-长沙市-湖南省').waitFor();
    await page.getByRole('button', { name: '岳麓区', exact: true }).first().waitFor();

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '当前地区 岳麓区' }).waitFor();
    await page.getByRole('status').getByText('检测到您当前定位在“潞州区"').waitFor();
    await page.getByRole('button', { name: '加入购物车' }).first().waitFor();

    // "切换" goes back to the located district.
    const back = page.waitForResponse(
      (r) => r.url().includes('/index/mainbotton') && r.url().includes('areaCode=140403'),
    );
    await page.getByRole('button', { name: '切换' }).click();
    await back;
    await page.getByRole('button', { name: '当前地区 潞州区' }).waitFor();
    // Once the chosen and the located district agree, the notice is gone.
    assert.equal(await page.getByRole('status').count(), 0);
  });
});
