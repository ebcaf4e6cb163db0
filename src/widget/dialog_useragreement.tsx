/*
 * Asks for a yes or no to the two agreements and reports the answer through the callbacks it was
 * given. It keeps no state, stores no answer and does not close itself, so whatever follows either
 * button is up to the caller.
 */
import { Nav } from '../route/nav';
import './dialog_useragreement.css';

export interface UserAgreementDialogProps {
  onDisagree: () => void;
  onAgree: () => void;
}

/** The first-run request to accept the service agreement and the privacy policy. */
export function UserAgreementDialog({ onDisagree, onAgree }: UserAgreementDialogProps) {
  // The two links are buttons inside the paragraph. They push a page without calling `onAgree` or
  // `onDisagree`, so opening a text does not count as an answer.
  return (
    <div className="useragreement" role="dialog" aria-modal="true" aria-labelledby="useragreement-title">
      <h2 id="useragreement-title" className="useragreement__title">
        服务协议和隐私政策
      </h2>
      <p className="useragreement__text">
        尊敬的用户，欢迎您注册成为本应用用户，在注册前请您仔细阅读
        <button type="button" className="useragreement__link" onClick={() => void Nav.push('AgreementPage')}>
          《用户协议》
        </button>
        及
        <button type="button" className="useragreement__link" onClick={() => void Nav.push('WebPage')}>
          《隐私政策》
        </button>
        了解我们对您使用我们APP制定的规则，您个人信息的处理以及申请权限的目的和使用范围。
        <br />
        经您确认后，本用户协议和隐私权政策即在您和本应用之间产生法律效力。请您务必在注册之前认真阅读全部服务协议内容，如有任何疑问，可向本应用客服资讯。
      </p>
      <div className="useragreement__actions">
        <button type="button" className="useragreement__disagree" onClick={onDisagree}>
          不同意
        </button>
        <button type="button" className="useragreement__agree" onClick={onAgree}>
          同意
        </button>
      </div>
    </div>
  );
}
