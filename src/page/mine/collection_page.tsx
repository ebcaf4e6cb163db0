/*
 * Puts the goods and the shop collections side by side in two tabs under one app bar. The page
 * holds just the current tab and the edit mode; loading, checks and removal are left to the tab
 * pages, which receive isEdit as a prop.
 */
import { useState } from 'react';
import { Nav } from '../../route/nav';
import { assetUrl } from '../../util/assets';
import { CustomAppBar } from '../../widget/custom_appbar';
import { PageView, TabBar } from '../../widget/tab_page_view';
import { CommidityCollectionPage } from './commidity_collection_page';
import { ShopCollectionPage } from './shop_collection_page';
import './collection_page.css';

/**
 * The order is tied to renderPage below, where index 0 is the goods page and anything else the
 * shop page.
 */
const TABS = ['商品', '体验店'] as const;

/** "我的收藏": the collected goods and shops in two tabs, one edit mode for both. */
export function CollectionPage() {
  // Shared by the tab bar and the page view, both of which can change it, so they stay in step.
  const [index, setIndex] = useState(0);
  // Kept above the tabs, so switching between them does not end the edit mode.
  const [isEdit, setEdit] = useState(false);
  return (
    <div className="collection-page">
      <CustomAppBar
        title="我的收藏"
        actions={[
          <button
            key="edit"
            type="button"
            className="collection-page__edit"
            onClick={() => setEdit((on) => !on)}
          >
            {isEdit ? '完成' : '管理'}
          </button>,
          <button
            key="search"
            type="button"
            className="collection-page__search"
            aria-label="搜索收藏"
            onClick={() => void Nav.push('CollectionSearchPage')}
          >
            <img src={assetUrl('assets/images/icon_collcetion_search.png')} alt="" width={20} height={20} />
          </button>,
        ]}
      />
      <TabBar tabs={TABS} index={index} onTap={setIndex} label="收藏类型" />
      <PageView
        count={TABS.length}
        index={index}
        onIndexChange={setIndex}
        labels={TABS}
        renderPage={(i) =>
          i === 0 ? <CommidityCollectionPage isEdit={isEdit} /> : <ShopCollectionPage isEdit={isEdit} />
        }
      />
    </div>
  );
}
