// Shared set-up of the end-to-end tests: Debian's Chromium through playwright-core, phone viewport.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? `http://127.0.0.1:${process.env.E2E_PORT ?? '4173'}`;
const ARTIFACTS = new URL('./artifacts/', import.meta.url).pathname;

/** Chromium from the CHROMIUM_PATH setting, or the first browser of its family on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/** How every run here starts Chromium: headless, without its background services. */
export const LAUNCH_OPTIONS = {
  headless: true,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

export async function launch() {
  return chromium.launch({ executablePath: findChromium(), ...LAUNCH_OPTIONS });
}

/** The launch picture's wait in the tests, through the app's own preference; the app's is 3 s. */
export const SPLASH_WAIT_MS = 0;

/**
 * A fresh phone-sized context: 390×844, touch, Chinese locale, empty storage but for the splash's
 * wait (`SPLASH_WAIT_MS`). `{ fullSplash: true }` keeps the app's own wait.
 */
export async function phoneContext(browser, { fullSplash = false, ...options } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...options,
  });
  if (!fullSplash) {
    await context.addInitScript((ms) => {
      localStorage.setItem('CapacitorStorage.splashWaitMs', JSON.stringify(ms));
    }, SPLASH_WAIT_MS);
  }
  return context;
}

/** Runs `fn` with a new page; on failure saves a screenshot named after the test. */
export async function withPage(browser, name, fn, contextOptions) {
  const context = await phoneContext(browser, contextOptions);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  try {
    await fn(page, context);
    if (errors.length) throw errors[0];
  } catch (e) {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: join(ARTIFACTS, `${name.replace(/[^\w-]+/g, '_')}.png`) }).catch(() => {});
    throw e;
  } finally {
    await context.close();
  }
}

/** The browser of this test file, set by `browserForFile` (each test file runs in a process of its own). */
export let browser;

/** Launches the file's browser before its tests, then runs `setUp`; closes it after them. */
export function browserForFile(setUp) {
  before(async () => {
    browser = await launch();
    await setUp?.();
  });
  after(async () => {
    await browser?.close();
  });
}

/** The demo user, already signed in (the sign-in road has its own tests); past the first start. */
export const SIGNED_IN = {
  isFirst: 1,
  uid: '1386420517639262210',
  token: 'demo.1386420517639262210',
  mobile: '13873125566',
};

/** Stores the demo user's sign-in before the app starts, unless this context already keeps one. */
export async function signIn(context) {
  await context.addInitScript((values) => {
    if (localStorage.getItem('CapacitorStorage.isFirst') !== null) return;
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, SIGNED_IN);
}

/** A started app past the agreement, on the home tab, with the location prompt answered. */
export async function startApp(page, url = BASE_URL) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.isFirst', '1'));
  await page.goto(url);
  await page.getByRole('tab', { name: '首页' }).waitFor();
  const later = page.getByRole('button', { name: '暂不开启' });
  await later.waitFor({ timeout: 3000 }).then(
    () => later.click(),
    () => undefined,
  );
}

/** First start: agree, then the home tab with its location notice declined. */
export async function openHome(page) {
  await page.goto(BASE_URL);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const notice = page.getByRole('alertdialog', { name: '提示' });
  await notice.getByRole('button', { name: '暂不开启' }).click();
  await notice.waitFor({ state: 'detached' });
}
