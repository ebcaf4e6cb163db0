/*
 * Reads one page of experience stores and writes it back. The page class leaves the paging keys to
 * the shared page reader and passes it the store reader for the items. Stores are read strictly: a
 * missing key becomes null, but a value of the wrong kind throws a TypeError, which fails the
 * whole page.
 */
import { type JsonObject, JsonReader, PageRecord, readPlainPage } from './convert';

/** One page of experience stores near the user. */
export class ExperienceStoreListData extends PageRecord<ListElement> {
  static fromJson(json: unknown): ExperienceStoreListData {
    return new ExperienceStoreListData(
      readPlainPage(JsonReader.of(json, 'ExperienceStoreListData'), ListElement.fromJson),
    );
  }
}

/** One experience store near the user. Its delivery modes are written back under "deliveryType". */
export class ListElement {
  deliveryType2: string | null = null;
  deliveryType1: string | null = null;
  /** The business hours. */
  bisTime: string | null = null;
  address: string | null = null;
  /** Metres as text. */
  distance: string | null = null;
  deliveryType0: string | null = null;
  latitude: string | null = null;
  showName: string | null = null;
  logo: string | null = null;
  areaInfo: string | null = null;
  id: string | null = null;
  longitude: string | null = null;
  /** Digits of the delivery modes: "0" 到店自提, "1" 同城配送, "2" 物流配送. */
  deliveryType: string | null = null;

  /**
   * Maps the snake-case keys of the answer, such as "show_name" and "area_info", to camel-case
   * fields.
   */
  static fromJson(json: unknown): ListElement {
    const r = JsonReader.of(json, 'ListElement');
    const d = new ListElement();
    d.deliveryType2 = r.nullable('text', 'delivery_type2');
    d.deliveryType1 = r.nullable('text', 'delivery_type1');
    d.bisTime = r.nullable('text', 'bisTime');
    d.address = r.nullable('text', 'address');
    d.distance = r.nullable('text', 'distance');
    d.deliveryType0 = r.nullable('text', 'delivery_type0');
    d.latitude = r.nullable('text', 'latitude');
    d.showName = r.nullable('text', 'show_name');
    d.logo = r.nullable('text', 'logo');
    d.areaInfo = r.nullable('text', 'area_info');
    d.id = r.nullable('text', 'id');
    d.longitude = r.nullable('text', 'longitude');
    // The value may hold several digits at once: "012" offers pickup, city courier and express
    // together. Test for a single digit in the text, not for equality.
    d.deliveryType = r.nullable('text', 'delivery_type');
    return d;
  }

  /**
   * Not an exact mirror of fromJson: "delivery_type" comes back as "deliveryType". Passing the
   * result to fromJson again would therefore leave the field null.
   */
  toJson(): JsonObject {
    return {
      delivery_type2: this.deliveryType2,
      delivery_type1: this.deliveryType1,
      bisTime: this.bisTime,
      address: this.address,
      distance: this.distance,
      delivery_type0: this.deliveryType0,
      latitude: this.latitude,
      show_name: this.showName,
      logo: this.logo,
      area_info: this.areaInfo,
      id: this.id,
      longitude: this.longitude,
      deliveryType: this.deliveryType,
    };
  }
}
