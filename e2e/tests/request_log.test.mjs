/*
 * Loads the home tab from a first start and checks that its requests leave no trace in the
 * console. The listeners for console lines and answers are set before goto, so the earliest ones
 * are caught too.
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

test('the built app prints no exchange log while the home tab loads its answers', async () => {
  await withPage(browser, 'request-log', async (page) => {
    const lines = [];
    page.on('console', (message) => lines.push(message.text()));
    const answers = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/tavio-')) answers.push(response.url());
    });
    await page.goto(BASE_URL);
    await page
      .getByRole('dialog', { name: '服务协议和隐私政策' })
      .getByRole('button', { name: '同意', exact: true })
      .click();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // Polls for at most five seconds, 50 times 100 ms, and stops at three answers. Without any
    // traffic, an empty log would prove nothing.
    for (let i = 0; i < 50 && answers.length < 3; i++) await page.waitForTimeout(100);
    assert.ok(answers.length >= 3, `the home tab sent ${answers.length} requests`);
    const exchangeLog = lines.filter((l) =>
      /----------(Start|End|Error)|RequestHeaders|ResponseCode/.test(l),
    );
    assert.deepEqual(exchangeLog, []);
  });
});
