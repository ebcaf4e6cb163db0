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

/**
 * True when a tap at the middle of `locator` lands on it, or, for an element that takes no taps
 * itself (a title), on its own route: nothing of another route is painted above it.
 */
function onTop(locator) {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    if (hit === null) return false;
    if (hit === el || el.contains(hit)) return true;
    const route = (node) => node.closest('[data-route-id]');
    return getComputedStyle(el).pointerEvents === 'none' && route(hit) === route(el);
  });
}

/** Waits out the transitions until `locator` is (or is not) what a tap reaches. */
async function expectOnTop(locator, wanted = true) {
  await locator.waitFor({ state: 'attached' });
  let last;
  for (let i = 0; i < 40; i++) {
    last = await onTop(locator);
    if (last === wanted) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.equal(last, wanted, `expected ${wanted ? '' : 'not '}to be on top: ${locator}`);
}

const agreementDialog = (page) => page.getByRole('dialog', { name: '服务协议和隐私政策' });
const agree = (page) => agreementDialog(page).getByRole('button', { name: '同意', exact: true });

test('a page opened from the first-start dialog lies above it and takes the taps; back shows the dialog again', async () => {
  await withPage(browser, 'stacking-agreement', async (page) => {
    await page.goto(BASE_URL);
    await expectOnTop(agree(page));
    // Where the dialog's buttons were, the agreement page is now what a tap reaches.
    const { x, y } = await agree(page).evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
    await page.getByRole('button', { name: '《用户协议》' }).click();
    const heading = page.getByRole('heading', { name: '平台用户协议' });
    await expectOnTop(heading);
    await expectOnTop(page.getByRole('button', { name: '返回' }));
    const hitOwner = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-route-id]')?.className ?? '',
      [x, y],
    );
    assert.match(hitOwner, /nav-page/);

    await page.getByRole('button', { name: '返回' }).click();
    await heading.waitFor({ state: 'detached' });
    await expectOnTop(agree(page));
    await agree(page).click();
    await page.getByRole('tab', { name: '首页' }).waitFor();
  });
});

test("the browser's back pops the top route; a dialog the back key may not close stays", async () => {
  await withPage(browser, 'stacking-browser-back', async (page) => {
    await page.goto(BASE_URL);
    await expectOnTop(agree(page));
    await page.getByRole('button', { name: '《用户协议》' }).click();
    const heading = page.getByRole('heading', { name: '平台用户协议' });
    await expectOnTop(heading);

    await page.goBack();
    await heading.waitFor({ state: 'detached' });
    await expectOnTop(agree(page));

    // The agreement must be answered: the browser's back leaves it open (and the app with it).
    await page.goBack();
    await new Promise((r) => setTimeout(r, 400));
    assert.equal(new URL(page.url()).origin, new URL(BASE_URL).origin);
    await expectOnTop(agree(page));

    await agree(page).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '登录/注册' }).click();
    const phone = page.getByLabel('手机号');
    await expectOnTop(phone);
    await page.goBack();
    await phone.waitFor({ state: 'detached' });
    await expectOnTop(page.getByRole('tab', { name: '首页' }));
    // Escape, the desktop's back key, still works beside it.
    await page.getByRole('button', { name: '登录/注册' }).click();
    await expectOnTop(phone);
    await page.keyboard.press('Escape');
    await phone.waitFor({ state: 'detached' });
  });
});
