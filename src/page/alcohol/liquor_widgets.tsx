import { assetUrl } from '../../util/assets';
import { BackArrow } from '../../widget/back_arrow';
import './alcohol.css';

/** The picture across the top of a liquor screen, behind its head. */
export function LiquorBackdrop({ picture }: { picture: string }) {
  return <div className="liquor-page__backdrop" style={{ backgroundImage: `url(${assetUrl(picture)})` }} />;
}

/** The transparent bar of the liquor screens: white back arrow, the title in the channel's face. */
export function LiquorAppBar({ title }: { title: string }) {
  return (
    <header className="liquor-appbar">
      <BackArrow className="liquor-appbar__back" color="#FFFFFF" />
      <h1 className="liquor-appbar__title liquor-title">{title}</h1>
    </header>
  );
}
