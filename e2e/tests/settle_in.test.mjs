import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { BASE_URL, browser, browserForFile, signIn, withPage } from '../helpers.mjs';

// 我的 → 入驻申请 → the store banner's dialog → the form with its pictures and the map's place →
// the pending record and its detail.

const SHOTS = new URL('../artifacts/settle_in/', import.meta.url).pathname;
const shot = (page, name) => page.screenshot({ path: `${SHOTS}${name}.png` });
const PICTURE = new URL('../../public/assets/images/settlein_1.png', import.meta.url).pathname;

browserForFile(() => mkdirSync(SHOTS, { recursive: true }));

/**
 * Moves one wheel of an open picker row by row, each step once the wheel shows the last. A step that
 * comes while the wheel still settles from the one before may be lost on a busy machine: then the
 * wheel still offers the row as its next one, and the step is taken again (it can never overshoot).
 */
async function turn(picker, rows) {
  for (const row of rows) {
    const shown = picker.getByRole('button', { name: `当前选择的是：${row}` });
    for (let step = 0; (await shown.count()) === 0; step++) {
      assert.ok(step < 10, `the wheel never came to ${row}`);
      await picker
        .getByRole('button', { name: `选择下一项：${row}` })
        .dispatchEvent('click', {}, { timeout: 5000 })
        .catch(() => undefined);
      await shown
        .first()
        .waitFor({ state: 'attached', timeout: 1000 })
        .catch(() => undefined);
    }
  }
}

async function upload(page, tile) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: tile, exact: true }).click();
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles(PICTURE);
  await page.getByRole('button', { name: `删除${tile}` }).waitFor();
}

test('apply for a store through the dialog, pick its place on the map, and see the pending record', async () => {
  await withPage(browser, 'settle-in-store', async (page, context) => {
    await signIn(context);
    await page.goto(BASE_URL);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '入驻申请' }).click();
    const records = page.getByRole('list', { name: '我的申请' });
    await records.waitFor();
    // The demo user has a refused store application and a passed partner one.
    assert.match(
      (await records.getByRole('button').allTextContents()).join('|'),
      /城市合伙人入驻申请.*审核通过\|体验店入驻申请.*审核不通过/,
    );
    await shot(page, '1-entry');

    await page.getByRole('button', { name: '体验店入驻', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '体验店入驻申请' });
    await dialog.getByRole('button', { name: /^所在区域：/ }).click();
    const area = page.getByRole('dialog', { name: '选择地区' });
    await turn(area, ['天津市', '河北省', '山西省', '大同市', '阳泉市', '长治市']);
    await area.getByRole('button', { name: '当前选择的是：潞州区' }).waitFor({ state: 'attached' });
    await area.getByRole('button', { name: '完成' }).click();
    await dialog.getByRole('button', { name: '所在区域：山西省长治市潞州区' }).waitFor();
    await dialog.getByRole('button', { name: /^所属城市合伙人：/ }).click();
    const partners = page.getByRole('dialog', { name: '所属城市合伙人' });
    await turn(partners, ['潞州区城市合伙人·赵']);
    await partners.getByRole('button', { name: '完成' }).click();
    for (const box of ['开始营业时间', '结束营业时间']) {
      await dialog.getByRole('button', { name: box }).click();
      const wheel = page.getByRole('dialog', { name: box });
      await wheel
        .getByRole('button', { name: /^选择下一项：/ })
        .first()
        .dispatchEvent('click');
      await wheel.getByRole('button', { name: '完成' }).click();
      await wheel.waitFor({ state: 'detached' });
    }
    await shot(page, '2-dialog');
    await dialog.getByRole('button', { name: '下一步' }).click();

    await page.getByRole('textbox', { name: '体验店名称' }).waitFor();
    await upload(page, '体验店LOGO');
    await page.getByRole('textbox', { name: '体验店名称' }).fill('潞州新开体验店');
    await page.getByRole('button', { name: '搜索地图' }).click();

    const places = page.getByRole('list', { name: '地点' });
    await places.getByRole('button').first().waitFor();
    await page.getByRole('searchbox', { name: '搜索地点' }).fill('潞州商厦');
    await places.getByRole('button', { name: /^潞州商厦/ }).click();
    // One marker, and the map moved to it: it stands in the middle of the map.
    await page.waitForFunction(() => {
      const markers = document.querySelectorAll('.leaflet-marker-icon');
      const map = document.querySelector('.map-page__map')?.getBoundingClientRect();
      const at = markers[0]?.getBoundingClientRect();
      if (markers.length !== 1 || !map || !at) return false;
      return Math.abs(at.left + at.width / 2 - (map.left + map.width / 2)) < 4 && at.bottom <= map.bottom;
    });
    await shot(page, '3-map');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '详细地址：山西省长治市潞州区英雄中路188号潞州商厦' }).waitFor();

    await upload(page, '营业执照照片');
    await page.getByRole('textbox', { name: '经营者姓名' }).fill('郭建军');
    await page.getByRole('textbox', { name: '联系电话' }).fill('13935512468');
    await page.locator('.settlein-form__service', { hasText: '同城配送' }).click();
    await page.getByRole('textbox', { name: '体验店简介' }).fill('主营上党特产与名优酒水');
    await shot(page, '4-form');
    await page.getByRole('button', { name: '提交申请' }).click();
    await page.getByText('提交成功').waitFor();
    // The form closes; the entry keeps the list it loaded, and shows the new one when opened again.
    await page.getByRole('textbox', { name: '体验店名称' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: '入驻申请' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: '入驻申请' }).click();
    const first = page.getByRole('list', { name: '我的申请' }).getByRole('button').first();
    await first.filter({ hasText: '审核中' }).filter({ hasText: '体验店入驻申请' }).waitFor();
    await shot(page, '5-pending');

    await first.click();
    const info = page.getByRole('tabpanel', { name: '申请信息' });
    await info.getByText('潞州新开体验店').waitFor();
    assert.ok(await info.getByText('英雄中路188号', { exact: false }).isVisible());
    await page.getByRole('tab', { name: '审核信息' }).click();
    const audit = page.getByRole('tabpanel', { name: '审核信息' });
    await audit.getByText('暂无审核记录').waitFor();
    assert.equal(await audit.getByText('审核中').count(), 1);
    await shot(page, '6-audit');

    // Another store application now waits for its audit, so the check refuses a second one.
    await page.goBack();
    await page.getByRole('button', { name: '体验店入驻', exact: true }).click();
    await page.getByText('您有同类申请正在审核中，请勿重复申请').waitFor();
  });
});
