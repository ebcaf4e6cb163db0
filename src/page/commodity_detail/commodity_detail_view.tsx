import { Swiper } from 'antd-mobile';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { commen } from '../../flows/commen';
import { GetBuilder, useController, useNavigator, useObs, usePut } from '../../framework';
import type { CommodityDetaildata } from '../../model/commodity_detail_data';
import type { OpenData } from '../../model/opendata';
import { navigatorKey } from '../../navigator_key';
import { Nav } from '../../route/nav';
import { HtmlContent } from '../../widget/html_content';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import { QrCode } from '../../widget/qr_code';
import {
  CommodityDetailLogic,
  CommodityType,
  moneyText,
  present,
  SheetMode,
  VIDEO_PLAYER,
  VIDEO_PLAYER_CONTROLLER,
} from './commodity_detail_logic';
import { ArrowIcon, BackIcon, CollectIcon, FlameIcon, PlayIcon, ShareIcon, ShopIcon } from './detail_icons';
import { PurchaseBar, showSpecSheet } from './purchase_panel';
import './commodity_detail.css';

export { CommodityDetailPage } from './commodity_detail_page';

const isVideo = (address: string) => address.includes('mp4');

/** The one player of the controller, mounted in the video page that is shown. */
function VideoPage({ logic, active }: { logic: CommodityDetailLogic; active: boolean }) {
  const host = useRef<HTMLDivElement>(null);
  useController(logic, VIDEO_PLAYER);
  const element = logic.videoController?.element ?? null;
  useEffect(() => {
    if (active && element && host.current && element.parentElement !== host.current) {
      host.current.appendChild(element);
    }
  }, [active, element]);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the play button beside it serves the keyboard
    <div className="goods-carousel__video" ref={host} onClick={() => logic.showController()}>
      <GetBuilder controller={logic} id={VIDEO_PLAYER_CONTROLLER}>
        {(l) =>
          l.showVideoControls && (
            <button
              type="button"
              className="goods-carousel__play"
              aria-label={l.videoController?.isPlaying ? '暂停' : '播放'}
              onClick={(e) => {
                e.stopPropagation();
                l.changeVideoStatus();
              }}
            >
              <PlayIcon playing={l.videoController?.isPlaying ?? false} />
            </button>
          )
        }
      </GetBuilder>
    </div>
  );
}

function Counter({ logic, total }: { logic: CommodityDetailLogic; total: number }) {
  const index = useObs(logic.pictureIndex);
  return (
    <span className="goods-carousel__counter">
      {index + 1}/{total}
    </span>
  );
}

function Carousel({ logic, pictures }: { logic: CommodityDetailLogic; pictures: string[] }) {
  // Pictures load as the shopper reaches them: the one shown and the next.
  const [reached, setReached] = useState(0);
  const firstVideo = pictures.findIndex(isVideo);
  const index = useObs(logic.pictureIndex);
  const videoHost = isVideo(pictures[index] ?? '') ? index : firstVideo;
  if (pictures.length === 0) return null;
  const onIndexChange = (i: number) => {
    logic.changeIndex(i);
    setReached((r) => Math.max(r, i));
    const player = logic.videoController;
    if (player && i !== 0) {
      player.pause();
      player.seekTo(0);
    }
  };
  return (
    <div className="goods-carousel">
      <Swiper loop={false} autoplay={false} indicator={() => null} onIndexChange={onIndexChange}>
        {pictures.map((address, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice
          <Swiper.Item key={`${i}-${address}`}>
            {isVideo(address) ? (
              <VideoPage logic={logic} active={i === videoHost} />
            ) : (
              <button
                type="button"
                className="goods-carousel__page"
                aria-label={`查看第${i + 1}张图片`}
                onClick={() => void Nav.push('ReviewImagesPage', { url: address })}
              >
                {i <= reached + 1 && (
                  <img
                    src={address}
                    alt=""
                    width={390}
                    height={390}
                    loading={i === 0 ? 'eager' : 'lazy'}
                    decoding="async"
                  />
                )}
              </button>
            )}
          </Swiper.Item>
        ))}
      </Swiper>
      <Counter logic={logic} total={pictures.length} />
    </div>
  );
}

