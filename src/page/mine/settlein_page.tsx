/*
 * Draws the settle-in screen from a SettleinLogic that the page creates for itself. The logic's
 * status picks the loading or failure view, its records fill the list, and taps go back to it as
 * openDetail, check or a retry of load. The banners hang on neither status nor records, so an
 * application can be started while the list is still loading or after it has failed.
 */
import { Identity } from '../../api/apply';
import { useController, usePut } from '../../framework/hooks';
import { assetUrl } from '../../util/assets';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import { formatTime } from './order_format';
import { SettleinLogic } from './settlein_logic';
import './settlein_page.css';

/**
 * SettleinLogic.check opens the store dialog for Identity.store and the city-partner page for
 * everything else, so a new kind added here needs a branch there too. The name becomes the
 * button's label, because the picture has an empty alt.
 */
const BANNERS = [
  { identity: Identity.store, picture: 'assets/images/settlein_1.png', name: '体验店入驻' },
  { identity: Identity.partner, picture: 'assets/images/settlein_3.png', name: '城市合伙人入驻' },
] as const;

/** "入驻申请": the user's store and city-partner applications, and a banner to apply for each. */
export function SettleinPage() {
  const logic = useController(usePut(() => new SettleinLogic()));
  // A loaded but empty list gets no message of its own: with no records the list element is left
  // out and the banners stand alone.
  return (
    <div className="settlein">
      <CustomAppBar title="入驻申请" />
      <main className="settlein__body">
        {logic.status === 'loading' && <LoadingView />}
        {logic.status === 'failed' && <LoadFailedView onRetry={() => void logic.load()} />}
        {logic.records.length > 0 && (
          <ul className="settlein__records" aria-label="我的申请">
            {logic.records.map((r, i) => (
              <li key={r.id ?? i}>
                <button type="button" className="settlein__record" onClick={() => logic.openDetail(r)}>
                  <span className="settlein__record-main">
                    <span className="settlein__record-title">{r.identityTitle}</span>
                    <span className="settlein__record-time">{formatTime(r.createTime)}</span>
                  </span>
                  <span className="settlein__record-status">{r.statusName}</span>
                  <img src={assetUrl('assets/images/icon_arrow_right.png')} alt="" width={12} height={12} />
                </button>
              </li>
            ))}
          </ul>
        )}
        <div className="settlein__banners">
          {BANNERS.map((b) => (
            <button
              key={b.identity}
              type="button"
              className="settlein__banner"
              aria-label={b.name}
              onClick={() => void logic.check(b.identity)}
            >
              <img src={assetUrl(b.picture)} alt="" width={350} height={200} />
            </button>
          ))}
        </div>
      </main>
    </div>
  );
}
