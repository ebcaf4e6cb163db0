import { useEffect, useState } from 'react';
import './pages.css';
import { CityData } from '../model/city_data';
import { BusEvent, EventBusUtil } from '../util/eventbus_util';

/** The experience-store tab: the stores near the user under the area's banners. */
export function ExperienceStorePage() {
  // Counts the loads, so the tab visibly follows the area and the shop-list refresh.
  const [loads, setLoads] = useState(1);
  useEffect(() => {
    const bus = EventBusUtil.getInstance();
    const reload = () => setLoads((n) => n + 1);
    const offs = [
      bus.on(CityData, reload),
      bus.on('string', (s) => {
        if (s === BusEvent.refreshShopList) reload();
      }),
    ];
    return () => {
      for (const off of offs) off();
    };
  }, []);
  return (
    <main className="page-placeholder" data-loads={loads}>
      <p>体验店</p>
      <p className="page-placeholder__note">附近的体验店</p>
    </main>
  );
}
