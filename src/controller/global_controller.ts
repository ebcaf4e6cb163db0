import { currentUserRx, setCountyCode } from '../common';
import { Controller } from '../framework/controller';
import { Rx } from '../framework/observable';
import type { UserInfoData } from '../model/userinfo_data';
import { LocationInformation } from '../util/locationInformation';

/** A district picked by hand: its names and code. */
export interface PickedArea {
  province: string;
  city: string;
  area: string;
  areaCode: string;
}

/** The app-wide state: where the user is, the chosen area, the balance and the current user. */
export class GlobalController extends Controller {
  readonly location = new Rx(new LocationInformation());
  readonly province = new Rx('');
  readonly city = new Rx('');
  /** The district's name. */
  readonly area = new Rx('');
  /** The district's code. */
  readonly areaCode = new Rx('');
  /** True while the area was picked by hand rather than located. */
  readonly isManualPosition = new Rx(false);
  /** Decimal text. */
  readonly balance = new Rx('0');
  /** The app-wide current user of `common.ts`, the same value, not a copy. */
  readonly userInfo: Rx<UserInfoData | null> = currentUserRx;

  /**
   * The one way to change where the app is. A located place (`manual` false) becomes the location
   * and the area shown; a district picked by hand (`manual` true) becomes the area shown until a
   * located place is set again, the location staying where it was. The searches send the area shown.
   * A new fix of the phone's position (`fix`) moves the location and the area shown but leaves the
   * manual flag as it was: only choosing the located place again ends a pick.
   */
  setPlace(place: LocationInformation, options: { manual: false; fix?: boolean }): void;
  setPlace(place: PickedArea, options: { manual: true }): void;
  setPlace(
    place: LocationInformation | PickedArea,
    { manual, fix = false }: { manual: boolean; fix?: boolean },
  ): void {
    const area: PickedArea =
      place instanceof LocationInformation
        ? { province: place.province, city: place.city, area: place.area, areaCode: place.cityCode }
        : place;
    if (!manual && place instanceof LocationInformation) this.location.value = place;
    this.province.value = area.province;
    this.city.value = area.city;
    this.area.value = area.area;
    this.areaCode.value = area.areaCode;
    if (!fix) this.isManualPosition.value = manual;
    setCountyCode(area.areaCode);
  }
}
