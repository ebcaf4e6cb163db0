/*
 * Draws the wallet: four figures, the badges that explain three of them, and the button towards
 * the withdrawal. The record, its load status and the gate live in BalanceController; the page
 * itself keeps only which explanation is open. Clicks are layered, because two of the figures hold
 * a badge and everything lies inside a root that closes the explanation. A badge therefore stops
 * its click, while a click elsewhere bubbles up to the root.
 */
import { Popover } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { useController, usePut } from '../../../framework/hooks';
import { Nav } from '../../../route/nav';
import { CustomAppBar } from '../../../widget/custom_appbar';
import { LoadFailedView } from '../../../widget/load_failed_view';
import { showRealNameDialog } from '../../../widget/realname_dialog';
import { BalanceController, figuresOf } from './balance_logic';
import './balance_page.css';

/**
 * Serves both as the key into TIPS and as the page's open state, so at most one explanation can be
 * open.
 */
type Tip = 1 | 2 | 3;

/**
 * The sum described in text 2 is not worked out on this page: productIncome is shown as the record
 * carries it.
 */
const TIPS: Record<Tip, { text: string; placement: 'left' | 'bottom' }> = {
  1: { text: '收益消费总额是指用收益在澜岫平台消费总和', placement: 'left' },
  2: { text: '收益总额是账户收益、收益消费总额与已提现的和', placement: 'bottom' },
  3: { text: '已提现是指在平台申请了提现，并已到账总和', placement: 'left' },
};

/** "账户收益": the earnings, what was spent and withdrawn of them, and "提现". */
export function BalancePage() {
  // The dialog is handed in as a callback, so the controller decides when to ask for the
  // verification without knowing the widget that does it.
  const logic = useController(
    usePut(
      () =>
        new BalanceController(() => void showRealNameDialog({ purpose: '才可提现', markColor: '#B88E55' })),
    ),
  );
  const [tip, setTip] = useState<Tip | null>(null);
  const page = useRef<HTMLDivElement>(null);
  const { status, data } = logic.state;
  const failed = status === 'failed';
  // Without a record figuresOf gives zeros, which after a failure would read as a real balance,
  // hence the dashes. The status turns to 'failed' only while no record has ever come, so a failed
  // refresh keeps the figures already shown.
  const figures = failed
    ? { balance: '--', costMoney: '--', productIncome: '--', freezeAmount: '--' }
    : figuresOf(data);
  // Tapping the open badge closes it, and tapping another moves the explanation there: with tip at
  // 1, badge 3 sets 3 and badge 1 sets null. The popovers are mounted inside the page's element,
  // with document.body standing in while the ref is unset.
  const badge = (n: Tip) => (
    <Question
      tip={TIPS[n]}
      open={tip === n}
      container={() => page.current ?? document.body}
      onToggle={() => setTip(tip === n ? null : n)}
    />
  );
  return (
    // A tap anywhere but on a badge closes the explanation shown.
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: closing a tooltip is no action of its own
    <div className="balance" ref={page} onClick={() => setTip(null)}>
      <div className="balance__header">
        <CustomAppBar
          title="账户收益"
          backgroundColor="transparent"
          foregroundColor="#FFFFFF"
          actions={[
            <button
              key="details"
              type="button"
              className="balance__action"
              onClick={() => void Nav.push('PaymentDetailsPage')}
            >
              收支明细
            </button>,
          ]}
        />
      </div>
      <main className="balance__body">
        <section className="balance__card" aria-label="收益">
          <div className="balance__top">
            <button
              type="button"
              className="balance__figure"
              onClick={() => void Nav.push('PaymentDetailsPage')}
            >
              <span className="balance__caption">账户收益(元)</span>
              <span className="balance__big">{figures.balance}</span>
            </button>
            <span className="balance__divider" />
            <Figure
              right
              onOpen={() => void Nav.push('IncomeConsumeDetail')}
              caption={<>收益消费总额(元){badge(1)}</>}
              value={<span className="balance__big">{figures.costMoney}</span>}
            />
          </div>
          <div className="balance__bottom">
            <span className="balance__small">
              <span>{`收益总额(元) ${figures.productIncome}`}</span>
              {badge(2)}
            </span>
            <Figure
              right
              onOpen={() => void Nav.push('WithdrawalDetailPage')}
              caption={
                <span className="balance__small">
                  <span>{`已提现 ${figures.freezeAmount}`}</span>
                  {badge(3)}
                </span>
              }
            />
          </div>
        </section>
        {failed && <LoadFailedView caption="收益加载失败" onRetry={() => void logic._getData()} />}
        <button type="button" className="balance__withdraw" onClick={() => logic.toWithdrawal()}>
          提现
        </button>
      </main>
    </div>
  );
}

/** A figure group that opens its list; its badge opens an explanation instead. */
function Figure({
  caption,
  value,
  right,
  onOpen,
}: {
  caption: ReactNode;
  /**
   * Left out by the withdrawn figure, which carries its amount within the caption.
   */
  value?: ReactNode;
  right?: boolean;
  onOpen: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: it holds the badge's own button, which a button cannot
    <div
      className={`balance__figure${right ? ' balance__figure--right' : ''}`}
      role="button"
      tabIndex={0}
      onClick={onOpen}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onOpen();
      }}
    >
      <span className="balance__caption">{caption}</span>
      {value}
    </div>
  );
}

/**
 * Visibility hangs on `open` alone. The popover is given no handler for visibility changes, so an
 * explanation closes only when the page changes its state, through onToggle or the root's click.
 */
function Question({
  tip,
  open,
  container,
  onToggle,
}: {
  tip: { text: string; placement: 'left' | 'bottom' };
  open: boolean;
  container: () => HTMLElement;
  onToggle: () => void;
}) {
  return (
    <Popover
      content={<span className="balance__tip">{tip.text}</span>}
      visible={open}
      placement={tip.placement}
      getContainer={container}
    >
      <button
        type="button"
        className="balance__question"
        aria-label="说明"
        aria-expanded={open}
        onClick={(e) => {
          // Neither the figure's list nor the page's closing tap.
          e.stopPropagation();
          // Were the click to go on, the root's setTip(null) would run after this toggle and close
          // the explanation just opened.
          onToggle();
        }}
      >
        ?
      </button>
    </Popover>
  );
}
