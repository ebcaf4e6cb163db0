/*
 * Draws the refund form over a RefundPageState built from the page's parameters. Texts, reason,
 * pictures and notice are read from that state and edits go back through its methods, so the
 * component keeps no form data of its own. The reason wheel and the picture source sheet work on
 * the same state. Submitting, with its checks and uploads, belongs to the state; the page starts
 * it and blocks the button while it runs.
 */
import { useController, usePut } from '../../framework/hooks';
import { useRoute } from '../../framework/navigator_view';
import type { RouteParams } from '../../route/route_params';
import { CustomAppBar } from '../../widget/custom_appbar';
import { HtmlContent } from '../../widget/html_content';
import { PhoneField } from '../../widget/phone_field';
import { showWheelSheet } from '../../widget/picker_sheet';
import { ProofPictureRow } from '../proof_pictures';
import { PromptTitle } from './order_widgets';
import {
  CONTACT_NAME_MAX_LENGTH,
  DESCRIPTION_MAX_LENGTH,
  PROOF_HINT,
  type RefundPageState,
  RefundPageState as State,
} from './refund_page_state';
import './refund_page.css';

/**
 * A visual mark that enforces nothing: missing input is refused by the state's submit.
 */
function Required() {
  return <span className="refund-form__required">*</span>;
}

function PictureSourceSheet({ state }: { state: RefundPageState }) {
  const route = useRoute();
  return (
    <div className="picture-source" role="dialog" aria-label="上传凭证">
      <button
        type="button"
        className="picture-source__item"
        onClick={async () => {
          // The sheet waits for the answer. False, as when the storage permission is refused,
          // leaves it open so that the library can still be chosen; a photo turned down for its
          // size or format still gives true and closes it.
          if (await state.takePhoto()) route?.close();
        }}
      >
        拍摄
      </button>
      <div className="picture-source__divider" />
      <button
        type="button"
        className="picture-source__item"
        onClick={() => {
          // Here the sheet closes first, whatever comes of the pick, and the result is not
          // awaited.
          route?.close();
          void state.pickFromLibrary();
        }}
      >
        从手机相册选择
      </button>
      <button
        type="button"
        className="picture-source__item picture-source__cancel"
        onClick={() => route?.close()}
      >
        取消
      </button>
    </div>
  );
}

function openReasonPicker(state: RefundPageState) {
  // The wheel starts at '0', so the state is put on the first reason as well. Otherwise confirming
  // without turning the wheel would leave the state on a reason other than the one displayed.
  // Reopening the wheel therefore starts the choice over.
  state.selectReason(0);
  void showWheelSheet({
    label: '退货原因',
    columns: [state.reasons.map((r, i) => ({ label: r, value: String(i) }))],
    initial: ['0'],
    itemHeight: 34,
    // The wheel's values are list positions as strings, so '3' becomes 3, the index selectReason
    // takes. The choice is stored as the wheel changes; onDone only calls update.
    onChange: ([value]) => state.selectReason(Number(value)),
    onDone: () => state.update(),
  });
}

/** The refund application of one order line. */
export function RefundPage(props: RouteParams['RefundPage']) {
  // The class goes by State here because the type-only import already holds the name
  // RefundPageState.
  const state = useController(usePut(() => new State(props)));
  // The button is disabled only from the next draw on, so a very quick second tap is left to the
  // state to turn away.
  const busy = state.submitting.busy;
  return (
    <div className="order-page">
      <CustomAppBar title="申请退款" />
      <div className="order-page__scroll refund-form">
        <button
          type="button"
          className="refund-form__card refund-form__reason"
          onClick={() => openReasonPicker(state)}
        >
          <Required />
          <span className="refund-form__label">退货原因</span>
          <span className="refund-form__reason-text">{state.reasonText}</span>
          <span className="refund-form__arrow" aria-hidden="true">
            ›
          </span>
        </button>

        <div className="refund-form__card">
          <div className="refund-form__title">
            <Required />
            <span className="refund-form__label">退款原因</span>
          </div>
          <textarea
            className="refund-form__description"
            rows={6}
            placeholder="请输入退款问题描述~"
            aria-label="退款问题描述"
            maxLength={DESCRIPTION_MAX_LENGTH}
            value={state.description}
            onChange={(e) => state.setText('description', e.target.value)}
          />
          <span className="refund-form__count">{`${state.description.length}/${DESCRIPTION_MAX_LENGTH}`}</span>
          <div className="refund-form__title">
            <span className="refund-form__label">上传凭证</span>
            <span className="refund-form__hint">{PROOF_HINT}</span>
          </div>
          <ProofPictureRow
            state={state}
            block="refund-pictures"
            noun="凭证"
            sheet={() => <PictureSourceSheet state={state} />}
            pictureSize={100}
          />
        </div>

        <div className="refund-form__card">
          <label className="refund-form__row">
            <Required />
            <span className="refund-form__label">联系人</span>
            <input
              className="refund-form__input"
              placeholder="请输入姓名"
              maxLength={CONTACT_NAME_MAX_LENGTH}
              value={state.contactName}
              onChange={(e) => state.setText('contactName', e.target.value)}
            />
          </label>
          <div className="order-divider" />
          <label className="refund-form__row">
            <Required />
            <span className="refund-form__label">联系电话</span>
            <PhoneField
              className="refund-form__input"
              placeholder="请输入联系电话"
              value={state.phone}
              onChange={(text) => state.setText('phone', text)}
            />
          </label>
        </div>

        <div className="refund-form__notice">
          <PromptTitle />
          {state.notice && <HtmlContent className="refund-form__notice-text" html={state.notice.content} />}
        </div>

        <button
          type="button"
          className="refund-form__submit"
          aria-busy={busy}
          disabled={busy}
          onClick={() => void state.submit()}
        >
          提交
        </button>
      </div>
    </div>
  );
}
