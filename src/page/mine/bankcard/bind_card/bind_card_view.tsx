/*
 * Draws the form and hands its work to `BindCardLogic`: the fields write into the logic's
 * observable state, and that state decides whether "下一步" is open. The region comes back from a
 * bottom sheet through `setRegion`, while the button starts `bindCard`. Once the card counts as
 * bound, the logic closes this page through the callback it was built with.
 */
import { useState } from 'react';
import { HoldButton } from '../../../../flows/hold_button';
import { useController, useObs, usePut } from '../../../../framework/hooks';
import { useRoute } from '../../../../framework/navigator_view';
import { navigatorKey } from '../../../../navigator_key';
import { digitFormatters, TextEditingController, useFormattedField } from '../../../../util/text_input';
import { CustomAppBar } from '../../../../widget/custom_appbar';
import { BindCardLogic, HOLDER_MAX } from './bind_card_logic';
import { SelectCityDialog } from './select_city_dialog';
import './bind_card_page.css';

/**
 * Built once for the module, so renders share the same formatters.
 */
const CARD_NUMBER = digitFormatters(19);

/** "绑定银行卡": the holder, the card number and its region, then "下一步". */
export function BindCardPage() {
  const route = useRoute();
  const logic = useController(usePut(() => new BindCardLogic(() => route?.close())));
  const { state } = logic;
  const holder = useObs(state.holderName);
  const region = useObs(state.regionLabel);
  // The value is dropped because the input shows `number.value`; the subscription redraws the page
  // so that `canSubmit` is read again when the number changes.
  useObs(state.cardNumber);
  // The initializer keeps one text controller across renders; a new one each time would lose what
  // was typed.
  const [numberText] = useState(() => new TextEditingController());
  // `canSubmit` and `bindCard` read the number from the state, so each reported text has to be
  // copied there.
  const number = useFormattedField<HTMLInputElement>(numberText, CARD_NUMBER, (text) => {
    state.cardNumber.value = text;
  });
  // The codes and the label arrive in one call, so the text shown and the codes sent belong to the
  // same region.
  const openRegion = () =>
    void navigatorKey.currentState.showBottomSheet(
      <SelectCityDialog onReport={(province, city, label) => logic.setRegion(province, city, label)} />,
      { barrierDismissible: true },
    );
  return (
    <div className="bind-card">
      <CustomAppBar title="绑定银行卡" backgroundColor="#F7F7F7" />
      <main className="bind-card__body">
        <div className="bind-card__panel">
          <label className="bind-card__row">
            <span className="bind-card__label">持卡人</span>
            <input
              className="bind-card__input"
              placeholder="请输入持卡人姓名"
              maxLength={HOLDER_MAX}
              autoComplete="cc-name"
              value={holder}
              onChange={(e) => {
                state.holderName.value = e.target.value;
              }}
            />
          </label>
          <label className="bind-card__row">
            <span className="bind-card__label">银行卡号</span>
            <input
              className="bind-card__input"
              placeholder="请输入银行卡号"
              inputMode="numeric"
              autoComplete="cc-number"
              ref={number.ref}
              value={number.value}
              onChange={number.onChange}
            />
          </label>
          <button type="button" className="bind-card__row bind-card__region" onClick={openRegion}>
            <span className="bind-card__label">地市</span>
            <span className={region === '' ? 'bind-card__hint' : 'bind-card__value'}>
              {region === '' ? '请选择银行卡的所属地市' : region}
            </span>
          </button>
        </div>
        <HoldButton
          className="bind-card__next"
          busy={logic.busy}
          disabled={!logic.canSubmit}
          onClick={() => void logic.bindCard()}
        >
          下一步
        </HoldButton>
      </main>
    </div>
  );
}
