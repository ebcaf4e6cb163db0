import type { OpenData } from '../../model/opendata';

export function CommodityDetailNewPage({ openData }: { openData: OpenData }) {
  return <main className="page-placeholder" data-goods-id={openData.id ?? ''} />;
}
