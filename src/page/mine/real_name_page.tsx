/*
 * Draws the real-name form as a controlled view over one RealNamePageState: each input hands its
 * raw text to a setter and then shows what the setter kept, so cutting and filtering live in the
 * state. The validity comes back from another page through pickValidity, and the hint stands in
 * its place until then. The checks, the requests and the closing of the page all run from submit.
 */
import { HoldButton } from '../../flows/hold_button';
import { useController, usePut, useRoute } from '../../framework';
import { CustomAppBar } from '../../widget/custom_appbar';
import { NAME_MAX, RealNamePageState } from './real_name_state';
import './real_name_page.css';

/** "实名认证": name, ID number and the card's validity; closes with 1 once the user is verified. */
export function RealNamePage() {
  const route = useRoute();
  // The route goes into the state because getData, not this component, closes the page, and only
  // when the success dialog is tapped.
  const state = useController(usePut(() => new RealNamePageState(route)));
  return (
    <div className="real-name">
      <CustomAppBar title="实名认证" />
      <main className="real-name__body">
        <form
          className="real-name__card"
          aria-label="实名认证"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a new page, dropping
            // the entered data.
            e.preventDefault();
            void state.submit();
          }}
        >
          <label className="real-name__row">
            <span className="real-name__label">真实姓名</span>
            <input
              className="real-name__input"
              placeholder="请输入您的真实姓名"
              autoComplete="name"
              maxLength={NAME_MAX}
              value={state.name}
              onChange={(e) => state.setName(e.target.value)}
            />
          </label>
          <label className="real-name__row">
            <span className="real-name__label">身份证号</span>
            <input
              className="real-name__input"
              placeholder="请输入身份证号"
              autoComplete="off"
              value={state.idcard}
              onChange={(e) => state.setIdcard(e.target.value)}
            />
          </label>
          <button
            type="button"
            className="real-name__row real-name__pick"
            onClick={() => void state.pickValidity()}
          >
            <span className="real-name__label">证件有效期</span>
            <span className={`real-name__value${state.validity ? '' : ' real-name__value--hint'}`}>
              {state.validity?.showTimeValue ?? '请选择有效期'}
            </span>
          </button>
          <HoldButton type="submit" className="real-name__submit" busy={state.submitting.busy}>
            提交
          </HoldButton>
        </form>
      </main>
    </div>
  );
}
