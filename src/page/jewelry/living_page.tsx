import { type FormEvent, type MouseEvent, type SyntheticEvent, useEffect, useRef } from 'react';
import { useController, usePut, useRoute } from '../../framework';
import type { ProductDetail } from '../../model/live_detail_data';
import { OpenData } from '../../model/opendata';
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import { assetUrl } from '../../util/assets';
import { BackArrowIcon } from '../../widget/back_arrow';
import { LoadFailedView } from '../../widget/load_failed_view';
import { VideoView } from '../../widget/video_view';
import { CHAT_MAX_LENGTH, type ChatLine, LivingPageState } from './living_page_state';
import './living_page.css';

export interface LivingPageProps {
  liveid: string;
  /** The live's banner, shown while the live loads; openers without one pass nothing. */
  cover?: string | null;
}

/** The live room of one live or its replay. */
export function LivingPage({ liveid, cover }: LivingPageProps) {
  // Tagged by route: a room opened above another (a deep link) must not close the one beneath.
  const state = usePut(() => new LivingPageState(liveid, cover ?? null));
  useController(state);
  if (state.ended) return <LivingCloseWidget state={state} />;
  if (!state.liveDetail) return <LoadingRoom state={state} />;
  return <Room state={state} />;
}

function CloseIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 5l14 14M19 5 5 19" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

function useClose() {
  const route = useRoute();
  return () => route?.close();
}

function LoadingRoom({ state }: { state: LivingPageState }) {
  const close = useClose();
  return (
    <main className="living living--loading" aria-busy={!state.loadFailed}>
      {state.cover ? <img className="living__cover" src={state.cover} alt="" /> : null}
      {state.loadFailed && (
        <div className="living__failed">
          <button type="button" className="living__failed-back" aria-label="返回" onClick={close}>
            <BackArrowIcon color="#fff" bold />
          </button>
          <LoadFailedView caption="直播加载失败" onRetry={() => void state.getData()} />
        </div>
      )}
    </main>
  );
}

/** A picture that does not load leaves its place empty rather than a broken mark. */
function hideBroken(e: SyntheticEvent<HTMLImageElement>) {
  e.currentTarget.style.visibility = 'hidden';
}

/** Taps that no control takes put the keyboard away. */
function dismissKeyboard(e: MouseEvent) {
  const target = e.target as Element;
  if (target.closest('input, button, textarea, a')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.tagName === 'INPUT') active.blur();
}

function Room({ state }: { state: LivingPageState }) {
  const d = state.liveDetail!;
  const replay = state.isReplay;
  const close = useClose();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only puts the keyboard away; every control is a button
    <main className="living" aria-label={d.title ?? '直播间'} onClick={dismissKeyboard}>
      <div className={`living__video${replay ? '' : ' living__video--live'}`}>
        {state.playerFailed ? (
          <div className="living__network">主播网络异常</div>
        ) : (
          <VideoView player={state.player} />
        )}
      </div>
      <header className="living__top">
        <div className="living__host">
          {d.userPic ? (
            <img
              className="living__host-pic"
              src={d.userPic}
              alt=""
              width={44}
              height={44}
              onError={hideBroken}
            />
          ) : (
            <span className="living__host-pic" />
          )}
          <span className="living__title">{d.title ?? ''}</span>
        </div>
        <button type="button" className="living__share" aria-label="分享" onClick={() => state.share()}>
          <img src={assetUrl('assets/images/icon_living_share.png')} alt="" width={32} height={32} />
        </button>
        <span className="living__top-space" />
        <button type="button" className="living__close" aria-label="关闭" onClick={close}>
          <CloseIcon />
        </button>
      </header>
      {!replay && (
        <section className="living__bottom">
          <ChatList state={state} />
          {state.goodsId !== null && <ProductCard state={state} />}
          <InputRow state={state} />
        </section>
      )}
    </main>
  );
}

function ChatList({ state }: { state: LivingPageState }) {
  const list = useRef<HTMLOListElement>(null);
  const lines = state.chatLines;
  useEffect(() => {
    const el = list.current;
    // A new line, own or received, brings the newest into view at the bottom.
    if (el && lines.length > 0) el.scrollTop = el.scrollHeight;
  }, [lines]);
  return (
    <ol ref={list} className="living-chat" aria-label="聊天" aria-live="polite">
      {state.chatLines.map((line) => (
        <ChatRow key={line.key} line={line} />
      ))}
    </ol>
  );
}

function ChatRow({ line }: { line: ChatLine }) {
  const { message, status } = line;
  return (
    <li className={`living-chat__line living-chat__line--${status}`}>
      {message.faceUrl ? (
        <img
          className="living-chat__face"
          src={message.faceUrl}
          alt=""
          width={30}
          height={30}
          onError={hideBroken}
        />
      ) : null}
      <span className="living-chat__bubble">
        <span className="living-chat__name">{`${message.nickName ?? ''}:    `}</span>
        <span className="living-chat__text">{message.messageContent}</span>
        {status === 'failed' && <span className="living-chat__failed">未发送</span>}
      </span>
    </li>
  );
}

