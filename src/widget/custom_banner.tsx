import { Swiper, type SwiperRef } from 'antd-mobile';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useShown } from '../framework/shown';

/** p mod n in 0 … n − 1, for negative pages too. */
export function bannerIndex(page: number, n: number): number {
  return ((page % n) + n) % n;
}

/**
 * The page nearest to `page` that shows banner `index`; a tie (two banners) goes forward, as an
 * auto-advance does.
 */
export function pageShowing(page: number, index: number, n: number): number {
  let delta = bannerIndex(index - page, n);
  if (delta > n / 2) delta -= n;
  return page + delta;
}

/**
 * The caller's handle on a carousel: it outlives the carousel's mounts, so a carousel drawn again
 * resumes at the page it showed. Banner lists start at 10000 × n so the user can page backwards too.
 */
export class PageController {
  /** The page shown, not reduced to a banner index. */
  page: number;
  /** @internal set by the carousel while it is mounted with at least one banner */
  _next: (() => void) | null = null;

  constructor(readonly initialPage = 0) {
    this.page = initialPage;
  }

  get hasClients(): boolean {
    return this._next !== null;
  }
}

export interface BannerViewProps<T> {
  data: readonly T[];
  itemBuilder: (page: number, item: T) => ReactNode;
  onTap: (index: number, item: T) => void;
  onPageChanged: (index: number) => void;
  /** Seconds between auto-advances. */
  interval: number;
  /** Milliseconds of one auto-advance; the library's own spring sets the actual pace. */
  animationDuration: number;
  height: number;
  pageController: PageController;
}

/**
 * An endless, auto-advancing carousel. It stands still while a finger rests on it, and a full
 * period passes after the finger is lifted before it moves on.
 */
export function BannerView<T>(props: BannerViewProps<T>) {
  const { data, height, pageController, interval } = props;
  const n = data.length;
  const latest = useRef(props);
  latest.current = props;
  const swiperRef = useRef<SwiperRef>(null);
  const [page, setPage] = useState(pageController.page);
  const pageRef = useRef(page);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const pressed = useRef(false);
  const box = useRef<HTMLDivElement>(null);
  // Until the first report, taken as on the screen.
  const onScreen = useRef(true);
  const seen = useShown();
  const shown = () => onScreen.current && seen.shown;

  const changePage = (p: number) => {
    pageRef.current = p;
    pageController.page = p;
    setPage(p);
    latest.current.onPageChanged(bannerIndex(p, latest.current.data.length));
  };

  useEffect(() => {
    if (n === 0) return;
    pageController._next = () => {
      // One banner: the library does not page, but the carousel still counts its pages.
      if (n === 1) changePage(pageRef.current + 1);
      else swiperRef.current?.swipeNext();
    };
    return () => {
      pageController._next = null;
    };
  });

  const cancelTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  const resetTimer = () => {
    cancelTimer();
    timer.current = setInterval(() => pageController._next?.(), interval * 1000);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer restarts only when its period changes
  useEffect(() => {
    if (shown()) resetTimer();
    return cancelTimer;
  }, [interval]);

  // Off the screen (scrolled away, in a hidden tab or under another page) it stands still: nobody
  // sees it move, and each move animates on the main thread. Back on the screen, a full period
  // passes first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the carousel's box exists once there are banners
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const now = entries[entries.length - 1].isIntersecting;
      if (now === onScreen.current) return;
      onScreen.current = now;
      if (!shown()) cancelTimer();
      else if (!pressed.current) resetTimer();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [n === 0]);

  // A hidden tab or a covered page keeps its layout, so the observer does not see it go: it says so itself.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer follows it from mount on
  useEffect(
    () =>
      seen.subscribe(() => {
        if (!shown()) cancelTimer();
        else if (!pressed.current && timer.current === null) resetTimer();
      }),
    [seen],
  );

  if (n === 0) return <div style={{ height }} />;

  const current = bannerIndex(page, n);
  const release = () => {
    if (!pressed.current) return;
    pressed.current = false;
    if (shown()) resetTimer();
  };
  const tap = () => {
    const i = bannerIndex(pageRef.current, n);
    latest.current.onTap(i, data[i]);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the carousel holds the slides; a button cannot
    <div
      ref={box}
      className="banner-view"
      role="button"
      tabIndex={0}
      aria-roledescription="carousel"
      aria-label={`第${current + 1}张，共${n}张`}
      style={{ height, overflow: 'hidden' }}
      onPointerDown={() => {
        pressed.current = true;
        cancelTimer();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') tap();
      }}
    >
      <Swiper
        // A new banner count starts the library over at the page we are on.
        key={n}
        ref={swiperRef}
        loop
        defaultIndex={current}
        indicator={false}
        rubberband={false}
        style={{ '--height': `${height}px` }}
        onIndexChange={(index) => changePage(pageShowing(pageRef.current, index, n))}
      >
        {data.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a banner's slot is its position
          <Swiper.Item key={i}>{props.itemBuilder(pageShowing(page, i, n), item)}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
