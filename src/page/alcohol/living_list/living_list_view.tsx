import { commen } from '../../../flows/commen';
import { GetBuilder, useController, usePut } from '../../../framework';
import type { HistroyList, LiveList, LivingData, StatusList } from '../../../model/drinklivinglist_data';
import { hasReplay } from '../../../model/live_status';
import { Nav } from '../../../route/nav';
import { assetUrl } from '../../../util/assets';
import { ContainerTiele } from '../../../widget/container_title';
import { EmptyView } from '../../../widget/emptyview';
import { LiveCover, LiveListBar, LiveListFrame } from '../../../widget/live_list_frame';
import { LoadFailedView } from '../../../widget/load_failed_view';
import { LoadingView } from '../../../widget/loadingview';
import { LivingListLogic, TIME } from './living_list_logic';
import './living_list.css';

const RED = '#D7000F';
const DARK = '#333333';

function openLive(id: string | null, banner: string | null) {
  if (!id) return;
  void Nav.push('LivingPage', { liveid: id, cover: banner ?? undefined });
}

/** The liquor channel's lives: running, coming and replays. */
export function LivingListPage() {
  const logic = usePut(() => new LivingListLogic());
  useController(logic);
  const { data, loadFailed } = logic.state;
  const running = data?.liveList ?? [];
  const notices = data?.statusList ?? [];
  const replays = data?.histroyList?.list ?? [];
  return (
    <LiveListFrame className="living-list" banner="assets/images/banner_alcohol_living.png">
      <LiveListBar />
      <div className="living-list__body">
        {data === null ? (
          loadFailed ? (
            <LoadFailedView onRetry={() => void logic._getData()} />
          ) : (
            <LoadingView />
          )
        ) : running.length + notices.length + replays.length === 0 ? (
          <EmptyView imageAsset="assets/images/icon_alcohol_livingempty.png" caption="暂无直播" />
        ) : (
          <>
            {running.length > 0 && (
              <section className="living-list__section" aria-label="直播中">
                <ContainerTiele
                  barColor="#FFFFFF"
                  textColor="#FFFFFF"
                  title={`直播中（${running.length}）`}
                />
                <RunningLives lives={running} />
              </section>
            )}
            {notices.length > 0 && (
              <section className="living-list__section living-list__section--gap" aria-label="直播预告">
                <ContainerTiele barColor={RED} textColor={DARK} title="直播预告" />
                <div className="notice-pager">
                  {notices.map((n, i) => (
                    <NoticeCard key={n.id ?? i} logic={logic} notice={n} />
                  ))}
                </div>
              </section>
            )}
            <section className="living-list__section living-list__section--gap" aria-label="直播回放">
              <ContainerTiele barColor={RED} textColor={DARK} title={`直播回放（${replays.length}）`} />
              <Replays page={data.histroyList} />
            </section>
          </>
        )}
      </div>
    </LiveListFrame>
  );
}

function Badge({ text, dark = false }: { text: string; dark?: boolean }) {
  return (
    <span className={`living-list-badge${dark ? ' living-list-badge--dark' : ''}`}>
      {!dark && <img src={assetUrl('assets/images/icon_jewelry_living.png')} alt="" width={12} height={12} />}
      {text}
    </span>
  );
}

function RunningLives({ lives }: { lives: LiveList[] }) {
  const one = lives.length === 1;
  return (
    <div className={one ? 'running-one' : 'running-row'}>
      {lives.map((live, i) => (
        <LiveCover
          key={live.id ?? i}
          className="running-card"
          title={live.title}
          banner={live.banner}
          userPic={live.userPic}
          userName={live.userName}
          badge={<Badge text="直播中" />}
          onTap={() => openLive(live.id, live.banner)}
        />
      ))}
    </div>
  );
}

function NoticeCard({ logic, notice }: { logic: LivingListLogic; notice: StatusList }) {
  const late = notice.startFlag === 1;
  return (
    <article className="notice-card" aria-label={notice.title ?? ''}>
      <div className="notice-card__head">
        <Badge text={late ? '已迟到' : '待开播'} />
        <span className="notice-card__title">{notice.title ?? ''}</span>
        <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 5l7 7-7 7" fill="none" stroke="#999" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </div>
      <div className="notice-card__body">
        {notice.banner ? (
          <img
            className="notice-card__pic"
            src={notice.banner}
            alt=""
            width={90}
            height={90}
            loading="lazy"
          />
        ) : (
          <span className="notice-card__pic" />
        )}
        <div className="notice-card__facts">
          <span>{notice.startTime ?? ''}</span>
          {!late && (
            <GetBuilder controller={logic} id={TIME}>
              {() => <span className="notice-card__countdown">开播倒计时 {notice.countDown ?? ''}</span>}
            </GetBuilder>
          )}
          <span>
            带货类型 <b>{notice.typeText ?? ''}</b>
          </span>
          <span className="notice-card__rule" />
          <span>
            带货商品 <b>{notice.goodNum ?? 0}</b>件
          </span>
        </div>
      </div>
    </article>
  );
}

function Replays({ page }: { page: HistroyList | null }) {
  const list: LivingData[] = page?.list ?? [];
  return (
    <ul className="replay-grid">
      {list.map((r, i) => (
        <li key={r.id ?? i}>
          <button
            type="button"
            className="replay-card"
            aria-label={r.title ?? ''}
            onClick={() =>
              hasReplay(r.historyAddress) ? openLive(r.id, r.banner) : commen.toast('暂无回放地址')
            }
          >
            {r.banner ? <img className="live-cover__banner" src={r.banner} alt="" loading="lazy" /> : null}
            <span className="replay-card__top">
              <Badge text="直播回放" dark />
              <span className="replay-card__length">{r.liveLength ?? ''}</span>
            </span>
            <span className="live-cover__foot">
              <span className="replay-card__title">{r.title ?? ''}</span>
              <span className="replay-card__end">{r.endTime ?? ''}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
