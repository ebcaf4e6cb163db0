/*
 * Draws the sheet's two share targets and its close button. Each target closes the sheet's own
 * route first and then passes the url to the share helper, with type 0 for a chat and 1 for the
 * timeline.
 */
import { ShareUtil } from '../../flows/share_util';
import { useRoute } from '../../framework';
import { assetUrl } from '../../util/assets';

/** The picture's share sheet: a WeChat chat, the WeChat timeline, or nothing. */
export function ReviewImagesShareSheet({ url }: { url: string }) {
  const route = useRoute();
  const share = (type: number) => {
    // Closing comes first so that the stack is back at the viewer when the share begins. Outside a
    // route the close is skipped and the share still goes out.
    route?.close();
    ShareUtil.shareWeChatWithImage(url, { type });
  };
  return (
    <div className="review-images-share">
      <div className="review-images-share__targets">
        <button type="button" className="review-images-share__target" onClick={() => share(0)}>
          <img src={assetUrl('assets/images/icon_share_wechat.png')} alt="" width={44} height={44} />
          微信
        </button>
        <button type="button" className="review-images-share__target" onClick={() => share(1)}>
          <img src={assetUrl('assets/images/icon_share_pyq.png')} alt="" width={44} height={44} />
          朋友圈
        </button>
      </div>
      <button type="button" className="review-images-share__close" onClick={() => route?.close()}>
        关闭
      </button>
    </div>
  );
}