function ProductCard({ state }: { state: LivingPageState }) {
  const { text, action } = state.button;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's button serves the keyboard
    <section className="living-card" aria-label="讲解中的商品" onClick={() => state.tapCard()}>
      <span className="living-card__pic">
        {state.goodsPicture ? <img src={state.goodsPicture} alt="" width={65} height={65} /> : null}
        <span className="living-card__badge">讲解中</span>
      </span>
      <span className="living-card__body">
        <span className="living-card__name">{state.goodsName ?? ''}</span>
        <span className="living-card__foot">
          <span className="living-card__price">¥{state.goodsPrice ?? ''}</span>
          <button
            type="button"
            className="living-card__button"
            aria-disabled={action === null || state.wanting.busy}
            onClick={(e) => {
              e.stopPropagation();
              state.tapButton();
            }}
          >
            {text}
          </button>
        </span>
      </span>
    </section>
  );
}

function InputRow({ state }: { state: LivingPageState }) {
  const input = useRef<HTMLInputElement>(null);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    state.send(input.current?.value ?? '');
  };
  return (
    <form className="living-input" onSubmit={submit}>
      <span className="living-input__box">
        <input
          ref={input}
          className="living-input__field"
          placeholder="说点什么吧..."
          aria-label="说点什么吧..."
          enterKeyHint="done"
          maxLength={CHAT_MAX_LENGTH}
          value={state.inputText}
          onChange={(e) => state.setInputText(e.target.value)}
        />
        <button
          type="button"
          className="living-input__send"
          disabled={state.inputText === ''}
          onClick={() => {
            if (state.send()) input.current?.blur();
          }}
        >
          发送
        </button>
      </span>
      <button
        type="button"
        className="living-input__goods"
        aria-label={`商品列表，${state.products.length}件`}
        onClick={() => showProducts(state)}
      >
        <img src={assetUrl('assets/images/icon_live_commodity.png')} alt="" width={40} height={40} />
        <span className="living-input__count">{state.products.length}</span>
      </button>
    </form>
  );
}

function showProducts(state: LivingPageState) {
  void navigatorKey.currentState.showBottomSheet(<ProductsSheet state={state} />, {
    barrierDismissible: true,
  });
}

function ProductsSheet({ state }: { state: LivingPageState }) {
  useController(state);
  // The detail takes the sheet's place; back from it shows the room.
  const open = (p: ProductDetail) => {
    if (!p.id) return;
    void Nav.replace('CommodityDetailNewPage', {
      openData: new OpenData({ id: p.id, openType: '1', liveId: state.liveid, origin: '1' }),
    });
  };
  return (
    <div className="living-sheet" role="dialog" aria-modal="true" aria-label="商品列表">
      <h2 className="living-sheet__title">商品列表</h2>
      <ul className="living-sheet__list">
        {state.products.map((p, i) => (
          <li key={p.id ?? i}>
            <button type="button" className="living-sheet__row" onClick={() => open(p)}>
              <span className="living-sheet__pic">
                {p.picUrls ? <img src={p.picUrls} alt="" width={75} height={75} loading="lazy" /> : null}
                {p.id !== null && p.id === state.goodsId && (
                  <span className="living-sheet__on">
                    <img
                      src={assetUrl('assets/images/icon_jewelry_living.png')}
                      alt=""
                      width={12}
                      height={12}
                    />
                    讲解中
                  </span>
                )}
              </span>
              <span className="living-sheet__body">
                <span className="living-sheet__name">{p.spuName ?? ''}</span>
                {state.isProductSold(p) && <span className="living-sheet__sold">已售出</span>}
                <span className="living-sheet__price">¥{p.price ?? ''}</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The end screen of a live that ended during the visit. */
function LivingCloseWidget({ state }: { state: LivingPageState }) {
  const d = state.liveDetail;
  const close = useClose();
  const banner = d?.banner;
  return (
    <main className="living-end" aria-label="直播已结束">
      {banner ? (
        <img className="living-end__banner" src={banner} alt="" />
      ) : (
        <span className="living-end__banner living-end__banner--none" />
      )}
      <span className="living-end__veil" />
      <header className="living-end__bar">
        <button type="button" className="living-end__back" aria-label="返回" onClick={close}>
          <BackArrowIcon color="#fff" />
        </button>
      </header>
      <div className="living-end__body">
        {d?.userPic ? (
          <img
            className="living-end__pic"
            src={d.userPic}
            alt=""
            width={75}
            height={75}
            onError={hideBroken}
          />
        ) : (
          <span className="living-end__pic" />
        )}
        <span className="living-end__title">{d?.title ?? ''}</span>
        <h1 className="living-end__heading">
          <span className="living-end__rule" />
          直播已结束
          <span className="living-end__rule" />
        </h1>
        <span className="living-end__length">直播时长{state.liveFigures?.liveLength ?? ''}</span>
      </div>
      <button type="button" className="living-end__home" onClick={close}>
        返回首页
      </button>
    </main>
  );
}
