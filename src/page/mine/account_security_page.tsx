/*
 * Renders the two screens of the phone number change from one shared form. Each page creates its
 * own step controller and hands it to the form, which reads the number, code, countdown and busy
 * flags from it and sends typed text back through its setters. The pages differ in the button's
 * label, in what a tap runs, and in that step 1 can disable its button.
 */
import { HoldButton } from '../../flows/hold_button';
import { codeButtonText } from '../../flows/sms_code';
import { useController, usePut } from '../../framework';
import type { RouteParams } from '../../route/route_params';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PhoneField } from '../../widget/phone_field';
import { AccountSecurity1PageState, AccountSecurityPageState } from './account_security_state';
import './account_security_page.css';

/**
 * The form uses what both steps inherit, so it needn't tell them apart; next and confirm exist on
 * one step each, which is why the submit action comes in as a callback.
 */
type Step = AccountSecurityPageState | AccountSecurity1PageState;

/** A number, its SMS code with the send control, and the step's button. */
function PhoneChangeForm({
  step,
  label,
  disabled,
  onSubmit,
}: {
  step: Step;
  label: string;
  /**
   * Set by step 1 until the signed-in user has loaded. Empty fields don't disable the button in
   * either step; a tap answers them with a toast.
   */
  disabled?: boolean;
  onSubmit: () => void;
}) {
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
          <HoldButton
            className="phone-change__submit"
            busy={step.submitting.busy}
            disabled={disabled}
            onClick={onSubmit}
          >
            {label}
          </HoldButton>
        </div>
      </main>
    </div>
  );
}

/** "更改手机号", step 1: the current number and its code. */
export function AccountSecurityPage() {
  const step = useController(usePut(() => new AccountSecurityPageState()));
  return (
    <PhoneChangeForm step={step} label="下一步" disabled={!step.canGoOn} onSubmit={() => void step.next()} />
  );
}

/** "更改手机号", step 2: the new number and its code. */
export function AccountSecurity1Page({ oldPhone }: RouteParams['AccountSecurity1Page']) {
  // The number step 1 had accepted; confirm refuses an equal new number before any request.
  const step = useController(usePut(() => new AccountSecurity1PageState(oldPhone)));
  return <PhoneChangeForm step={step} label="确认更改" onSubmit={() => void step.confirm()} />;
}
