/*
 * Follows one live from the list to the exit and checks that playback really starts and really
 * ends. trackVideos runs inside the page ahead of the app's own scripts and gathers the video
 * elements in window.__videos, and the last step reads their state from there once the room is
 * gone.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { BASE_URL, browser, browserForFile, signIn, withPage } from '../helpers.mjs';

// From the jewelry channel's live list into a live: the clip plays, the anchor presents another
// product, a chat line goes out, and leaving the room leaves nothing playing.

const SHOTS = new URL('../artifacts/live_room/', import.meta.url).pathname;
const shot = (page, name) => page.screenshot({ path: `${SHOTS}${name}.png` });

browserForFile(() => mkdirSync(SHOTS, { recursive: true }));

/** Keeps every video element the page makes, so one that left the page can still be asked. */
function trackVideos() {
  const made = [];
  // The original method is kept and called with the document as its receiver, because a DOM method
  // throws when called without one.
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function (name, ...rest) {
    const el = create.call(this, name, ...rest);
    // Tag names may come in any case, so "VIDEO" counts too. Elements parsed from markup do not
    // pass through here.
    if (String(name).toLowerCase() === 'video') made.push(el);
    return el;
  };
  // The array itself is shared, so videos made later show up in it as well.
  window.__videos = made;
}

test('live list → a live: the clip plays, a presented product, a chat line, and leaving stops it all', async () => {
  await withPage(browser, 'live-room', async (page, context) => {
    await signIn(context);
    // An init script applies only to documents loaded after it is added, so this has to come
    // before goto.
    await page.addInitScript(trackVideos);
    await page.goto(BASE_URL);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await page.getByText('琮岫汀珠宝', { exact: true }).first().click();
    await page.getByRole('button', { name: '直播', exact: true }).click();

    const tabs = page.getByRole('tablist', { name: '直播分类' });
    await tabs.getByRole('tab', { name: '全部' }).waitFor();
    const all = page.getByRole('tabpanel', { name: '全部' });
    await all.getByRole('button', { name: '古法黄金手镯专场' }).waitFor();
    await shot(page, '1-live-list');
    await all.getByRole('button', { name: '古法黄金手镯专场' }).click();

    const room = page.getByRole('main', { name: '古法黄金手镯专场' });
    await room.waitFor();
    // paused turns false as soon as play is called, so the position must also pass 0.3 seconds to
    // show that the clip is moving.
    await page.waitForFunction(() => {
      const v = document.querySelector('.living video');
      return v && !v.paused && v.currentTime > 0.3;
    });
    // The anchor moves on to the second product a few seconds in.
    const card = room.getByRole('region', { name: '讲解中的商品' });
    await card.getByText('足金编织手镯 约15g').waitFor({ timeout: 10000 });
    await shot(page, '2-presented');

    const input = room.getByRole('textbox', { name: '说点什么吧...' });
    await input.fill('主播好，想看看内圈');
    await room.getByRole('button', { name: '发送' }).click();
    const chat = room.getByRole('list', { name: '聊天' });
    await chat.getByText('主播好，想看看内圈').waitFor();
    assert.equal(await input.inputValue(), '');
    // count does not wait, so it is read only after the line has appeared in the chat.
    assert.equal(await chat.getByText('未发送').count(), 0);
    await shot(page, '3-chat');

    await room.getByRole('button', { name: '关闭' }).click();
    await room.waitFor({ state: 'detached' });
    await all.getByRole('button', { name: '古法黄金手镯专场' }).waitFor();
    // Elements cannot be passed out of the page, so plain values are returned. getAttribute gives
    // null for a removed src, where the src property would give an empty string.
    const videos = await page.evaluate(() =>
      window.__videos.map((v) => ({ paused: v.paused, src: v.getAttribute('src'), attached: v.isConnected })),
    );
    // With no video recorded, the loop below would check nothing and still pass.
    assert.ok(videos.length >= 1, 'the room made a video');
    for (const v of videos) assert.deepEqual(v, { paused: true, src: null, attached: false });
    await shot(page, '4-left');
  });
});
