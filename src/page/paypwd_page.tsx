/*
 * Takes a new payment password twice and has the back end set it for a phone and a validation
 * code. The page puts one controller in place, and its two cell fields write into that
 * controller's text controllers, so nothing is checked while the user types. A tap on the button
 * runs `submit()`, which reads both texts, refuses with a toast at the first failed check, or
 * sends the request. The shared `submitting` calls `update()`, and the redraw passes its busy
 * state to the button. Success closes the route with 1; any other outcome leaves the page open.
 */
import { userApi } from '../api/user';
import { commen } from '../flows/commen';
import { HoldButton } from '../flows/hold_button';
import { useController, usePut, useRoute } from '../framework';
import { Controller } from '../framework/controller';
import type { Route } from '../framework/navigator';
import type { RouteParams } from '../route/route_params';
import { InFlight } from '../util/in_flight';
import { FilteringTextInputFormatter, TextEditingController } from '../util/text_input';
import { CustomAppBar } from '../widget/custom_appbar';
import { BoxTightDecoration, PasswordInputTextField } from '../widget/paypwd_widget';
import './paypwd_page.css';

/** The password step: the new six digits twice; only their digest leaves the page. */
export class SetPayPwdPageState extends Controller {
  readonly password = new TextEditingController();
  readonly confirmation = new TextEditingController();
  /** Holds "确认修改" from the tap until the answer. */
  readonly submitting = new InFlight(() => this.update());

  /**
   * `phone` may be null and is then sent as null. `route` may be null too, in which case a success
   * shows its toast and closes nothing.
   */
  constructor(
    readonly phone: string | null,
    readonly validCode: string,
    private readonly route: Route | null,
  ) {
    super();
  }

  /** "确认修改": the checks in order, then the digest with the phone and the code. */
  submit(): Promise<boolean> | undefined {
    // Comes before the checks, so a tap during a running request gives no toast either.
    if (this.submitting.busy) return;
    const password = this.password.text;
    const confirmation = this.confirmation.text;
    // "12345" has length 5 and stops here, as does an empty field; "123456" goes on.
    if (password.length <= 5) {
      commen.toast('请输入新密码');
      return;
    }
    if (confirmation.length <= 5) {
      commen.toast('请确认新密码');
      return;
    }
    if (password !== confirmation) {
      commen.toast('两次密码不一致');
      return;
    }
    return this.submitting.run(async () => {
      // Both texts are equal by now, so converting `confirmation` gives what `password` would.
      const r = await userApi.resetPwd({
        phone: this.phone,
        validCode: this.validCode,
        newPwd: commen.convertPwd(confirmation),
      });
      // A refused request leaves both fields as typed, so the user can tap again.
      if (!r.ok) return;
      commen.toast('操作成功');
      this.route?.close(1);
    });
  }
}

const CELLS = new BoxTightDecoration({ radius: 5, obscureStyle: { isTextObscure: true, obscureText: '*' } });
/**
 * `submit()` tests length and equality alone, so the restriction to digits rests on this filter.
 */
const DIGITS = [FilteringTextInputFormatter.allow(/[0-9]/)];
// The digits are read from the controllers on "确认修改"; a change needs nothing else.
const IGNORE = () => {};

/** "设置支付密码": closes with 1 once the back end has the new password. */
export function SetPayPwdPage({ phone, validCode }: RouteParams['SetPayPwdPage']) {
  const route = useRoute();
  const state = useController(usePut(() => new SetPayPwdPageState(phone, validCode, route)));
  return (
    <div className="paypwd">
      <CustomAppBar title="" elevation={1} />
      <main className="paypwd__body">
        <h1 className="paypwd__title paypwd__title--set">设置支付密码</h1>
        <p className="paypwd__note">请输入您的最新支付密码并确认</p>
        <p className="paypwd__note">以便用于支付验证</p>
        <p className="paypwd__label">请输入您的新密码</p>
        <div className="paypwd__cells">
          <PasswordInputTextField
            controller={state.password}
            decoration={CELLS}
            inputFormatters={DIGITS}
            onChanged={IGNORE}
            label="新密码"
          />
        </div>
        <p className="paypwd__label">请再次输入您的密码</p>
        <div className="paypwd__cells">
          <PasswordInputTextField
            controller={state.confirmation}
            decoration={CELLS}
            inputFormatters={DIGITS}
            onChanged={IGNORE}
            label="确认新密码"
          />
        </div>
        <HoldButton
          className="paypwd__submit"
          busy={state.submitting.busy}
          onClick={() => void state.submit()}
        >
          确认修改
        </HoldButton>
      </main>
    </div>
  );
}
