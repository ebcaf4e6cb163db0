/*
 * Shows one application in two views behind a tab bar. A single logic object loads the detail and
 * the records for both views, while the selected index is kept here and given to the tab bar and
 * the pager alike, so a change in either moves the other. A retry goes back to the logic and
 * reloads just the detail or just the records.
 */
import { useState } from 'react';
import { useController, usePut } from '../../framework/hooks';
import type { SupplyListData } from '../../model/supplylist_data';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PageView, TabBar } from '../../widget/tab_page_view';
import { ApplyDetailLogic } from './apply_detail_logic';
import { ApplyInformationPage } from './apply_information_page';
import { AuditInformationPage } from './audit_information_page';
import './apply_detail_page.css';

/**
 * The order is tied to renderPage, where index 0 is the information view and any other index the
 * audit view; a third name would show the audit view again.
 */
const TABS = ['申请信息', '审核信息'] as const;

export interface ApplyDetailPageProps {
  /** The record's "identityTitle". */
  title: string;
  data: SupplyListData;
}

/** One application: what was applied for, and how its audit went. Read only. */
export function ApplyDetailPage({ title, data }: ApplyDetailPageProps) {
  const logic = useController(usePut(() => new ApplyDetailLogic(title, data)));
  const [index, setIndex] = useState(0);
  return (
    <div className="apply-detail">
      <CustomAppBar title={title} />
      <TabBar tabs={TABS} index={index} onTap={setIndex} label="申请详情" className="apply-detail__tabs" />
      <PageView
        count={TABS.length}
        index={index}
        onIndexChange={setIndex}
        labels={TABS}
        renderPage={(i) =>
          i === 0 ? (
            <ApplyInformationPage
              shop={logic.shop}
              partner={logic.partner}
              status={logic.detailStatus}
              onRetry={() => void logic.loadDetail()}
            />
          ) : (
            <AuditInformationPage
              shop={logic.shop}
              partner={logic.partner}
              records={logic.records}
              statusName={data.statusName}
              detailStatus={logic.detailStatus}
              recordStatus={logic.recordStatus}
              onRetryDetail={() => void logic.loadDetail()}
              onRetryRecords={() => void logic.loadRecords()}
            />
          )
        }
      />
    </div>
  );
}