function ExclusiveStrip({ logic, data }: { logic: CommodityDetailLogic; data: CommodityDetaildata }) {
  const [first, second] = logic.getColor();
  return (
    <div className="goods-strip">
      <div className="goods-strip__code" style={{ background: second }}>
        专属编号 : {present(data.spuCode) ?? ''}
      </div>
      {logic.commodityType !== CommodityType.alcohol && (
        <div
          className="goods-strip__marks"
          style={{ background: `linear-gradient(90deg, ${first}, ${second})` }}
        >
          <span>澜岫品控</span>
          <span className="goods-strip__divider" />
          <span>国检验证</span>
        </div>
      )}
    </div>
  );
}

/** Runs `action` when the pointer rests half a second; the context menu (a long touch) too. */
function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.button > 0) return;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        action();
      }, 500);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (e: { preventDefault: () => void }) => {
      e.preventDefault();
      if (timer.current) {
        cancel();
        action();
      }
    },
  };
}

function QrBlock({ logic, data }: { logic: CommodityDetailLogic; data: CommodityDetaildata }) {
  const longPress = useLongPress(() => {
    // The poster dialog's code comes with its first opening.
    void import('../../widget/dialog_save_qr').then(({ SaveQrDialog }) =>
      navigatorKey.currentState.showDialog(
        <SaveQrDialog
          picture={data.pictures[0] ?? ''}
          name={present(data.name) ?? ''}
          price={present(data.priceLowest) ?? '0.00'}
          link={logic.qrLink}
        />,
        { barrierDismissible: true },
      ),
    );
  });
  if (logic.qrState === 'collapsed') {
    return (
      <div className="goods-qr" key="collapsed">
        <button type="button" className="goods-qr__toggle" onClick={() => logic.changeShowWidget()}>
          查看二维码 <ArrowIcon direction="down" />
        </button>
      </div>
    );
  }
  return (
    <div className="goods-qr" key="expanded">
      <div className="goods-qr__code" {...longPress}>
        <QrCode value={logic.qrLink} size={140} logoSize={28} title="商品二维码" />
        <p className="goods-qr__name">{present(data.name) ?? ''}</p>
        <p className="goods-qr__hint">长按或扫描查看浏览该商品</p>
      </div>
      <button type="button" className="goods-qr__toggle" onClick={() => logic.changeShowWidget()}>
        收起 <ArrowIcon direction="up" />
      </button>
    </div>
  );
}

function MainCard({ logic, data }: { logic: CommodityDetailLogic; data: CommodityDetaildata }) {
  const type = logic.commodityType;
  const collected = logic.collected;
  return (
    <section className="goods-card">
      <div className="goods-card__price-row">
        <span className="goods-card__price">
          ¥<span className="goods-card__price-value">{moneyText(data.priceLowest)}</span>
        </span>
        <button
          type="button"
          className="goods-card__action"
          aria-pressed={collected}
          onClick={() => logic.collectAdd()}
        >
          <CollectIcon collected={collected} />
          收藏
        </button>
        <button type="button" className="goods-card__action" onClick={() => logic.share()}>
          <ShareIcon />
          分享
        </button>
      </div>
      <h1 className="goods-card__title">
        {commen.getCommodityType(data.supplytype)}
        {data.supplytype ? ' ' : ''}
        {present(data.name) ?? ''}
      </h1>
      {type === CommodityType.jewelry && (
        <span className="goods-card__popularity">
          <FlameIcon />
          {present(data.numView) ?? '0'}人气值
        </span>
      )}
      <div className="goods-card__meta">
        {type === CommodityType.normal ? (
          <span>ID:{present(data.commodityId) ?? ''}</span>
        ) : (
          <span className="goods-card__services">
            <span>在线下单</span>
            <span>到店体验</span>
            <span>本地服务</span>
          </span>
        )}
        <span>销量: {present(data.numSale) ?? ''}</span>
      </div>
      {data.shopInfo && <div className="goods-card__gap" />}
      <div className="goods-card__hairline" />
      {data.shopInfo && <QrBlock logic={logic} data={data} />}
    </section>
  );
}

