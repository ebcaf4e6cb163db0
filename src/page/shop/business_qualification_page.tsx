import { useState } from 'react';
import { codeButtonText } from '../../flows/sms_code';
import { useController, usePut } from '../../framework/hooks';
import type { RouteParams } from '../../route/route_params';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  useFormattedField,
} from '../../util/text_input';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PhoneField } from '../../widget/phone_field';
import { BusinessQualificationLogic } from './business_qualification_logic';
import './business_qualification_page.css';

const DIGITS = FilteringTextInputFormatter.allow(/[0-9]/);
const CODE_FORMAT = [DIGITS, new LengthLimitingTextInputFormatter(6)];

/** "营业资质": a phone number and its SMS code before the shop's licence is shown. */
export function BusinessQualificationPage({
  businessLicense,
  shopId,
}: RouteParams['BusinessQualificationPage']) {
  const logic = useController(usePut(() => new BusinessQualificationLogic(businessLicense, shopId)));
  const [codeText] = useState(() => new TextEditingController());
  const code = useFormattedField<HTMLInputElement>(codeText, CODE_FORMAT, (t) => logic.setCode(t));
  return (
    <div className="licence-gate">
      <CustomAppBar title="营业资质" />
      <main className="licence-gate__body">
        <div className="licence-gate__card">
          <label className="licence-gate__row">
            <span className="licence-gate__label">手机号</span>
            <PhoneField
              placeholder="请输入手机号"
              aria-label="手机号"
              value={logic.phone}
              onChange={(text) => logic.setPhone(text)}
            />
          </label>
          <div className="licence-gate__divider" />
          <label className="licence-gate__row">
            <span className="licence-gate__label">验证码</span>
            <input
              ref={code.ref}
              type="text"
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder="请输入验证码"
              aria-label="验证码"
              value={code.value}
              onChange={code.onChange}
            />
            <button
              type="button"
              className="licence-gate__code"
              disabled={logic.sending.busy}
              onClick={() => void logic.sendCode()}
            >
              {codeButtonText(logic.countdown.value)}
            </button>
          </label>
          <div className="licence-gate__divider" />
          <button
            type="button"
            className="licence-gate__next"
            disabled={logic.checking.busy}
            onClick={() => void logic.next()}
          >
            下一步
          </button>
          <p className="licence-gate__note">手机号验证成功后，才可查看营业资质</p>
        </div>
      </main>
    </div>
  );
}
