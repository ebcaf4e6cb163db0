import { useRoute } from '../framework/navigator_view';
import { navigatorKey } from '../navigator_key';
import { Nav } from '../route/nav';
import { assetUrl } from '../util/assets';
import './realname_dialog.css';

export interface RealNamePrompt {
  /** Ends the last line: what the verification opens ("才可提现"). */
  purpose?: string;
  /** The colour of the highlighted "实名认证", where the caller's screen has its own accent. */
  markColor?: string;
}

/** Asks an unverified user to verify: "前往实名" opens `RealNamePage`, "暂不实名" only closes. */
export function RealNameDialog({ purpose = '', markColor }: RealNamePrompt) {
  const route = useRoute();
  return (
    <div className="realname-dialog" role="dialog" aria-modal="true" aria-labelledby="realname-dialog-title">
      <img
        className="realname-dialog__picture"
        src={assetUrl('assets/images/icon_realname.png')}
        alt=""
        width={140}
        height={140}
      />
      <h2 id="realname-dialog-title" className="realname-dialog__title">
        实名认证
      </h2>
      <p className="realname-dialog__line">为了保障您的账户安全</p>
      <p className="realname-dialog__line">
        您需要完成
        <em className="realname-dialog__mark" style={markColor ? { color: markColor } : undefined}>
          实名认证
        </em>
        {purpose}
      </p>
      <button
        type="button"
        className="realname-dialog__go"
        onClick={() => {
          route?.close();
          void Nav.push('RealNamePage');
        }}
      >
        前往实名
      </button>
      <button type="button" className="realname-dialog__later" onClick={() => route?.close()}>
        暂不实名
      </button>
    </div>
  );
}

/** Shows the real-name prompt over the current page; a tap outside closes it too. */
export function showRealNameDialog(prompt: RealNamePrompt = {}): Promise<unknown> {
  return navigatorKey.currentState.showDialog(<RealNameDialog {...prompt} />, {
    barrierDismissible: true,
  });
}
