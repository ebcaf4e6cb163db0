import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

export interface TavioInfoDetailPageProps {
  /** The post's id. */
  id: string;
}

/** One community post with its comments. */
export function TavioInfoDetailPage({ id }: TavioInfoDetailPageProps) {
  return (
    <>
      <CustomAppBar title="内容详情" />
      <main className="page-placeholder" data-post-id={id}>
        <p>内容详情</p>
      </main>
    </>
  );
}
