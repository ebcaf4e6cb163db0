import { useMemo } from 'react';
import type { ApplyCityPantnerData } from '../../model/applycitypantner_data';
import type { ApplyShopData } from '../../model/applyshop_data';
import { type MapController, mapViewPlatform } from '../../platform/map_view';
import { settings } from '../../settings';
import { LoadFailure } from '../../widget/load_failure';
import { LoadingView } from '../../widget/loadingview';
import type { LoadStatus } from './apply_detail_logic';
import { DetailRow } from './audit_information_page';

/** A fixed map of the store's place: one marker, no controls, no gestures. */
function StoreMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  const { MapView } = mapViewPlatform.get();
  const center = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const onMapCreated = (map: MapController) =>
    map.addMarker({
      position: center,
      title: '',
      snippet: '',
      draggable: false,
      infoWindowEnable: false,
      visible: true,
      rotation: 0,
    });
  return (
    <div className="apply-detail__map">
      <MapView
        apiKey={settings.mapKey}
        center={center}
        zoom={16}
        mapType="standard"
        zoomControlsEnabled={false}
        compassEnabled={false}
        scaleControlsEnabled={false}
        zoomGesturesEnabled={false}
        scrollGesturesEnabled={false}
        rotateGesturesEnabled={false}
        tiltGesturesEnabled={false}
        onMapCreated={onMapCreated}
      />
    </div>
  );
}

export interface ApplyInformationPageProps {
  shop: ApplyShopData | null;
  partner: ApplyCityPantnerData | null;
  status: LoadStatus;
  onRetry: () => void;
}

/** "申请信息": what was applied for, as the back end stored it. */
export function ApplyInformationPage({ shop, partner, status, onRetry }: ApplyInformationPageProps) {
  if (partner) {
    return (
      <div className="apply-detail__scroll">
        <section className="apply-detail__card">
          <DetailRow label="城市合伙人名称" value={partner.showName} />
          <DetailRow
            label="所在区域"
            value={
              <span className="apply-detail__areas">
                {partner.areaList.map((a, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: areas are shown as received
                  <span key={i}>{a.areaName}</span>
                ))}
              </span>
            }
          />
          <DetailRow label="经营者姓名" value={partner.managerName} />
          <DetailRow label="联系电话" value={partner.managerPhone} />
        </section>
      </div>
    );
  }
  if (shop) {
    return (
      <div className="apply-detail__scroll">
        <section className="apply-detail__card">
          <DetailRow
            label="体验店LOGO"
            value={
              shop.logo ? (
                <img
                  className="apply-detail__logo"
                  src={shop.logo}
                  alt="体验店LOGO"
                  width={80}
                  height={80}
                  loading="lazy"
                />
              ) : null
            }
          />
          <DetailRow label="体验店名称" value={shop.showName} />
          <DetailRow label="所在区域" value={shop.areaInfo} />
          <DetailRow label="详细地址" value={shop.address} />
          <StoreMap latitude={shop.latitude} longitude={shop.longitude} />
          <DetailRow
            label="营业执照照片"
            value={
              shop.businessLicense ? (
                <img
                  className="apply-detail__licence"
                  src={shop.businessLicense}
                  alt="营业执照照片"
                  width={150}
                  height={150}
                  loading="lazy"
                />
              ) : null
            }
          />
          <DetailRow label="经营者姓名" value={shop.managerName} />
          <DetailRow label="联系电话" value={shop.managerPhone} />
        </section>
      </div>
    );
  }
  if (status === 'failed') return <LoadFailure onRetry={onRetry} />;
  return <LoadingView />;
}
