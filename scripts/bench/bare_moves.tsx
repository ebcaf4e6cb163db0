// The moves benchmark's yardstick: a bare React page making the app's moves with the same requests,
// sent as soon as their parameters are known, independent ones together, and nothing else.
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Goes out with every request, as a header and inside the token, and again as a parameter where
 * Cart and Shop need it.
 */
const UID = '1386420517639262210';
/**
 * Stores spreads this whole object into its request, so a field added here is sent there too. The
 * spelling of longitvde is the parameter name those requests carry; only Detail sends the same
 * value as longitude.
 */
const PLACE = { areaCode: '140403', longitvde: '113.129521', latitude: '36.209472' };

type Params = Record<string, unknown>;
// biome-ignore lint/suspicious/noExplicitAny: the bare page reads answers as they come
type Any = any;

/**
 * Parameters go into the query string for both methods, and a POST repeats them as JSON: under
 * param beside an empty base, or as the whole body when bare is true. The promise resolves to the
 * answer's data field alone, which may be missing, hence the fallbacks in the callers.
 */
async function api(method: 'GET' | 'POST', path: string, params: Params, bare = false): Promise<Any> {
  // The query holds only text: null and undefined become an empty string, and an idList of [3, 8]
  // becomes "3,8". The JSON body keeps the array and the null as they are.
  const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v ?? '')]));
  const res = await fetch(`${path}?${query}`, {
    method,
    headers: { 'content-type': 'application/json', uid: UID, token: `demo.${UID}` },
    body: method === 'GET' ? undefined : JSON.stringify(bare ? params : { base: {}, param: params }),
  });
  return (await res.json()).data;
}

/**
 * Fills the nearest positioned ancestor and scrolls within itself, so the tab bodies and the
 * opened pages each keep their own scroll position.
 */
const page: CSSProperties = { position: 'absolute', inset: 0, background: '#f5f5f5', overflow: 'auto' };
/**
 * The 8 px margin on both sides is why Stores, whose rows are buttons, sets their width to 100%
 * less 16 px.
 */
const row: CSSProperties = {
  display: 'flex',
  gap: 8,
  padding: 12,
  margin: 8,
  background: '#fff',
  borderRadius: 8,
};

function Bar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: 44, background: '#fff' }}>
      <button type="button" onClick={onBack} style={{ width: 44, height: 44 }}>
        返回
      </button>
      <h1 style={{ fontSize: 17, margin: 0 }}>{title}</h1>
    </header>
  );
}

function Home({ open }: { open: (p: ReactNode) => void }) {
  const [feed, setFeed] = useState<Any[]>([]);
  // The empty dependency list asks for the feed once per mount. App hides tabs instead of
  // unmounting them, so coming back to this one sends nothing again.
  useEffect(() => {
    api('GET', '/tavio-api/index/mainbotton', {
      page: 1,
      type: 7,
      pageSize: 50,
      areaCode: PLACE.areaCode,
    }).then((d) => setFeed(d?.list ?? []));
  }, []);
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8 }}>
      {feed.map((g) => (
        <button
          key={g.id}
          type="button"
          data-move="card"
          onClick={() => open(<Detail id={g.id} />)}
          style={{ textAlign: 'left', border: 0, background: '#fff', borderRadius: 8, padding: 0 }}
        >
          <img
            src={g.picture}
            alt=""
            width={180}
            height={180}
            loading="lazy"
            style={{ width: '100%', height: 'auto' }}
          />
          <div>{g.spuName}</div>
          <div style={{ color: '#d7000f' }}>¥{g.priceLowest}</div>
          <div>
            {g.showName} 营业时间：{g.bisTime}
          </div>
        </button>
      ))}
    </div>
  );
}

