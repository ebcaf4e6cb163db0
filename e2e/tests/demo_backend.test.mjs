/*
 * Opens the app in a browser context that refuses service workers and checks that the page shows
 * an alert naming the Service Worker, with a retry button that reloads it.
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

test('a stand-in back end that cannot start is said so on the page, which offers to try again', async () => {
  await withPage(
    browser,
    'demo-backend-blocked',
    async (page) => {
      await page.goto(BASE_URL);
      const alert = page.getByRole('alert');
      await alert.getByText('演示后端无法启动').waitFor();
      assert.match(await alert.innerText(), /Service Worker/);
      const retry = alert.getByRole('button', { name: '重试' });
      assert.equal(await retry.isVisible(), true);
      // The wait for the load event starts before the click, so a quick reload is not missed.
      await Promise.all([page.waitForEvent('load'), retry.click()]);
      await alert.getByText('演示后端无法启动').waitFor();
    },
    // Service workers refused, as an insecure address or some private windows do.
    { serviceWorkers: 'block' },
  );
});
