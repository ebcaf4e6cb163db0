/*
 * Reads a page of supply shops strictly and writes it back. The page reader calls
 * ListElement.fromJson for the shops, and an error in one of them fails the whole page.
 * Coordinates and the two time stamps are required, the share count takes any of its forms as
 * text, and the rest may be null. The round trip is not exact, because times are written in ISO
 * form and the share count as text.
 */
import { type JsonObject, JsonReader, type JsonTime, PageRecord, readPlainPage } from './convert';

/** One page of supply shops. */
export class SupplyShopData extends PageRecord<ListElement> {
  static fromJson(json: unknown): SupplyShopData {
    // Unlike the supply search, this page does not skip a bad entry: a shop with a null latitude
    // throws out of this call.
    return new SupplyShopData(readPlainPage(JsonReader.of(json, 'SupplyShopData'), ListElement.fromJson));
  }
}

/** One supply shop; "shareNum" is the one camel-case key. */
export class ListElement {
  showName: string | null = null;
  /**
   * Latitude and longitude are assigned only in fromJson, so an instance made with `new` alone has
   * undefined there despite the type.
   */
  latitude!: number;
  cityCode: string | null = null;
  description: string | null = null;
  recommend: string | null = null;
  businessLicense: string | null = null;
  provinceCode: string | null = null;
  /**
   * A JsonTime and not a text. It has to be set before toJson, which calls toIso on it and would
   * throw on an undefined value.
   */
  updateTime!: JsonTime;
  managerPhone: string | null = null;
  identity: string | null = null;
  deliveryType: string | null = null;
  enable: string | null = null;
  logo: string | null = null;
  id: string | null = null;
  areaInfo: string | null = null;
  longitude!: number;
  delFlag: string | null = null;
  address: string | null = null;
  /**
   * Working hours are plain text and pass through unchanged, unlike the creation and update times.
   */
  workStartTime: string | null = null;
  managerPartner: string | null = null;
  createTime!: JsonTime;
  areaCode: string | null = null;
  workEndTime: string | null = null;
  sequence: number | null = null;
  managerName: string | null = null;
  userId: string | null = null;
  /**
   * Starts as the text "null", the same text that a null count is read as. A test against the
   * value null will therefore not find a missing count.
   */
  shareNum = 'null';

  static fromJson(json: unknown): ListElement {
    // The name given here appears in the error messages, as in ListElement "latitude", which tells
    // the failing class apart from the page around it.
    const r = JsonReader.of(json, 'ListElement');
    const d = new ListElement();
    d.showName = r.nullable('text', 'show_name');
    // A null latitude throws at this point, before the fields below are read.
    d.latitude = r.number('latitude');
    d.cityCode = r.nullable('text', 'city_code');
    d.description = r.nullable('text', 'description');
    d.recommend = r.nullable('text', 'recommend');
    d.businessLicense = r.nullable('text', 'business_license');
    d.provinceCode = r.nullable('text', 'province_code');
    // Parsed into a JsonTime here, which is what lets toJson write it in ISO form whatever form it
    // was sent in.
    d.updateTime = r.time('update_time');
    d.managerPhone = r.nullable('text', 'manager_phone');
    d.identity = r.nullable('text', 'identity');
    d.deliveryType = r.nullable('text', 'delivery_type');
    d.enable = r.nullable('text', 'enable');
    d.logo = r.nullable('text', 'logo');
    d.id = r.nullable('text', 'id');
    d.areaInfo = r.nullable('text', 'area_info');
    d.longitude = r.number('longitude');
    d.delFlag = r.nullable('text', 'del_flag');
    d.address = r.nullable('text', 'address');
    d.workStartTime = r.nullable('text', 'work_start_time');
    d.managerPartner = r.nullable('text', 'manager_partner');
    d.createTime = r.time('create_time');
    d.areaCode = r.nullable('text', 'area_code');
    d.workEndTime = r.nullable('text', 'work_end_time');
    d.sequence = r.nullable('int', 'sequence');
    d.managerName = r.nullable('text', 'manager_name');
    d.userId = r.nullable('text', 'user_id');
    // Takes a number or a text: 20 and "20" both give "20", and null gives "null".
    d.shareNum = r.textForm('shareNum');
    return d;
  }

  toJson(): JsonObject {
    // The share count goes out as text even if it came in as a number, so 20 returns as "20".
    return {
      show_name: this.showName,
      latitude: this.latitude,
      city_code: this.cityCode,
      description: this.description,
      recommend: this.recommend,
      business_license: this.businessLicense,
      province_code: this.provinceCode,
      update_time: this.updateTime.toIso(),
      manager_phone: this.managerPhone,
      identity: this.identity,
      delivery_type: this.deliveryType,
      enable: this.enable,
      logo: this.logo,
      id: this.id,
      area_info: this.areaInfo,
      longitude: this.longitude,
      del_flag: this.delFlag,
      address: this.address,
      work_start_time: this.workStartTime,
      manager_partner: this.managerPartner,
      create_time: this.createTime.toIso(),
      area_code: this.areaCode,
      work_end_time: this.workEndTime,
      sequence: this.sequence,
      manager_name: this.managerName,
      user_id: this.userId,
      shareNum: this.shareNum,
    };
  }
}
