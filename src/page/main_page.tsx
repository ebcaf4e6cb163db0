import {
  lazy,
  memo,
  type ReactElement,
  Suspense,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { ShownContext, ShownState, useNavigator, usePut, useShown, useWillPop } from '../framework';
import { assetUrl } from '../util/assets';
import { Storage } from '../util/sp_util';
import { LoadingView } from '../widget/loadingview';
import { setDefaultRefreshTexts } from '../widget/refresh_texts';
import { HomePage } from './home_page/home/home_view';
import {
  DoubleBackPress,
  initSdk,
  listenDeepLinks,
  newGlobalController,
  observeResume,
  startPush,
  subscribeShellBus,
} from './main_shell';
import './main_page.css';

// Only the home tab comes with the first download. The store and mine tabs are built with the shell
// but hidden, so their code follows it; the cart tab's loads on its first view.
const ExperienceStorePage = lazy(() =>
  import('./experience_store_page').then((m) => ({ default: m.ExperienceStorePage })),
);
const ShoppingCartPage = lazy(() =>
  import('./shoppingcart/shopping_cart/shopping_cart_view').then((m) => ({ default: m.ShoppingCartPage })),
);
const MinePage = lazy(() => import('./mine_page').then((m) => ({ default: m.MinePage })));

function Later({ children }: { children: ReactElement }) {
  return <Suspense fallback={<LoadingView />}>{children}</Suspense>;
}

interface Tab {
  label: string;
  icon: string;
  page: () => ReactElement;
}

const TABS: readonly Tab[] = [
  { label: '首页', icon: 'home', page: () => <HomePage /> },
  {
    label: '体验店',
    icon: 'shop',
    page: () => (
      <Later>
        <ExperienceStorePage />
      </Later>
    ),
  },
  {
    label: '购物车',
    icon: 'shoppingcart',
    page: () => (
      <Later>
        <ShoppingCartPage />
      </Later>
    ),
  },
  {
    label: '我的',
    icon: 'mine',
    page: () => (
      <Later>
        <MinePage />
      </Later>
    ),
  },
];

/** Tabs built with the shell; the others wait until first shown. */
const BUILT_AT_ONCE = [1, 3];

// No `inert`: a hidden tab takes neither taps nor focus as it is (see main_page.css), and setting
// it would have the browser work out the style of the whole tab again at every switch.
const HIDDEN_TAB = { hidden: true, 'aria-hidden': true } as const;

/**
 * One tab, kept built. A hidden tab keeps its layout (see main_page.css), and a switch draws no tab
 * page again: only the shell's own rebuilds (`version`) reach the pages.
 */
const TabPanel = memo(function TabPanel({
  tab,
  shown,
  version,
}: {
  tab: Tab;
  shown: boolean;
  version: number;
}) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: version asks for a new page element
  const page = useMemo(() => tab.page(), [tab, version]);
  const [everShown, setEverShown] = useState(shown);
  if (shown && !everShown) setEverShown(true);
  const around = useShown();
  const [tabShown] = useState(() => new ShownState(shown, around));
  useLayoutEffect(() => tabShown.set(shown), [tabShown, shown]);
  return (
    <div
      className={`main-page__tab${everShown ? '' : ' main-page__tab--unshown'}`}
      role="tabpanel"
      aria-label={tab.label}
      {...(shown ? {} : HIDDEN_TAB)}
    >
      <ShownContext.Provider value={tabShown}>{page}</ShownContext.Provider>
    </div>
  );
});

/** The app's main screen: four tabs, each built once and kept, and the app-wide services. */
export function MainPage() {
  const nav = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0, ...BUILT_AT_ONCE]));
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const [doubleBack] = useState(() => new DoubleBackPress());

  // Tabs find the app-wide controller in their first render, so the shell puts it as it renders,
  // bound to the shell's route, which a new shell replaces.
  usePut(newGlobalController);
  const started = useRef(false);

  const show = (index: number) => {
    if (index < 0 || index >= TABS.length) return;
    // Drawn as a transition, not inside the tap: the tap's task then holds only the tap, and the
    // tab's style, layout and paint come in a frame of their own instead of lengthening it.
    startTransition(() => {
      setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
      setCurrentIndex(index);
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the services start once per shell
  useEffect(() => {
    // Once per shell: strict mode runs effects twice in development, and one start must not ask
    // twice for notifications or show the update dialog twice.
    if (!started.current) {
      started.current = true;
      Storage.isFirst.set(1);
      // One cart for the whole run, loaded at start whether or not its tab is ever shown; its code
      // (and the decimal library) follows the shell instead of coming with the first download.
      void import('./shoppingcart/shopping_cart/shopping_cart_logic').then((m) =>
        m.ShoppingCartController.ensure(),
      );
      void initSdk();
      if (Storage.uid.get() !== '') startPush();
      setDefaultRefreshTexts();
      // The order counts the mine tab reads too: one load for both, whose code follows the shell.
      // The tab bar shows no badge, so nothing here redraws with them.
      void import('../store/order_counts').then((m) => m.orderCounts.ensure());
      // The update dialog's code follows the shell; the check itself runs at once.
      void import('../widget/appupdate').then((m) => m.queryUpgrade());
    }
    const offs = [
      observeResume(),
      listenDeepLinks((page) => void nav.push(page)),
      subscribeShellBus({
        onTab: show,
        onArea: rebuild,
      }),
    ];
    return () => {
      for (const off of offs) off();
      doubleBack.dispose();
    };
  }, []);

  useWillPop(() => doubleBack.onBack());

  return (
    <div className="main-page">
      <div className="main-page__stack">
        {TABS.map((tab, i) =>
          built.has(i) ? (
            <TabPanel key={tab.icon} tab={tab} shown={i === currentIndex} version={version} />
          ) : null,
        )}
      </div>
      <div className="main-page__bar" role="tablist">
        {TABS.map((tab, i) => {
          const selected = i === currentIndex;
          return (
            <button
              key={tab.icon}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`main-page__item${selected ? ' main-page__item--selected' : ''}`}
              onClick={() => show(i)}
            >
              <img
                src={assetUrl(`assets/images/icon_${tab.icon}_${selected ? 'selected' : 'unselect'}.png`)}
                alt=""
                width={24}
                height={24}
              />
              <span>{tab.label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
