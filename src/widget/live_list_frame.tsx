import type { ReactNode } from 'react';
import { assetUrl } from '../util/assets';
import { BackArrow } from './back_arrow';
import './live_list_frame.css';

/**
 * A channel's "直播列表": its banner behind a white bar, and the channel's lists below.
 * `className` names the channel's own block, for what it draws differently.
 */
export function LiveListFrame({
  className,
  banner,
  children,
}: {
  className: string;
  banner: string;
  children: ReactNode;
}) {
  return (
    <main className={`live-list-frame ${className}`}>
      <img className="live-list-frame__banner" src={assetUrl(banner)} alt="" width={390} height={210} />
      {children}
    </main>
  );
}

export function LiveListBar() {
  return (
    <header className="live-list-frame__bar">
      <BackArrow className="live-list-frame__back" color="#fff" />
      <h1 className="live-list-frame__title">直播列表</h1>
      <span className="live-list-frame__back" />
    </header>
  );
}

/**
 * A live's cover: its banner, the badge the list gives it, its title and its host. `className`
 * names the list's own card, for its size and colours.
 */
export function LiveCover({
  className,
  title,
  banner,
  userPic,
  userName,
  badge,
  onTap,
}: {
  className: string;
  title: string | null;
  banner: string | null;
  userPic: string | null;
  userName: string | null;
  badge: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className={`live-cover ${className}`} onClick={onTap} aria-label={title ?? ''}>
      {banner ? <img className="live-cover__banner" src={banner} alt="" loading="lazy" /> : null}
      {badge}
      <span className="live-cover__foot">
        <span className="live-cover__title">{title ?? ''}</span>
        <span className="live-cover__host">
          {userPic ? (
            <img className="live-cover__pic" src={userPic} alt="" width={25} height={25} loading="lazy" />
          ) : null}
          <span>{userName ?? ''}</span>
        </span>
      </span>
    </button>
  );
}
