import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

export interface LivingPageProps {
  liveid: string;
  /** The live's banner, shown while the stream loads; openers without one pass nothing. */
  cover?: string | null;
}

/** The live room of one live or its replay. */
export function LivingPage({ liveid, cover }: LivingPageProps) {
  return (
    <>
      <CustomAppBar title="直播间" />
      <main className="page-placeholder" data-live-id={liveid}>
        {cover ? <img src={cover} alt="" width={390} height={220} style={{ objectFit: 'cover' }} /> : null}
        <p>直播间</p>
        <p className="page-placeholder__note">直播编号：{liveid}</p>
      </main>
    </>
  );
}
