import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

export interface TavioNewsInfoDetailPageProps {
  title?: string | null;
  /** HTML; when given it is shown at once instead of the loaded article's content. */
  content?: string | null;
  /** The article's id. */
  id: string;
}

/** One news article of the back end. */
export function TavioNewsInfoDetailPage({ title, id }: TavioNewsInfoDetailPageProps) {
  return (
    <>
      <CustomAppBar title="资讯详情" />
      <main className="page-placeholder" data-article-id={id}>
        <p>{title ?? '资讯详情'}</p>
      </main>
    </>
  );
}
