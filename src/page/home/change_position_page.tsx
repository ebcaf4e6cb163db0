import { GlobalController } from '../../controller/global_controller';
import { Get, useNavigator, useObs } from '../../framework';
import { CityData } from '../../model/city_data';
import { EventBusUtil } from '../../util/eventbus_util';
import { CustomAppBar } from '../../widget/custom_appbar';
import '../pages.css';

/** The area switcher. */
export function ChangePositionPage() {
  const nav = useNavigator();
  const global = Get.find(GlobalController);
  const location = useObs(global.location);

  // Back to the located place: the area follows positioning again.
  const pickCurrentPosition = () => {
    global.province.value = location.province;
    global.city.value = location.city;
    global.area.value = location.area;
    global.areaCode.value = location.cityCode;
    global.isManualPosition.value = false;
    EventBusUtil.getInstance().fire(new CityData({ code: location.cityCode, name: location.area }));
    nav.pop();
  };

  return (
    <>
      <CustomAppBar title="切换地区" />
      <main className="page-placeholder">
        <p>当前定位</p>
        <button type="button" className="page-placeholder__link" onClick={pickCurrentPosition}>
          {location.area}
        </button>
      </main>
    </>
  );
}
