import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { BASE_URL, browser, browserForFile, signIn, withPage } from '../helpers.mjs';

// The community in demo mode: the message centre from the home tab, and a neighbour's post where
// the shopper replies to a reply and reports a comment with a picture, one upload failing first.

const SHOTS = new URL('../artifacts/community/', import.meta.url).pathname;
const NEIGHBOURS_POST = '1750000000000000003';

browserForFile(() => mkdirSync(SHOTS, { recursive: true }));

async function shot(page, name) {
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}${name}.png` });
}

/** A 1×1 PNG; with `fail`, bytes the stand-in refuses to store. */
function png(fail = false) {
  const bytes = Buffer.from(
    '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a1b7e5b90000000049454e44ae426082',
    'hex',
  );
  return fail ? Buffer.concat([bytes, Buffer.from('upload-fail')]) : bytes;
}

/** The entry of the menu that is open; a closed menu stays in the page, hidden. */
const menuEntry = (page, text) => page.locator('.adm-popover-menu-item-text:visible', { hasText: text });

/** Where the last "从手机相册选择" was tapped. */
let lastPick = null;

/** The point of `box`, inset a little from its corners, farthest from `from`. */
function farthestCorner(box, from) {
  const corners = [8, box.width - 8].flatMap((x) => [8, box.height - 8].map((y) => ({ x, y })));
  const away = (c) => Math.hypot(box.x + c.x - from.x, box.y + c.y - from.y);
  return corners.reduce((a, b) => (away(b) > away(a) ? b : a));
}

async function addProof(page, buffer, name) {
  const add = page.getByRole('button', { name: '添加证据' });
  // A person spends seconds in the system's picker, the test's answers at once: a tap where the
  // last pick was tapped would come as that tap's second one, which the double-tap guard drops.
  const box = lastPick && (await add.boundingBox());
  await add.click(box ? { position: farthestCorner(box, lastPick) } : {});
  const chooser = page.waitForEvent('filechooser');
  const pick = page.getByRole('button', { name: '从手机相册选择' });
  const at = await pick.boundingBox();
  await pick.click();
  lastPick = at && { x: at.x + at.width / 2, y: at.y + at.height / 2 };
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  await page.getByRole('img', { name: `证据${name === 'bad.png' ? 2 : 1}` }).waitFor();
}

test('消息: the types from the home tab, a system message page by page, one message in full', async () => {
  await withPage(browser, 'community-messages', async (page, context) => {
    await signIn(context);
    await page.goto(BASE_URL);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    const later = page.getByRole('button', { name: '暂不开启' });
    if (await later.isVisible().catch(() => false)) await later.click();
    await page.getByRole('button', { name: '消息' }).first().click();

    await page.getByRole('button', { name: '赞，有未读消息' }).waitFor();
    assert.ok(
      await page.getByRole('button', { name: '评论', exact: true }).isVisible(),
      'no dot without unread',
    );
    await shot(page, '1-message-types');

    await page.getByRole('button', { name: '系统通知' }).click();
    await page.getByRole('heading', { name: '系统消息' }).waitFor();
    const rows = page.locator('.message-list__row');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 20);
    await rows.last().scrollIntoViewIfNeeded();
    await page.waitForFunction(() => document.querySelectorAll('.message-list__row').length === 26);
    await page.getByText('没有更多数据').waitFor();
    await page
      .locator('.message-page__scroll')
      .last()
      .evaluate((el) => el.scrollTo(0, 0));
    await shot(page, '2-system-messages');

    await page
      .getByRole('button', { name: /^体验店开业满减 / })
      .first()
      .click();
    await page.getByRole('heading', { name: '消息详情' }).waitFor();
    await page
      .locator('.message-detail__content', { hasText: '英雄中路体验店到店自提订单满100元减20元' })
      .waitFor();
    await shot(page, '3-message-detail');
  });
});

test('a neighbour’s post: reply to a reply, then report a comment with a picture after a failed upload', async () => {
  await withPage(browser, 'community-post', async (page, context) => {
    await signIn(context);
    await page.goto(`${BASE_URL}/?type=2&id=${NEIGHBOURS_POST}`);
    await page.getByText('太行连翘茶到了').waitFor();
    await page.getByRole('button', { name: '展开全部4条评论' }).waitFor();
    await shot(page, '4-post');

    // The author is somebody else: the post's menu offers only a report.
    await page.getByRole('button', { name: '动态操作' }).click();
    await menuEntry(page, '举报').waitFor();
    assert.equal(await menuEntry(page, '删除').count(), 0);
    await page.getByRole('button', { name: '动态操作' }).click();
    await menuEntry(page, '举报').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: /什么时候有活动/ }).click();
    const field = page.getByRole('textbox', { name: '评论内容' });
    assert.equal(await field.getAttribute('placeholder'), '回复潞州小李 ：');
    await field.fill('我也想知道');
    await page.getByRole('button', { name: '回复', exact: true }).click();
    // The list starts again from the newest comment, its replies still folded.
    await page.getByRole('button', { name: '展开全部5条评论' }).click();
    const mine = page.getByRole('button', { name: '岳麓山下的猫 回复 潞州小李：我也想知道' });
    await mine.scrollIntoViewIfNeeded();
    assert.equal(await field.inputValue(), '');
    assert.equal(await field.getAttribute('placeholder'), '写评论...');
    await shot(page, '5-reply-published');

    await page.getByRole('button', { name: '评论操作' }).first().click();
    await menuEntry(page, '举报').click();
    await page.getByRole('heading', { name: '举报', exact: true }).waitFor();
    await page.getByRole('radio', { name: '色情低俗' }).waitFor();
    await page.getByRole('radio', { name: '广告骚扰' }).check();
    await page.getByRole('textbox', { name: '举证说明' }).fill('评论里在拉人进群');
    await page.getByText('8/200').waitFor();
    await addProof(page, png(), 'proof.png');
    await addProof(page, png(true), 'bad.png');
    await shot(page, '6-report-form');

    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('上传失败，请重试').waitFor();
    // Every upload of the attempt ends before the progress closes and the report is given up.
    await page.getByText('请稍后...').waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('img', { name: /^证据/ }).count(), 2);
    assert.equal(await page.getByRole('textbox', { name: '举证说明' }).inputValue(), '评论里在拉人进群');
    await shot(page, '7-upload-failed');

    await page.getByRole('button', { name: '删除证据2' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('img', { name: '证据2' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('操作成功').waitFor();
    await page.getByText('太行连翘茶到了').waitFor();

    const reports = await page.evaluate(() => JSON.parse(localStorage.getItem('tavio-demo-reports') ?? '[]'));
    assert.equal(reports.length, 1);
    assert.deepEqual(
      {
        contentId: reports[0].contentId,
        reason: reports[0].reason,
        type: reports[0].type,
        proofs: reports[0].proofs.length,
      },
      { contentId: '1751000000000000101', reason: '广告骚扰', type: '2', proofs: 1 },
    );
    await shot(page, '8-back-on-the-post');
  });
});
