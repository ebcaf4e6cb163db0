import { CollectionList } from './collection_list';

/** The goods tab of "我的收藏". */
export function CommidityCollectionPage({ isEdit }: { isEdit: boolean }) {
  return <CollectionList type={0} isEdit={isEdit} />;
}
