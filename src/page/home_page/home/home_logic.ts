import { GlobalController } from '../../../controller/global_controller';
import { Get } from '../../../framework';
import { Controller } from '../../../framework/controller';
import { CityData } from '../../../model/city_data';
import { DioUtils, Method } from '../../../net/dio_utils';
import { BusEvent, EventBusUtil } from '../../../util/eventbus_util';
import type { LocationInformation } from '../../../util/locationInformation';
import { Storage } from '../../../util/sp_util';
import { HomeState } from './home_state';

/** The default area code when a location fix carries none. */
const DEFAULT_AREA_CODE = '140403';

/** The home tab's controller: one for the life of the app, registered by the home view. */
export class HomeLogic extends Controller {
  readonly state = new HomeState();
  /** Jewelry and liquor category ids sent with the channel request. */
  zhubaocid = '-1';
  jcid = '-1';
  /** Feed page of the next request; a `CityData` starts it over. */
  page = 1;
  private offs: (() => void)[] = [];

  override onInit(): void {
    const bus = EventBusUtil.getInstance();
    this.offs.push(
      bus.on(CityData, () => this.reload()),
      bus.on('string', (event) => {
        if (event === BusEvent.reLocation && Storage.uid.get() !== '') {
          this.location();
          this.reload();
        }
      }),
    );
    this.location();
  }

  override onClose(): void {
    for (const off of this.offs) off();
    this.offs = [];
  }

  /** Lists start again from page 1. */
  reload(): void {
    this.page = 1;
    if (Storage.uid.get() !== '') this.getClassificationAndShop();
    this.update();
  }

  /**
   * Positions the user. Until the positioning road lands, the fix is the place the app-wide
   * controller already holds.
   */
  location(): void {
    const global = Get.maybeFind(GlobalController);
    if (global) this.applyLocationFix(global.location.value);
  }

  /** Every fix lands in the app-wide controller and the device storage, then the shop lists reload. */
  applyLocationFix(fix: LocationInformation): void {
    const global = Get.maybeFind(GlobalController);
    if (global) {
      global.location.value = fix;
      global.province.value = fix.province;
      global.city.value = fix.city;
      global.area.value = fix.area;
      global.areaCode.value = fix.cityCode === '' ? DEFAULT_AREA_CODE : fix.cityCode;
    }
    Storage.cityName.set(fix.cityName);
    Storage.location.set(JSON.stringify(fix.toJson()));
    EventBusUtil.getInstance().fire(BusEvent.refreshShopList);
  }

  /** The channel blocks of a signed-in user and the shops they visited. */
  getClassificationAndShop(): void {
    void DioUtils.instance.request(
      'ClassificationAndShopDataC',
      Method.get,
      '/tavio-api/index/main2',
      (data) => {
        this.state.classificationAndShop = data;
        this.update();
      },
      { queryParameters: { zhubaocid: this.zhubaocid, jcid: this.jcid } },
    );
  }
}
