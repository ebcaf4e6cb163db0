/*
 * Lays out the content of an application: a partner's areas and contact, or a store's pictures,
 * address, map and contact. The data comes in as props, and the view shows whichever of the two is
 * present, falling back to the failure or loading view when neither is. The map and pictures have
 * small components of their own here, while the labelled rows come from the audit view's module.
 */
import { useMemo } from 'react';
import type { ApplyCityPantnerData } from '../../model/applycitypantner_data';
import type { ApplyShopData } from '../../model/applyshop_data';
import { type MapController, mapViewPlatform } from '../../platform/map_view';
import { settings } from '../../settings';
import { LoadFailedView } from '../../widget/load_failed_view';
import { LoadingView } from '../../widget/loadingview';
import type { LoadStatus } from './apply_detail_logic';
import { DetailRow } from './audit_information_page';

/** A picture of its own size; one that does not load leaves its grey box, not a broken mark. */
function Picture({ src, label, size }: { src: string; label: string; size: number }) {
  return (
    <span className="apply-detail__picture" style={{ width: size, height: size }}>
      <img
        src={src}
        alt={label}
        width={size}
        height={size}
        loading="lazy"
        onError={(e) => {
          // Hiding by visibility keeps the image's place in the layout, and the wrapper has the
          // same fixed size, so the rows below don't move.
          e.currentTarget.style.visibility = 'hidden';
        }}
      />
    </span>
  );
}

/** A fixed map of the store's place: one marker, no controls, no gestures. */
function StoreMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  const { MapView } = mapViewPlatform.get();
  // Keeps the same object while the coordinates are unchanged, so a redraw doesn't hand the map a
  // new center with equal values.
  const center = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  // The marker is added in this callback because it is what supplies the map's controller. It
  // takes the same center as the map, so it marks the middle of the view.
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
  // Data is tested before status, so a detail already loaded stays on screen during a reload or
  // after a failed one. ApplyDetailLogic fills just one of partner and shop, chosen by the title.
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
            value={shop.logo ? <Picture src={shop.logo} label="体验店LOGO" size={80} /> : null}
          />
          <DetailRow label="体验店名称" value={shop.showName} />
          <DetailRow label="所在区域" value={shop.areaInfo} />
          <DetailRow label="详细地址" value={shop.address} />
          <StoreMap latitude={shop.latitude} longitude={shop.longitude} />
          <DetailRow
            label="营业执照照片"
            value={
              shop.businessLicense ? (
                <Picture src={shop.businessLicense} label="营业执照照片" size={150} />
              ) : null
            }
          />
          <DetailRow label="经营者姓名" value={shop.managerName} />
          <DetailRow label="联系电话" value={shop.managerPhone} />
        </section>
      </div>
    );
  }
  // An accepted answer without data also counts as failed in ApplyDetailLogic, so it ends here
  // with a retry instead of loading forever.
  if (status === 'failed') return <LoadFailedView onRetry={onRetry} />;
  return <LoadingView />;
}
