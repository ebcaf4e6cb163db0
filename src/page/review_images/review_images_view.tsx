/*
 * Draws the picture viewer and connects its buttons to the logic. The url prop goes through the
 * logic into the state and is read back from there, and whether it is present decides what
 * appears: the zoomable picture with share and save, or a short notice. The back arrow is drawn in
 * both cases, so there is a way out even without a picture.
 */
import { ImageViewer } from 'antd-mobile';
import { usePut } from '../../framework';
import { BackArrow } from '../../widget/back_arrow';
import { ReviewImagesLogic } from './review_images_logic';
import { ReviewImagesState } from './review_images_state';
import './review_images.css';

/** One picture full screen on black: pinch to zoom, drag to pan; back, share and save. */
export function ReviewImagesPage({ url }: { url: string }) {
  // An empty url becomes null here, so a page opened with '' and one opened with no url at all
  // take the same path.
  const logic = usePut(() => new ReviewImagesLogic(new ReviewImagesState(), url || null));
  // The state starts as null and is filled in the logic's onInit, so this read relies on onInit
  // having run by now.
  const picture = logic.state.url;
  return (
    <div className="review-images">
      {picture ? (
        <ImageViewer
          image={picture}
          visible
          maxZoom={5}
          getContainer={null}
          // A tap on the picture does not leave: the back arrow does.
          onClose={() => {}}
        />
      ) : (
        <p className="review-images__missing">图片不存在</p>
      )}
      <BackArrow className="review-images__back" color="#FFFFFF" bold />
      {picture && (
        <button
          type="button"
          className="review-images__share"
          aria-label="分享"
          onClick={() => logic.showShare(picture)}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <g fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
              <circle cx="18" cy="5" r="2.5" />
              <circle cx="6" cy="12" r="2.5" />
              <circle cx="18" cy="19" r="2.5" />
              <path d="M8.3 10.8 15.7 6.2M8.3 13.2l7.4 4.6" />
            </g>
          </svg>
        </button>
      )}
      {picture && (
        <button type="button" className="review-images__save" onClick={() => void logic.save()}>
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M12 3v12m-5-5 5 5 5-5M4 17v3h16v-3"
              fill="none"
              stroke="#FFFFFF"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
          保存图片
        </button>
      )}
    </div>
  );
}
