import { useRoute } from '../framework/navigator_view';
import { navigatorKey } from '../navigator_key';
import './photo_source_sheet.css';

export type PhotoSource = 'camera' | 'library';

export interface PhotoSourceSheetProps {
  /** What the picture is for, the sheet's name for assistive technology. */
  label: string;
  /** Resolves false when the source could not be opened (a refused permission): the sheet stays. */
  onPick: (from: PhotoSource) => Promise<boolean>;
}

/** "拍照" / "从手机相册选择" above a separate "取消". */
export function PhotoSourceSheet({ label, onPick }: PhotoSourceSheetProps) {
  const route = useRoute();
  const pick = async (from: PhotoSource) => {
    if (await onPick(from)) route?.close();
  };
  return (
    <div className="photo-sheet" role="dialog" aria-label={label}>
      <div className="photo-sheet__group">
        <button type="button" className="photo-sheet__item" onClick={() => void pick('camera')}>
          拍照
        </button>
        <button type="button" className="photo-sheet__item" onClick={() => void pick('library')}>
          从手机相册选择
        </button>
      </div>
      <button type="button" className="photo-sheet__item photo-sheet__cancel" onClick={() => route?.close()}>
        取消
      </button>
    </div>
  );
}

export function showPhotoSourceSheet(props: PhotoSourceSheetProps): Promise<unknown> {
  return navigatorKey.currentState.showBottomSheet(<PhotoSourceSheet {...props} />, {
    bodyStyle: { background: 'transparent' },
  });
}
