/*
 * Draws the settle-in form from state it does not own. What a row shows comes from
 * `logic.dialogState`, and a press on a row or time button calls a method of the same `logic`
 * object. Once the choices are in place, the bottom button closes the dialog and hands them as
 * parameters to the next page. Nothing is submitted from here.
 */
import { useController, usePut, useRoute } from '../../framework';
import { Nav } from '../../route/nav';
import { assetUrl } from '../../util/assets';
import { onTap } from '../extension';
import { PLACEHOLDER_NAME, StoresSettleInDialogLogic } from './logic';
import './view.css';

/**
 * Only `null` counts as not chosen: it brings the placeholder and the `--empty` class, while an
 * empty string would be drawn as a blank value. The `aria-label` takes the place of the inner text
 * for screen readers, so it has to carry both the title and the value.
 */
function ValueRow({ title, value, onPress }: { title: string; value: string | null; onPress: () => void }) {
  return (
    <div className="settle-in__block">
      <div className="settle-in__label">
        <span className="settle-in__star">*</span>
        {title}
      </div>
      <button
        type="button"
        className="settle-in__value"
        aria-label={`${title}：${value ?? PLACEHOLDER_NAME}`}
        onClick={onPress}
      >
        <span className={`settle-in__value-text${value === null ? ' settle-in__value-text--empty' : ''}`}>
          {value ?? PLACEHOLDER_NAME}
        </span>
        <img src={assetUrl('assets/images/icon_arrow_down.png')} alt="" width={12} height={12} />
      </button>
    </div>
  );
}

function Chevron() {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1.5 3.5 5 7l3.5-3.5" fill="none" stroke="#999" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The first step of an experience-store application: area, city partner, shop type and hours.
 * Open it with `showDialog(<StoresSettleInDialog />, { barrierDismissible: true })`.
 */
export function StoresSettleInDialog() {
  const logic = useController(usePut(() => new StoresSettleInDialogLogic()));
  const route = useRoute();
  const s = logic.dialogState;
  const next = () => {
    // The fields are copied into constants so that the test below narrows them from nullable to
    // present, which the page's parameters need. The test looks only for missing values: a
    // `partnerId` of "-1" is a non-empty string and passes it.
    const { areaResult, areaInfo, partnerId, shopType, workStartTime, workEndTime } = s;
    if (!areaResult || !areaInfo || !partnerId || !shopType || !workStartTime || !workEndTime) return;
    // The dialog closes before the push, so the new page does not open on top of it. Without a
    // route the close is skipped and the page is still pushed.
    route?.close();
    void Nav.push('ExperienceStoreSettleinPage', {
      areaResult,
      areaInfo,
      partnerId,
      shopType,
      workStartTime,
      workEndTime,
    });
  };
  // The "00:00" in the time buttons is display only: an unpicked time stays `null` in the state,
  // and `next` then returns early. The start button passes 0 to `selectedTime` and the end button
  // passes 1.
  return (
    <div className="settle-in" role="dialog" aria-modal="true" aria-labelledby="settle-in-title">
      <div className="settle-in__close">
        {onTap(
          <span className="settle-in__close-mark">
            <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
              <path d="M1 1l8 8M9 1 1 9" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          </span>,
          () => route?.close(),
          '关闭',
        )}
      </div>
      <h2 id="settle-in-title" className="settle-in__title">
        体验店入驻申请
      </h2>
      <ValueRow title="所在区域" value={s.areaInfo} onPress={() => void logic.showCityPicker()} />
      <ValueRow title="所属城市合伙人" value={s.partnerName} onPress={() => logic.selectedPartner()} />
      <ValueRow
        title="店铺类型"
        value={s.shopType?.dictLabel ?? null}
        onPress={() => logic.selectedShopType()}
      />
      <div className="settle-in__block">
        <div className="settle-in__label">
          <span className="settle-in__star">*</span>
          营业时间
        </div>
        <div className="settle-in__hours">
          <button
            type="button"
            className="settle-in__time"
            aria-label="开始营业时间"
            onClick={() => logic.selectedTime(0)}
          >
            {s.workStartTime ?? '00:00'}
            <Chevron />
          </button>
          ~
          <button
            type="button"
            className="settle-in__time"
            aria-label="结束营业时间"
            onClick={() => logic.selectedTime(1)}
          >
            {s.workEndTime ?? '00:00'}
            <Chevron />
          </button>
        </div>
      </div>
      <button type="button" className="settle-in__next" disabled={!logic.canGoNext} onClick={next}>
        下一步
      </button>
    </div>
  );
}