function SpecRow({ logic }: { logic: CommodityDetailLogic }) {
  if (logic.skus.length < 2) return null;
  return (
    <button type="button" className="goods-spec-row" onClick={() => showSpecSheet(logic, SheetMode.choose)}>
      <span className="goods-spec-row__label">选择</span>
      <span className="goods-spec-row__value">{logic.selectedSpec || '请选择'}</span>
      <ArrowIcon />
    </button>
  );
}

function ShopCard({ logic, data }: { logic: CommodityDetailLogic; data: CommodityDetaildata }) {
  const shop = data.shopInfo;
  if (!shop) return null;
  const normal = logic.commodityType === CommodityType.normal;
  const [first, second] = logic.getColor();
  const style = normal
    ? { background: '#FFFFFF', color: '#333333' }
    : { background: `linear-gradient(90deg, ${second}, ${first})`, color: '#FFFFFF' };
  const shopId = present(shop.shopId);
  return (
    <button
      type="button"
      className="goods-shop"
      style={style}
      aria-label={`进入店铺 ${present(shop.name) ?? ''}`}
      onClick={() => {
        if (shopId) void Nav.replace('ShopPage', { shopId });
      }}
    >
      <span className="goods-shop__head">
        <ShopIcon color={normal ? '#000000' : '#FFFFFF'} />
        {present(shop.name) ?? ''}
      </span>
      <span className="goods-shop__body">
        <dl className="goods-shop__rows">
          <dt>营业时间</dt>
          <dd>{present(shop.businessTime) ?? ''}</dd>
          <dt>电话</dt>
          <dd>{present(shop.phone) ?? ''}</dd>
        </dl>
        {logic.openData.openType !== '1' && (
          <span className={`goods-shop__visit${normal ? ' goods-shop__visit--outlined' : ''}`}>进店逛逛</span>
        )}
      </span>
      <dl className="goods-shop__address">
        <dt>地址</dt>
        <dd>{present(shop.areaInfo) ?? ''}</dd>
      </dl>
    </button>
  );
}

function Description({ data }: { data: CommodityDetaildata }) {
  return (
    <section className="goods-desc">
      <h2 className="goods-desc__title">商品详情</h2>
      {/* Below the first screen: cleaned once the page has drawn what it shows first. */}
      <HtmlContent
        className="goods-desc__html"
        html={present(data.content)}
        whenIdle
        onImageTap={(src) => {
          if (src) void Nav.push('ReviewImagesPage', { url: src });
        }}
      />
    </section>
  );
}

/** One goods: pictures and video, price, title, QR code, variants, shop, description, purchase bar. */
export function CommodityDetailNewPage({ openData }: { openData: OpenData }) {
  const nav = useNavigator();
  // Each detail keeps its own controller, also when another detail opens above it: one per route.
  const logic = useController(usePut(() => new CommodityDetailLogic(openData)));
  const data = logic.state.data;
  return (
    <div className="goods-detail">
      <button
        type="button"
        className="goods-detail__back"
        aria-label="返回"
        onClick={() => void nav.maybePop()}
      >
        <BackIcon />
      </button>
      {data ? (
        <>
          <div className="goods-detail__scroll">
            <Carousel logic={logic} pictures={data.pictures} />
            {data.isSupply !== '0' && <ExclusiveStrip logic={logic} data={data} />}
            <MainCard logic={logic} data={data} />
            <SpecRow logic={logic} />
            <ShopCard logic={logic} data={data} />
            <Description data={data} />
          </div>
          <div className="goods-detail__bar">
            <PurchaseBar logic={logic} />
          </div>
        </>
      ) : logic.loadFailed ? (
        <div className="goods-detail__status">
          <LoadFailedView caption={logic.refusal ?? '商品信息加载失败'} onRetry={() => void logic.reload()} />
        </div>
      ) : (
        <div className="goods-detail__status">
          <LoadingView />
        </div>
      )}
    </div>
  );
}
