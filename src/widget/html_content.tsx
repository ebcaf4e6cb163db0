import DOMPurify from 'dompurify';
import { type MouseEvent, useMemo } from 'react';
import { isWebAddress } from '../platform/web_view';
import { Nav } from '../route/nav';

// Forms could post the app away; frames and media elements could load foreign pages.
const FORBID_TAGS = ['form', 'input', 'button', 'select', 'textarea', 'iframe', 'frame', 'object', 'embed'];

/** Cleans back-end HTML: no scripts, handlers, frames, forms or `javascript:` links. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['formaction', 'target'] });
}

export interface HtmlContentProps {
  html: string | null | undefined;
  className?: string;
  /** A tap on a picture: its address and every picture address of the text, in order. */
  onImageTap?: (src: string, all: string[]) => void;
}

/**
 * Back-end HTML, cleaned before it is shown. Links never navigate the app itself: web
 * addresses open in the in-app web view, anything else does nothing.
 */
export function HtmlContent({ html, className, onImageTap }: HtmlContentProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    const link = target.closest('a');
    if (link && e.currentTarget.contains(link)) {
      e.preventDefault();
      const href = link.getAttribute('href') ?? '';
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
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text went through DOMPurify
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
