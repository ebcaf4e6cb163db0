import type { CSSProperties, ReactElement } from 'react';
import { commen } from '../flows/commen';
import { navigatorKey } from '../navigator_key';
import type { ProofPicturesState } from './proof_pictures_state';

/**
 * A form's proof pictures as tiles, each removed after "确认删除吗?", and the "＋" tile that opens
 * `sheet` while there is room. `block` names the form's own classes; `noun` what a picture is
 * called in the tiles' names.
 */
export function ProofPictureRow({
  state,
  block,
  noun,
  sheet,
  tileStyle,
  pictureSize,
}: {
  state: ProofPicturesState;
  block: string;
  noun: string;
  sheet: () => ReactElement;
  tileStyle?: CSSProperties;
  /** The picture's own size, where the tile does not set it. */
  pictureSize?: number;
}) {
  return (
    <div className={block}>
      {state.pictures.map((p, i) => (
        <div key={p.url || i} className={`${block}__tile`} style={tileStyle}>
          <img src={p.url} alt={`${noun}${i + 1}`} width={pictureSize} height={pictureSize} />
          <button
            type="button"
            className={`${block}__remove`}
            aria-label={`删除${noun}${i + 1}`}
            onClick={() => commen.showSelectDialog('确认删除吗?', () => state.removePicture(i))}
          >
            ×
          </button>
        </div>
      ))}
      {state.room > 0 && (
        <button
          type="button"
          className={`${block}__tile ${block}__add`}
          style={tileStyle}
          aria-label={`添加${noun}`}
          onClick={() => void navigatorKey.currentState.showBottomSheet(sheet())}
        >
          ＋
        </button>
      )}
    </div>
  );
}
