import '@testing-library/jest-dom/vitest';
import { Globals } from '@react-spring/web';
import { cleanup } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, vi } from 'vitest';
import { installRoutes } from '../app_routes';
import { loadToastHost } from '../flows/toast';
import { loadOverlays } from '../framework/navigator_view';
import { Get } from '../framework/registry';
import { navigatorKey } from '../navigator_key';
import { EntityFactory } from '../net/entity_factory';
import { resetFakePlatform } from '../platform/fakes';
import { resetResources } from '../store/resource';
import { SpUtil } from '../util/sp_util';
import { sanitizerCode } from '../widget/html_content';
import { qrCodeCode } from '../widget/qr_code';
import './clock';

// jsdom lacks these; the component library measures and observes elements with them.
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
window.matchMedia ??= ((query: string) => ({
  matches: false,
  media: query,
  onchange: null,
  addListener() {},
  removeListener() {},
  addEventListener() {},
  removeEventListener() {},
  dispatchEvent: () => false,
})) as unknown as typeof window.matchMedia;
window.scrollTo ??= () => {};
Element.prototype.scrollTo ??= () => {};
Element.prototype.scrollIntoView ??= () => {};
// The gesture library captures the pointer on drag starts.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};
Element.prototype.hasPointerCapture ??= () => false;

// The component library renders toasts in a root of its own, outside any act(); its warnings say
// nothing about the code under test. Every other warning still shows.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  const libraryRoot = text.includes('render-imperatively') || args[1] === 'Root';
  if (text.includes('not wrapped in act') && libraryRoot) return;
  consoleError(...args);
};

// user-event waits on a timer between the steps of an action; on the fake clock it moves the clock
// on itself. Each direct call gets a fresh session, as the library's own direct calls do.
vi.mock('@testing-library/user-event', async (importOriginal) => {
  const { userEvent } = await importOriginal<typeof import('@testing-library/user-event')>();
  type Options = Parameters<typeof userEvent.setup>[0];
  const setup = (options?: Options) =>
    userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTimeAsync(ms), ...options });
  const direct = new Proxy(userEvent, {
    get(target, key: keyof typeof userEvent) {
      if (key === 'setup') return setup;
      const method = setup()[key as keyof ReturnType<typeof setup>];
      return typeof method === 'function' ? method : target[key];
    },
  });
  return { default: direct, userEvent: direct };
});

// The component library's springs read the real clock unless told otherwise; on the real clock a
// toast closed in one test could still be fading out in the next.
Globals.assign({ now: () => Date.now() });

installRoutes();
// What the app loads after its first screen is here before any test, so toasts and dialogs show at once.
await Promise.all([
  EntityFactory.load(),
  loadToastHost(),
  loadOverlays(),
  sanitizerCode.load(),
  qrCodeCode.load(),
]);

beforeEach(async () => {
  // The request log is loud; tests that check it spy on the console themselves.
  if (!process.env.TEST_LOG) vi.spyOn(console, 'log').mockImplementation(() => {});
  resetFakePlatform();
  await SpUtil.init();
});

afterEach(async () => {
  cleanup();
  navigatorKey.currentState.reset();
  Get.reset();
  resetResources();
  Toast.clear();
  // Time for a closed toast to fade out and leave the page before the next test.
  await vi.advanceTimersByTimeAsync(1000);
  // A date a test set stays with that test.
  vi.setSystemTime(vi.getRealSystemTime());
});
