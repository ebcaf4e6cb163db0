import { GlobalController } from '../../controller/global_controller';
import { Get, useObs, useRoute } from '../../framework';
import { CityData } from '../../model/city_data';
import { EventBusUtil } from '../../util/eventbus_util';
import { type CityPickerResult, showCityPicker } from '../../widget/city_picker';
import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

/** A hand-picked area holds until the current position is chosen again: no relocating meanwhile. */
export function pickArea(picked: CityPickerResult): void {
  const global = Get.find(GlobalController);
  global.province.value = picked.provinceName;
  global.city.value = picked.cityName;
  global.area.value = picked.areaName;
  global.areaCode.value = picked.areaCode;
  global.isManualPosition.value = true;
  EventBusUtil.getInstance().fire(
    new CityData({
      code: picked.areaCode,
      name: picked.areaName,
      city: picked.cityName,
      provice: picked.provinceName,
    }),
  );
}

/** Back to the located place: the area follows positioning again. */
export function pickCurrentPosition(): void {
  const global = Get.find(GlobalController);
  const location = global.location.value;
  global.province.value = location.province;
  global.city.value = location.city;
  global.area.value = location.area;
  global.areaCode.value = location.cityCode;
  global.isManualPosition.value = false;
  EventBusUtil.getInstance().fire(new CityData({ code: location.cityCode, name: location.area }));
}

/** The area switcher. */
export function ChangePositionPage() {
  const route = useRoute();
  const location = useObs(Get.find(GlobalController).location);

  const pickByHand = async () => {
    const picked = await showCityPicker();
    if (!picked) return;
    pickArea(picked);
    route?.close();
  };

  return (
    <>
      <CustomAppBar title="切换地区" />
      <main className="page-placeholder">
        <p>当前定位</p>
        <button
          type="button"
          className="page-placeholder__link"
          onClick={() => {
            pickCurrentPosition();
            route?.close();
          }}
        >
          {location.area}
        </button>
        <button type="button" className="page-placeholder__link" onClick={() => void pickByHand()}>
          选择地区
        </button>
      </main>
    </>
  );
}
