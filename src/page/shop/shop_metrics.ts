import { screenSize } from '../../widget/screen';

/** The screen's size and its top and bottom insets, in CSS px. */
export interface ScreenMetrics {
  width: number;
  height: number;
  top: number;
  bottom: number;
}

let recorded: ScreenMetrics | null = null;

function insets(): { top: number; bottom: number } {
  if (typeof document === 'undefined') return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const top = Number.parseFloat(style.paddingTop) || 0;
  const bottom = Number.parseFloat(style.paddingBottom) || 0;
  probe.remove();
  return { top, bottom };
}

/** Recorded at the first shop screen of the run and kept: every later shop screen uses the same. */
export function shopScreenMetrics(): ScreenMetrics {
  recorded ??= { ...screenSize(), ...insets() };
  return recorded;
}

/** The status bar's height, from the recorded metrics. */
export function statusBarHeight(): number {
  return shopScreenMetrics().top;
}

/** The title bar pinned over the shop page: the status bar and 56. */
export function titleBarHeight(): number {
  return statusBarHeight() + 56;
}

/** Forgets the recorded metrics; for tests. */
export function resetShopScreenMetrics(): void {
  recorded = null;
}
