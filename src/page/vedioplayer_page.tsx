import { CustomAppBar } from '../widget/custom_appbar';
import './pages.css';

export interface VedioPlayerPageProps {
  /** The video's address. */
  url: string;
}

/** Plays one recorded video from the network. */
export function VedioPlayerPage({ url }: VedioPlayerPageProps) {
  return (
    <>
      <CustomAppBar title="" backgroundColor="#000000" />
      <main className="page-placeholder" style={{ background: '#000' }}>
        {/* biome-ignore lint/a11y/useMediaCaption: user videos carry no caption track */}
        <video src={url} controls autoPlay playsInline style={{ width: '100%' }} />
      </main>
    </>
  );
}
