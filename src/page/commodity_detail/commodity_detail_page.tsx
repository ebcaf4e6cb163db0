import { useEffect } from 'react';
import { useRoute } from '../../framework';
import { OpenData } from '../../model/opendata';
import { Nav } from '../../route/nav';

export interface CommodityDetailPageProps {
  /** The goods id; may be null where the caller's record had none. */
  id: string | null;
}

/** The way into the goods detail for callers that hold only a goods id: it hands over at once. */
export function CommodityDetailPage({ id }: CommodityDetailPageProps) {
  const route = useRoute();
  useEffect(() => {
    // Only while this entry is still the top page: it must never replace a page above it.
    if (!route?.isActive || route.navigator?.current !== route) return;
    void Nav.replace(
      'CommodityDetailNewPage',
      { openData: new OpenData({ id, openType: '0', origin: '1' }) },
      {
        transition: 'none',
      },
    );
  }, [id, route]);
  return <div className="goods-detail-entry" />;
}
