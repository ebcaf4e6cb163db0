/*
 * Shows the report form and passes the user's input to a `ReportPageState`, which holds the
 * reasons, remark, pictures and submission. The page draws from that state and calls its methods,
 * whose updates redraw it. Pictures are added through a bottom sheet that works on the same state,
 * so they show up in the form's tile row. Leaving after a successful report is started by the
 * state through a callback that the page installs.
 */
import { useEffect } from 'react';
import { HoldButton } from '../flows/hold_button';
import { useController, usePut } from '../framework/hooks';
import { useRoute } from '../framework/navigator_view';
import type { RouteParams } from '../route/route_params';
import { CustomAppBar } from '../widget/custom_appbar';
import { LoadFailedView } from '../widget/load_failed_view';
import { MEDIA_TILE } from '../widget/videofirstimage_page';
import { ProofPictureRow } from './proof_pictures';
import { REMARK_MAX_LENGTH, ReportPageState } from './report_page_state';
import './report_page.css';

/**
 * The route is read inside the sheet, so closing it takes the sheet away and leaves the form open.
 */
function SourceSheet({ state }: { state: ReportPageState }) {
  const route = useRoute();
  return (
    <div className="proof-source" role="dialog" aria-label="上传证据">
      <div className="proof-source__card">
        <button
          type="button"
          className="proof-source__item"
          onClick={async () => {
            // The sheet waits for the camera and stays if storage was refused. It also closes when
            // the camera returned no photo, because `takePhoto()` still gives true then.
            if (await state.takePhoto()) route?.close();
          }}
        >
          拍摄
        </button>
        <button
          type="button"
          className="proof-source__item"
          onClick={() => {
            // Closes before the album opens. Picking goes on without the sheet because the state
            // belongs to the page, and each picture appears in the form once it is read.
            route?.close();
            void state.pickFromLibrary();
          }}
        >
          从手机相册选择
        </button>
      </div>
      <button
        type="button"
        className="proof-source__item proof-source__cancel"
        onClick={() => route?.close()}
      >
        取消
      </button>
    </div>
  );
}

/** The report of a post or a comment: a reason, a remark and proof pictures. */
export function ReportPage({ contentId, type }: RouteParams['ReportPage']) {
  // The tag combines type and content id, such as "report-2-c1", so a post and a comment with the
  // same id get separate states.
  const state = useController(
    usePut(() => new ReportPageState(contentId, type), `report-${type}-${contentId}`),
  );
  const route = useRoute();
  useEffect(() => {
    // The state knows no route, and until this runs its `closePage` does nothing. The close timer
    // looks the callback up when it fires, so a route that changed in the meantime is the one
    // closed.
    state.closePage = () => route?.close();
  }, [state, route]);
  return (
    <div className="report-page">
      <CustomAppBar title="举报" />
      <div className="report-page__scroll">
        <div className="report-form">
          <h2 className="report-form__heading">请选择举报理由</h2>
          {state.reasonsFailed && <LoadFailedView onRetry={() => void state.getReasons()} />}
          <div role="radiogroup" aria-label="举报理由">
            {state.reasons?.map((title, i) => (
              <label key={title} className="report-reason">
                {title}
                <input
                  type="radio"
                  name="report-reason"
                  className="report-reason__box"
                  checked={i === state.chosen}
                  onChange={() => state.choose(i)}
                  onClick={() => state.choose(i)}
                />
              </label>
            ))}
          </div>
          <p className="report-form__label">举证补充说明</p>
          <textarea
            className="report-form__remark"
            aria-label="举证说明"
            placeholder="请输入举证说明"
            rows={7}
            maxLength={REMARK_MAX_LENGTH}
            value={state.remark}
            onChange={(e) => state.setRemark(e.target.value)}
          />
          <div className="report-form__counter">
            {state.length}/{REMARK_MAX_LENGTH}
          </div>
          <div className="report-form__divider" />
          <p className="report-form__label">上传证据</p>
          <ProofPictureRow
            state={state}
            block="report-pictures"
            noun="证据"
            sheet={() => <SourceSheet state={state} />}
            tileStyle={{ width: MEDIA_TILE, height: MEDIA_TILE }}
          />
          <p className="report-form__hint">支持png,jpg格式；最多可上传5张</p>
          <HoldButton
            busy={state.submitting.busy}
            className="report-form__submit"
            onClick={() => void state.submit()}
          >
            提交
          </HoldButton>
        </div>
      </div>
    </div>
  );
}
