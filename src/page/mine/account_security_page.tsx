import type { ReactNode } from 'react';
import { HoldButton } from '../../flows/hold_button';
import { codeButtonText } from '../../flows/sms_code';
import { useController, usePut } from '../../framework';
import type { RouteParams } from '../../route/route_params';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PhoneField } from '../../widget/phone_field';
import { AccountSecurity1PageState, AccountSecurityPageState } from './account_security_state';
import './account_security_page.css';

type Step = AccountSecurityPageState | AccountSecurity1PageState;

/** A number, its SMS code with the send control, and the step's button. */
function PhoneChangeForm({ step, button }: { step: Step; button: ReactNode }) {
  return (
    <div className="phone-change">
      <CustomAppBar title="更改手机号" />
      <main className="phone-change__body">
        <div className="phone-change__card">
          <PhoneField
            className="phone-change__input"
            placeholder="请输入手机号"
            aria-label="手机号"
            value={step.phone}
            onChange={(text) => step.setPhone(text)}
          />
          <div className="phone-change__divider" />
          <div className="phone-change__row">
            <input
              className="phone-change__input"
              inputMode="numeric"
              autoComplete="one-time-code"
              placeholder="请输入验证码"
              aria-label="验证码"
              value={step.code}
              onChange={(e) => step.setCode(e.target.value)}
            />
            <span className="phone-change__bar" />
            <HoldButton
              className="phone-change__code"
              busy={step.sending.busy}
              onClick={() => void step.sendCode()}
            >
              {codeButtonText(step.countdown.value)}
            </HoldButton>
          </div>
          <div className="phone-change__divider" />
          {button}
        </div>
      </main>
    </div>
  );
}

/** "更改手机号", step 1: the current number and its code. */
export function AccountSecurityPage() {
  const step = useController(usePut(() => new AccountSecurityPageState()));
  return (
    <PhoneChangeForm
      step={step}
      button={
        <HoldButton
          className="phone-change__submit"
          busy={step.submitting.busy}
          disabled={!step.canGoOn}
          onClick={() => void step.next()}
        >
          下一步
        </HoldButton>
      }
    />
  );
}

/** "更改手机号", step 2: the new number and its code. */
export function AccountSecurity1Page({ oldPhone }: RouteParams['AccountSecurity1Page']) {
  const step = useController(usePut(() => new AccountSecurity1PageState(oldPhone)));
  return (
    <PhoneChangeForm
      step={step}
      button={
        <HoldButton
          className="phone-change__submit"
          busy={step.submitting.busy}
          onClick={() => void step.confirm()}
        >
          确认更改
        </HoldButton>
      }
    />
  );
}