function Stores({ open }: { open: (p: ReactNode) => void }) {
  const [shops, setShops] = useState<Any[]>([]);
  useEffect(() => {
    api('GET', '/tavio-api/index/shopList', { ...PLACE, page: 1, pageSize: 50 }).then((d) =>
      setShops(d?.list ?? []),
    );
  }, []);
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {shops.map((s) => (
        <li key={s.id}>
          <button
            type="button"
            data-move="store"
            style={{ ...row, width: 'calc(100% - 16px)' }}
            onClick={() => open(<Shop id={s.id} />)}
          >
            <img src={s.logo} alt="" width={60} height={60} />
            <span style={{ textAlign: 'left' }}>
              <b>{s.show_name}</b>
              <br />
              营业时间：{s.bisTime}
              <br />
              {s.area_info}
              {s.address} {s.distance}m
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

function Cart({ open }: { open: (p: ReactNode) => void }) {
  const [groups, setGroups] = useState<Any[]>([]);
  useEffect(() => {
    // The last argument makes the body { uid } itself instead of nesting it under param.
    api('POST', '/tavio-interface/cart/list', { uid: UID }, true).then((d) => setGroups(d ?? []));
  }, []);
  // The confirmation's requests need nothing of the check's answer: they go out beside it.
  const checkout = async (group: Any) => {
    const idList = group.cartList.map((l: Any) => l.id);
    // Started here but awaited only after the other requests have left, so its round trip overlaps
    // theirs.
    const checked = api('POST', '/tavio-interface/cart/validate', { idList, addressId: '' });
    void api('POST', '/tavio-api/shop/shopInfo', {
      shopid: group.shop?.id ?? '',
      longitvde: PLACE.longitvde,
      latitude: PLACE.latitude,
    });
    // These two requests must run in order, because the goods list takes the id of an address.
    // Returning the inner promise makes list resolve to the goods answer, not to the addresses.
    const list = api('POST', '/tavio-interface/userAddress/list', {}).then((addresses: Any[]) => {
      // Picks the first address of type 1: from [{ id: 5, type: 0 }, { id: 9, type: 1 }] it sends
      // 9. With no such address, or no list at all, addressId is an empty string.
      const chosen = addresses?.find((a) => a?.type === 1);
      return api('POST', '/tavio-interface/cart/goods/list', { idList, addressId: chosen?.id ?? '' });
    });
    // The page opens when the check answers, even if list is still on its way. With a check of 100
    // ms and 80 ms for each of the two chained requests, it opens at 100 ms and fills at 160 ms.
    await checked;
    open(<Checkout list={list} />);
  };
  return (
    <div>
      {groups.map((g) => (
        <section key={g.shop?.id} style={{ ...row, flexDirection: 'column' }}>
          <b>{g.shop?.showName}</b>
          {g.cartList.map((l: Any) => (
            <div key={l.id}>
              {l.spuName} ¥{l.price} ×{l.quantity}
            </div>
          ))}
          <button type="button" data-move="checkout" onClick={() => void checkout(g)}>
            去结算
          </button>
        </section>
      ))}
    </div>
  );
}

/**
 * close is optional because Home creates this element with an id only; App adds close when it
 * renders the stack. Until the answer arrives data is null and only the bar shows.
 */
function Detail({ id, close }: { id: string; close?: () => void }) {
  const [data, setData] = useState<Any>(null);
  useEffect(() => {
    api('POST', '/tavio-interface/vorlex/shop/commodityInfo', {
      commodityId: id,
      longitude: PLACE.longitvde,
      startRow: 0,
      pageSize: 10,
      current: 1,
      latitude: PLACE.latitude,
    }).then(setData);
  }, [id]);
  return (
    <div style={page}>
      <Bar title="商品详情" onBack={() => close?.()} />
      {data && (
        <>
          <img
            src={data.pictures?.[0]}
            alt=""
            width={390}
            height={390}
            style={{ width: '100%', height: 'auto' }}
          />
          <div data-move="detail-price" style={{ color: '#d7000f', fontSize: 24 }}>
            ¥{data.priceLowest}
          </div>
          <h2>{data.name}</h2>
          <p>
            {data.shopInfo?.name} {data.shopInfo?.businessTime} {data.shopInfo?.areaInfo}{' '}
            {data.shopInfo?.distance}
          </p>
          {/* biome-ignore lint/security/noDangerouslySetInnerHtml: the bare page trusts its own stand-in */}
          <div dangerouslySetInnerHTML={{ __html: data.content ?? '' }} />
        </>
      )}
    </div>
  );
}

function Shop({ id, close }: { id: string; close?: () => void }) {
  const [info, setInfo] = useState<Any>(null);
  const [tree, setTree] = useState<Any[]>([]);
  const [goods, setGoods] = useState<Any[]>([]);
  useEffect(() => {
    api('GET', '/tavio-api/shop/shopIndex', {
      shopId: id,
      userId: UID,
      longitvde: PLACE.longitvde,
      latitude: PLACE.latitude,
    }).then(setInfo);
    // Sent for the sake of the request alone: nothing on this page uses its answer.
    api('POST', '/tavio-api/shop/shopcard', { uid: UID, shopId: id });
    // The goods request needs the first category's id, so it has to follow the tree; the
    // categories can already be drawn while it runs. With an empty tree categoryId is null, which
    // is sent as an empty query value and a null in the body.
    api('POST', '/tavio-api/shop/tree', { shopId: id, level: 3 }).then((t: Any[]) => {
      setTree(t ?? []);
      const categoryId = t?.[0]?.id ?? null;
      return api('POST', '/tavio-api/shop/goods', { type: 0, shopId: id, level: 3, categoryId }).then(
        (groups: Any[]) => setGoods((groups ?? []).flatMap((group) => group.goods ?? [])),
      );
    });
  }, [id]);
  return (
    <div style={page}>
      <Bar title={info?.shopInfo?.show_name ?? ''} onBack={() => close?.()} />
      {info && (
        <p style={row}>
          <img src={info.shopInfo?.logo} alt="" width={60} height={60} />
          {info.shopInfo?.show_name} {info.shopInfo?.work_start_time}-{info.shopInfo?.work_end_time}{' '}
          {info.shopInfo?.address} {info.distance}m {info.content}
        </p>
      )}
      <div style={{ display: 'flex' }}>
        <nav style={{ width: 90 }}>
          {tree.map((c) => (
            <div key={c.id}>{c.name}</div>
          ))}
        </nav>
        <ul style={{ flex: 1, listStyle: 'none', margin: 0, padding: 0 }}>
          {goods.map((g) => (
            <li key={g.id} data-move="shop-goods" style={row}>
              <img src={g.picture} alt="" width={80} height={80} />
              <span>
                {g.spuName}
                <br />
                已售{g.numSale} ¥{g.priceLowest}
              </span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/**
 * Takes the promise Cart already started instead of asking itself, so the wait for the list began
 * before this page was mounted.
 */
function Checkout({ list: asked, close }: { list: Promise<Any>; close?: () => void }) {
  const [list, setList] = useState<Any>(null);
  const [dialog, setDialog] = useState(false);
  useEffect(() => {
    asked.then((l) => {
      setList(l);
      // Set together with the list, so React renders both at once and the dialog first appears
      // with its delivery types in place.
      setDialog(true);
    });
  }, [asked]);
  return (
    <div style={page}>
      <Bar title="确认订单" onBack={() => close?.()} />
      {list?.results?.map((r: Any) => (
        <div key={r.shopId} style={row}>
          {r.name} ¥{r.priceGoods} 运费 ¥{r.priceFreight}
        </div>
      ))}
      {dialog && (
        <div
          role="dialog"
          data-move="delivery"
          style={{ position: 'fixed', inset: 0, background: 'rgba(0,0,0,.5)' }}
        >
          <div style={{ ...row, marginTop: 300 }}>
            请选择配送方式
            {(list?.deliveryTypes ?? []).map((t: Any) => (
              <button key={t.code} type="button" onClick={() => setDialog(false)}>
                {t.name}
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Paired by index with bodies in App, so both must keep the same order and length; the labels also
 * serve as React keys and must differ.
 */
const TABS = ['首页', '体验店', '购物车', '我的'];

/**
 * Opened pages are elements on a stack, drawn over the tab bodies. Each is rendered from a copy
 * with close added to its props, which is how the bars get their way back. Keying by index is
 * sound because pages come and go only at the end, so those underneath keep their state.
 */
function App() {
  const [tab, setTab] = useState(0);
  const [stack, setStack] = useState<ReactNode[]>([]);
  const open = (p: ReactNode) => setStack((s) => [...s, p]);
  // Drops the topmost page; on an empty stack it leaves an empty stack.
  const close = () => setStack((s) => s.slice(0, -1));
  // All the bodies are mounted from the first render and merely hidden, so the home, store and
  // cart requests go out together at start, before any tab is touched.
  const bodies = [
    <Home key="h" open={open} />,
    <Stores key="s" open={open} />,
    <Cart key="c" open={open} />,
    <div key="m">我的</div>,
  ];
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, position: 'relative' }}>
        {bodies.map((b, i) => (
          <div
            key={TABS[i]}
            role="tabpanel"
            hidden={i !== tab}
            style={{ ...page, display: i === tab ? 'block' : 'none' }}
          >
            {b}
          </div>
        ))}
        {stack.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a stack of pages
          <div key={i} style={{ position: 'absolute', inset: 0 }}>
            {p && typeof p === 'object' && 'type' in p
              ? { ...(p as Any), props: { ...(p as Any).props, close } }
              : p}
          </div>
        ))}
      </div>
      <div role="tablist" style={{ display: 'flex', height: 56, background: '#fff' }}>
        {TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === tab}
            style={{ flex: 1 }}
            onClick={() => setTab(i)}
          >
            {t}
          </button>
        ))}
      </div>
    </div>
  );
}

// Rendered without StrictMode, which in development would run the effects twice on mount and so
// double the requests. The HTML page must contain an element with the id root.
createRoot(document.getElementById('root') as HTMLElement).render(<App />);
