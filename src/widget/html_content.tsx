import { type CSSProperties, type MouseEvent, useEffect, useState } from 'react';
import { lazyCode, useLazyCode, whenIdle } from '../framework/lazy_block';
import { isWebAddress } from '../platform/web_view';
import { Nav } from '../route/nav';

// Fixed or absolute pieces of the text are placed and clipped inside its own box, so it cannot
// lay a layer over the app's bars and buttons.
const CONTAINED: CSSProperties = { contain: 'layout paint' };

// The cleaner is heavy and only some screens show back-end HTML: it loads with the first text drawn.
export const sanitizerCode = lazyCode(() => import('./html_sanitizer').then((m) => m.sanitizeHtml));

export interface HtmlContentProps {
  html: string | null | undefined;
  className?: string;
  /** A tap on a picture: its address and every picture address of the text, in order. */
  onImageTap?: (src: string, all: string[]) => void;
  /**
   * The text stands out of sight when its page opens (a closed panel, far below the first
   * screen): its cleaner loads, and it is cleaned, when the main thread is idle, not while the
   * page draws what it shows first.
   */
  whenIdle?: boolean;
}

/**
 * Back-end HTML, cleaned before it is shown. Links never navigate the app itself: web
 * addresses open in the in-app web view, anything else does nothing.
 */
export function HtmlContent({ html, className, onImageTap, whenIdle: idle = false }: HtmlContentProps) {
  const sanitize = useLazyCode(sanitizerCode, !idle);
  // Nothing is shown uncleaned: the text waits for the cleaner. It is cleaned after the frame that
  // shows the rest of the page: cleaning costs tens of milliseconds on a slow phone, and such texts
  // stand below what a page shows first.
  const [clean, setClean] = useState<{ html: string | null | undefined; text: string } | null>(null);
  useEffect(() => {
    if (!idle) {
      if (sanitize) setClean({ html, text: sanitize(html) });
      return;
    }
    let live = true;
    let cancel = () => {};
    const cleanWhenIdle = (code: (text: string | null | undefined) => string) => {
      cancel = whenIdle(() => setClean({ html, text: code(html) }));
    };
    const ready = sanitizerCode.current;
    if (ready) cleanWhenIdle(ready);
    else {
      cancel = whenIdle(() => {
        sanitizerCode.load().then(
          // Its module has just run, in this very task: the cleaning waits for the next rest.
          (code) => live && cleanWhenIdle(code),
          (e: unknown) => console.warn('code load failed', e instanceof Error ? e.message : e),
        );
      });
    }
    return () => {
      live = false;
      cancel();
    };
  }, [idle, sanitize, html]);
  const shown = clean && clean.html === html ? clean.text : null;
  // Links of an image map too; SVG links are <a> as well.
  const linkOf = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest('a, area');
    return link && e.currentTarget.contains(link) ? link : null;
  };
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    const link = linkOf(e);
    if (link) {
      e.preventDefault();
      // The attribute as written: `.href` would make "/x" a web address of the app's own origin.
      const href = (link.getAttribute('href') ?? '').trim();
      if (isWebAddress(href)) void Nav.push('WebViewPage', { title: '', url: href });
      return;
    }
    if (target instanceof HTMLImageElement && onImageTap) {
      const all = Array.from(e.currentTarget.querySelectorAll('img'), (img) => img.getAttribute('src') ?? '');
      onImageTap(target.getAttribute('src') ?? '', all);
    }
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: taps are delegated to the links and pictures inside
    <div
      className={className}
      style={CONTAINED}
      onClick={onClick}
      // A middle click would open the link in a tab of its own.
      onAuxClick={(e) => {
        if (linkOf(e)) e.preventDefault();
      }}
      aria-busy={shown === null || undefined}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text went through DOMPurify
      dangerouslySetInnerHTML={{ __html: shown ?? '' }}
    />
  );
}
