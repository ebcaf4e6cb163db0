/*
 * Draws two cards for one application: when it was filed and how it stands, and the list of its
 * review records. Each card follows its own load status, so one can fail and be retried while the
 * other already shows its content. Everything arrives through props; nothing is fetched or kept
 * here, and the two retry callbacks are the only way back to the owner of the data.
 */
import type { ReactNode } from 'react';
import type { ApplyCityPantnerData } from '../../model/applycitypantner_data';
import type { ApplyResultData } from '../../model/applyresult_data';
import type { ApplyShopData } from '../../model/applyshop_data';
import { EmptyView } from '../../widget/emptyview';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import { applicationStatusText, auditResultText, type LoadStatus } from './apply_detail_logic';
import { formatTime } from './order_format';

/**
 * The extra class lands on the value and not on the row: with className "x" the value's class
 * reads "apply-detail__value x", and without one no trailing space is left behind.
 */
export function DetailRow({
  label,
  value,
  className,
}: {
  label: string;
  value: ReactNode;
  className?: string;
}) {
  return (
    <div className="apply-detail__row">
      <span className="apply-detail__label">{label}</span>
      <span className={`apply-detail__value${className ? ` ${className}` : ''}`}>{value}</span>
    </div>
  );
}

export interface AuditInformationPageProps {
  shop: ApplyShopData | null;
  partner: ApplyCityPantnerData | null;
  /**
   * Looked at only once recordStatus is neither 'failed' nor 'loading'; an empty array then means
   * there are no records and gives the empty view. A record without an id is keyed by its
   * position.
   */
  records: readonly ApplyResultData[];
  /** The back end's wording of the application's state, from its record in the list. */
  statusName: string | null;
  /**
   * Consulted only while shop and partner are both null: 'failed' then offers the retry, and any
   * other value shows the loading view.
   */
  detailStatus: LoadStatus;
  recordStatus: LoadStatus;
  onRetryDetail: () => void;
  onRetryRecords: () => void;
}

/** "审核信息": when the application was filed, its state, and the reviewers' records. */
export function AuditInformationPage(props: AuditInformationPageProps) {
  const { records, recordStatus } = props;
  // The shop record wins when both are set. A record in hand is shown whatever detailStatus says,
  // so a later failure does not take it off the screen.
  const detail = props.shop ?? props.partner;
  return (
    <div className="apply-detail__scroll">
      <section className="apply-detail__card" aria-label="申请状态">
        {detail ? (
          <>
            <DetailRow label="申请时间" value={formatTime(detail.createTime)} />
            <DetailRow
              label="状态"
              className="apply-detail__value--status"
              value={applicationStatusText(detail.status, props.statusName)}
            />
          </>
        ) : props.detailStatus === 'failed' ? (
          <LoadFailedView onRetry={props.onRetryDetail} />
        ) : (
          <LoadingView />
        )}
      </section>
      <section className="apply-detail__card" aria-label="审核记录">
        <h2 className="apply-detail__heading">审核记录</h2>
        {recordStatus === 'failed' ? (
          <LoadFailedView onRetry={props.onRetryRecords} />
        ) : recordStatus === 'loading' ? (
          <LoadingView />
        ) : records.length === 0 ? (
          <EmptyView imageAsset="assets/images/icon_jewelry_nodata.png" caption="暂无审核记录" />
        ) : (
          <ol className="apply-detail__records">
            {records.map((r, i) => (
              <li key={r.id ?? i} className="apply-detail__record">
                <DetailRow label="审核人" value={r.auditName} />
                <DetailRow label="审核时间" value={formatTime(r.createTime)} />
                <DetailRow
                  label="审核结果"
                  className="apply-detail__value--result"
                  value={auditResultText(r.status)}
                />
                <div className="apply-detail__remark-label">备注信息</div>
                <div className="apply-detail__remark">{r.auditInfo}</div>
              </li>
            ))}
          </ol>
        )}
      </section>
    </div>
  );
}
