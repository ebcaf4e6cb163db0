/*
 * Holds one place as plain mutable fields plus a change signal. Assigning a field tells nobody;
 * whoever changes the place calls notifyListeners afterwards, so several fields can change under
 * one notification.
 */
import { type Listener, Rx } from '../framework/observable';

export interface LocationInformationInit {
  lat?: string;
  lng?: string;
  cityCode?: string;
  province?: string;
  city?: string;
  cityName?: string;
  area?: string;
}

/** A place as the app keeps it; the defaults are the app's home district. */
export class LocationInformation {
  lat: string;
  lng: string;
  cityCode: string;
  province: string;
  city: string;
  cityName: string;
  area: string;
  /**
   * A bare counter: only the fact that it changed matters, not its number.
   */
  private changes = new Rx(0);

  /**
   * Defaults fill in field by field and only for undefined, so an empty string is kept, and
   * passing lat alone pairs it with the default lng.
   */
  constructor({
    lat = '36.209472',
    lng = '113.129521',
    cityCode = '140403',
    province = '山西省',
    city = '长治市',
    cityName = '长治市',
    area = '潞州区',
  }: LocationInformationInit = {}) {
    this.lat = lat;
    this.lng = lng;
    this.cityCode = cityCode;
    this.province = province;
    this.city = city;
    this.cityName = cityName;
    this.area = area;
  }

  addListener(listener: Listener): () => void {
    return this.changes.subscribe(listener);
  }

  notifyListeners(): void {
    this.changes.value += 1;
  }

  /**
   * JSON.stringify calls this too, which keeps the change counter out of the stored form.
   */
  toJson(): Record<string, string> {
    return {
      lat: this.lat,
      lng: this.lng,
      cityCode: this.cityCode,
      province: this.province,
      city: this.city,
      cityName: this.cityName,
      area: this.area,
    };
  }
}
