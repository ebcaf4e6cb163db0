import { CustomAppBar } from '../widget/custom_appbar';
import './pages.css';

export interface SearchPageProps {
  /** 0 searches goods, 1 experience stores; absent means 0. */
  searchType?: number;
  /** Every opener passes 0. */
  type?: number;
}

/** The global search entry. */
export function SearchPage({ searchType = 0 }: SearchPageProps) {
  return (
    <>
      <CustomAppBar title="搜索" />
      <main className="page-placeholder" data-search-type={searchType}>
        <p>{searchType === 1 ? '搜索体验店' : '搜索商品'}</p>
      </main>
    </>
  );
}
