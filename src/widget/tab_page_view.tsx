import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import './tab_page_view.css';

export interface TabBarProps {
  tabs: readonly string[];
  index: number;
  onTap: (index: number) => void;
  /** Tabs keep their own width and the row scrolls sideways; otherwise they share its width. */
  scrollable?: boolean;
  label?: string;
  className?: string;
}

/** A row of text tabs; a gold bar as wide as its text marks the selected one. */
export function TabBar({ tabs, index, onTap, scrollable = false, label, className }: TabBarProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const row = rowRef.current;
    const tab = row?.children[index] as HTMLElement | undefined;
    if (!scrollable || !row || !tab || typeof row.scrollTo !== 'function') return;
    row.scrollTo({ left: tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
  }, [index, scrollable]);
  return (
    <div
      ref={rowRef}
      role="tablist"
      aria-label={label}
      className={`tab-bar${scrollable ? ' tab-bar--scrollable' : ''}${className ? ` ${className}` : ''}`}
    >
      {tabs.map((text, i) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`tab-bar__tab${i === index ? ' tab-bar__tab--selected' : ''}`}
          onClick={() => onTap(i)}
        >
          <span className="tab-bar__text">{text}</span>
        </button>
      ))}
    </div>
  );
}

export interface PageViewProps {
  count: number;
  index: number;
  /** A swipe settled on another page. */
  onIndexChange: (index: number) => void;
  /** A page is built when first shown and then kept while others are shown. */
  renderPage: (index: number) => ReactNode;
  labels?: readonly string[];
}

/** Pages side by side that the user swipes between; the selected one follows `index`. */
export function PageView({ count, index, onIndexChange, renderPage, labels }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const target = useRef(index);
  const report = useRef(onIndexChange);
  report.current = onIndexChange;

  if (!built.has(index)) setBuilt(new Set([...built, index]));

  useLayoutEffect(() => {
    const el = ref.current;
    target.current = index;
    if (!el || el.clientWidth === 0) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) < 1) return;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: 'smooth' });
    else el.scrollLeft = left;
  }, [index]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (el.clientWidth === 0) return;
      const at = Math.round(el.scrollLeft / el.clientWidth);
      const page = Math.max(0, Math.min(count - 1, at));
      // A programmatic scroll passes other pages on its way; only where it stops counts.
      if (Math.abs(el.scrollLeft - page * el.clientWidth) > 1) return;
      if (page !== target.current) {
        target.current = page;
        report.current(page);
      }
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [count]);

  return (
    <div ref={ref} className="page-view">
      {Array.from({ length: count }, (_, i) => (
        <section
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed positions
          key={i}
          role="tabpanel"
          aria-label={labels?.[i]}
          aria-hidden={i !== index}
          className="page-view__page"
        >
          {built.has(i) ? renderPage(i) : null}
        </section>
      ))}
    </div>
  );
}
