import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { BASE_URL, browser, browserForFile, signIn, withPage } from '../helpers.mjs';

// The app under faults in demo mode: a failed load says so and loads again, a lost answer loses no
// order and no payment, and a toast lets taps through. The stand-in answers inside the browser, so
// faults are made in the page's own fetch: a request is failed before it leaves, or carried out by
// the stand-in and its answer dropped.

const SHOTS = new URL('../artifacts/faults/', import.meta.url).pathname;
const MILLET = '1713369823461044226';

browserForFile(() => {
  if (process.env.E2E_SHOTS) mkdirSync(SHOTS, { recursive: true });
});

/** With E2E_SHOTS=1 the tests leave their screens in e2e/artifacts/faults/ to look at. */
const shot = (page, name) =>
  process.env.E2E_SHOTS ? page.screenshot({ path: `${SHOTS}${name}.png` }) : Promise.resolve();

/**
 * Installs the fault maker before the app starts. `window.__fault(path, kind)` makes the next
 * request whose path ends with `path` fail ('fail': a refusal that never reaches the stand-in) or
 * lose its answer ('lose': the stand-in carries it out, then the connection breaks).
 */
async function faults(page) {
  await page.addInitScript(() => {
    const rules = [];
    const real = window.fetch.bind(window);
    window.__fault = (path, kind) => rules.push({ path, kind });
    window.fetch = async (input, init) => {
      const url = new URL(typeof input === 'string' ? input : input.url, location.href);
      const i = rules.findIndex((r) => url.pathname.endsWith(r.path));
      if (i < 0) return real(input, init);
      const [rule] = rules.splice(i, 1);
      if (rule.kind === 'fail') {
        return new Response(JSON.stringify({ base: { code: '500', msg: '服务繁忙' } }), {
          headers: { 'content-type': 'application/json' },
        });
      }
      await real(input, init);
      throw new TypeError('Failed to fetch');
    };
  });
}

const fault = (page, path, kind) => page.evaluate(([p, k]) => window.__fault(p, k), [path, kind]);

/** The stand-in's orders made since `since` (its own demo orders are older). */
const ordersSince = (page, since) =>
  page.evaluate(
    (t) => JSON.parse(localStorage.getItem('tavio-demo-orders') ?? '[]').filter((o) => o.createTime >= t),
    since,
  );
const now = (page) => page.evaluate(() => Date.now());

async function confirmInSheet(page, name) {
  const buttons = page.getByRole('button', { name });
  await buttons.nth(1).waitFor();
  await buttons.last().click();
}

/** From the goods detail: buy for pickup up to the pay sheet, with `beforeSubmit` done first. */
async function toPaySheet(page, beforeSubmit = async () => {}) {
  await page.goto(`${BASE_URL}/?type=0&id=${MILLET}`);
  await page.getByRole('button', { name: '立即购买' }).first().click();
  await confirmInSheet(page, '立即购买');
  const chooser = page.getByRole('dialog', { name: '请选择配送方式' });
  await chooser.getByRole('button', { name: /^到店自提/ }).click();
  await chooser.waitFor({ state: 'detached' });
  await beforeSubmit();
  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByText('选择支付方式').waitFor();
}

async function payByBalance(page, beforePay = async () => {}) {
  await page.getByRole('radio', { name: /余额/ }).click();
  await page.getByRole('button', { name: '立即支付' }).last().click();
  await page.getByRole('textbox', { name: '交易密码' }).fill('123456');
  await beforePay();
  await page.getByRole('button', { name: '确定' }).click();
}

test('a cart that fails to load says so, not "空空如也", and "重新加载" brings it', async () => {
  await withPage(browser, 'faults-cart', async (page, context) => {
    await signIn(context);
    await faults(page);
    await page.addInitScript(() => window.__fault('/tavio-interface/cart/list', 'fail'));
    await page.goto(BASE_URL);
    const later = page.getByRole('button', { name: '暂不开启' });
    await later.waitFor({ timeout: 5000 }).then(
      () => later.click(),
      () => undefined,
    );
    await page.getByRole('tab', { name: '购物车' }).click();
    const failure = page.getByRole('alert').filter({ hasText: '加载失败' });
    await failure.waitFor();
    assert.equal(await page.getByText('空空如也').count(), 0);
    await shot(page, '1-cart-failed');
    await failure.getByRole('button', { name: '重新加载' }).click();
    await page.getByText('空空如也').waitFor();
    await shot(page, '2-cart-reloaded');
  });
});

test('an order whose submission answer is lost is paid, once, and "支付成功" follows', async () => {
  await withPage(browser, 'faults-submit', async (page, context) => {
    await signIn(context);
    await faults(page);
    let since = 0;
    await toPaySheet(page, async () => {
      since = await now(page);
      await fault(page, '/tavio-interface/cart/submit', 'lose');
    });
    await shot(page, '3-sheet-after-lost-submission');
    await payByBalance(page);
    await page.getByText('支付成功').waitFor();
    assert.deepEqual(
      (await ordersSince(page, since)).map((o) => o.status),
      ['3'],
    );
  });
});

test('a balance payment whose answer is lost shows "支付成功" for the order it paid', async () => {
  await withPage(browser, 'faults-pay', async (page, context) => {
    await signIn(context);
    await faults(page);
    let since = 0;
    await toPaySheet(page, async () => {
      since = await now(page);
    });
    await payByBalance(page, () => fault(page, '/tavio-interface/pay/pay', 'lose'));
    await page.getByText('支付成功').waitFor();
    await shot(page, '4-paid-after-lost-answer');
    assert.deepEqual(
      (await ordersSince(page, since)).map((o) => [o.status, o.isPay]),
      [['3', '1']],
    );
  });
});

test('a toast lets a tap through to what lies under it', async () => {
  await withPage(browser, 'faults-toast', async (page, context) => {
    await signIn(context);
    await page.goto(BASE_URL);
    const later = page.getByRole('button', { name: '暂不开启' });
    await later.waitFor({ timeout: 5000 }).then(
      () => later.click(),
      () => undefined,
    );
    await page.locator('article.home-item').first().waitFor();
    // A search with no text says so in a toast over the home feed's screen.
    await page.getByRole('button', { name: '搜索关键字' }).first().click();
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    const box = page.locator('.adm-toast-main');
    await box.waitFor();
    await shot(page, '5-toast');
    const under = await box.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return {
        toast: hit?.closest('.adm-toast-mask') !== null,
        page: hit?.closest('[data-route-id]') !== null,
      };
    });
    assert.deepEqual(under, { toast: false, page: true });
  });
});
