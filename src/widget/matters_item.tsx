import dayjs from 'dayjs';
import { commen } from '../flows/commen';
import type { Newestdata } from '../model/tavio';
import { Nav } from '../route/nav';
import { assetUrl } from '../util/assets';
import { MediaTiles } from './media_tiles';
import { PostMenu } from './post_menu';
import './matters_item.css';

const TEXT_LIMIT = 55;
const DEFAULT_HEAD = assetUrl('assets/images/default_headImg.png');

/** The post's text as the row shows it, and whether it was cut. Counted in characters, never halving an emoji. */
export function clippedContent(content: string | null): { text: string; cut: boolean } {
  const chars = Array.from(content ?? '');
  if (chars.length <= TEXT_LIMIT) return { text: content ?? '', cut: false };
  return { text: `${chars.slice(0, TEXT_LIMIT).join('')}...`, cut: true };
}

/** Local date and time to the minute: 2023-05-06 14:03. */
export function postTime(ms: number | null): string {
  return ms === null ? '' : dayjs(ms).format('YYYY-MM-DD HH:mm');
}

export interface MattersItemProps {
  data: Newestdata;
  /** The kind of list the caller shows; the row shows nothing of it. */
  type: number;
  onDelete: (id: string) => void;
}

/** One of the user's own posts, with a menu to delete it. */
export function MattersItem({ data, onDelete }: MattersItemProps) {
  const media = data.mediaList ?? [];
  const content = clippedContent(data.content);
  const counters: [string, string, number | null][] = [
    ['分享', 'assets/images/icon_tavio_share.png', data.numShare],
    ['评论', 'assets/images/icon_comment.png', data.numComment],
    ['点赞', 'assets/images/icon_tavio_zan_unselect.png', data.numAwesome],
  ];
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      className="matters-item"
      role="button"
      tabIndex={0}
      onClick={() => void Nav.push('TavioInfoDetailPage', { id: data.id ?? '' })}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && e.key === 'Enter')
          void Nav.push('TavioInfoDetailPage', { id: data.id ?? '' });
      }}
    >
      <div className="matters-item__head">
        <img
          className="matters-item__avatar"
          src={data.avatar || DEFAULT_HEAD}
          alt=""
          width={35}
          height={35}
          loading="lazy"
          onError={(e) => {
            // An avatar that cannot be had shows the default head, not a broken picture.
            if (e.currentTarget.getAttribute('src') !== DEFAULT_HEAD) e.currentTarget.src = DEFAULT_HEAD;
          }}
        />
        <div className="matters-item__who">
          <span className="matters-item__name">{data.nickName ?? ''}</span>
          <span className="matters-item__time">{postTime(data.createTime)}</span>
        </div>
        <PostMenu
          label="更多"
          entry="删除"
          onChoose={() => commen.showSelectDialog('确定要删除该动态吗?', () => onDelete(data.id ?? ''))}
        />
      </div>
      <p className="matters-item__text">
        {content.text}
        {content.cut && (
          <span className="matters-item__more">
            <span>显示全部</span>
            <span>＞</span>
          </span>
        )}
      </p>
      <MediaTiles media={media} stopTaps />
      <div className="matters-item__counters">
        {counters.map(([label, icon, n]) => (
          <span key={label} className="matters-item__counter">
            <img src={assetUrl(icon)} alt={label} width={16} height={16} />
            {n ?? 0}
          </span>
        ))}
      </div>
    </div>
  );
}
