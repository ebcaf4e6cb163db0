/** The app's screen as CSS: the phone-wide frame that `.app-frame` draws the pages in. */
export const SCREEN_WIDTH_CSS = 'min(100vw, 430px)';

/** The box of the app's screen in the browser window. */
function screenRect(): DOMRect {
  const frame = document.querySelector('.app-frame');
  return (frame ?? document.documentElement).getBoundingClientRect();
}

export function screenSize(): { width: number; height: number } {
  const r = screenRect();
  return { width: r.width || window.innerWidth, height: r.height || window.innerHeight };
}

/** The top left corner of `el` in screen coordinates. */
export function screenOffsetOf(el: Element): { x: number; y: number } {
  const r = el.getBoundingClientRect();
  const s = screenRect();
  return { x: r.left - s.left, y: r.top - s.top };
}
