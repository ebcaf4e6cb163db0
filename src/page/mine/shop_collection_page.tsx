import { CollectionList } from './collection_list';

/** The experience-store tab of "我的收藏". */
export function ShopCollectionPage({ isEdit }: { isEdit: boolean }) {
  return <CollectionList type={1} isEdit={isEdit} />;
}
