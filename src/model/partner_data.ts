/*
 * Holds a city partner with its areas and converts both from and to JSON. There are two ways to
 * make one: `fromJson`, which checks the kind of each value and insists on coordinates and an area
 * list, and the constructor, which takes any subset of fields without checking. A partner built
 * the second way can therefore write JSON that `fromJson` refuses, since its missing coordinates
 * go out as null.
 */
import { type JsonObject, JsonReader, listJson } from './convert';

/**
 * `toJson` is taken out so that a caller cannot pass a replacement for the method among the
 * fields.
 */
export type PartnerDataFields = Partial<Omit<PartnerData, 'toJson'>>;

/**
 * A city partner of an area, with the areas it manages. The settle-in dialog also makes one of
 * its own as the "请选择" placeholder; what it leaves out stays null.
 */
export class PartnerData {
  id: string | null = null;
  delFlag: string | null = null;
  sequence: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  userId: string | null = null;
  identity: string | null = null;
  showName: string | null = null;
  logo: string | null = null;
  areaCode: string | null = null;
  areaInfo: string | null = null;
  address: string | null = null;
  longitude: number | null = null;
  latitude: number | null = null;
  managerName: string | null = null;
  managerPhone: string | null = null;
  businessLicense: string | null = null;
  workStartTime: string | null = null;
  workEndTime: string | null = null;
  description: string | null = null;
  deliveryType: string | null = null;
  managerPartner: string | null = null;
  recommend: string | null = null;
  enable: string | null = null;
  provinceCode: string | null = null;
  cityCode: string | null = null;
  /**
   * Null only when the partner was made by the constructor without areas. After reading, it is a
   * list, empty if the answer's list was empty.
   */
  areaList: AreaList[] | null = null;

  /**
   * The field initialisers run first, so the given fields replace the nulls. The copy is shallow:
   * a passed `areaList` is shared with the caller, and a key passed as undefined replaces its
   * null.
   */
  constructor(fields: PartnerDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PartnerData {
    const r = JsonReader.of(json, 'PartnerData');
    const d = new PartnerData();
    d.id = r.nullable('text', 'id');
    d.delFlag = r.nullable('text', 'delFlag');
    d.sequence = r.nullable('int', 'sequence');
    d.createTime = r.nullable('int', 'createTime');
    d.updateTime = r.nullable('int', 'updateTime');
    d.userId = r.nullable('text', 'userId');
    d.identity = r.nullable('text', 'identity');
    d.showName = r.nullable('text', 'showName');
    d.logo = r.nullable('text', 'logo');
    d.areaCode = r.nullable('text', 'areaCode');
    d.areaInfo = r.nullable('text', 'areaInfo');
    d.address = r.nullable('text', 'address');
    // The coordinates are required, unlike the fields above: a missing one, or one sent as text,
    // throws. Whole numbers such as 112 are accepted.
    d.longitude = r.number('longitude');
    d.latitude = r.number('latitude');
    d.managerName = r.nullable('text', 'managerName');
    d.managerPhone = r.nullable('text', 'managerPhone');
    d.businessLicense = r.nullable('text', 'businessLicense');
    d.workStartTime = r.nullable('text', 'workStartTime');
    d.workEndTime = r.nullable('text', 'workEndTime');
    d.description = r.nullable('text', 'description');
    d.deliveryType = r.nullable('text', 'deliveryType');
    d.managerPartner = r.nullable('text', 'managerPartner');
    d.recommend = r.nullable('text', 'recommend');
    d.enable = r.nullable('text', 'enable');
    d.provinceCode = r.nullable('text', 'provinceCode');
    d.cityCode = r.nullable('text', 'cityCode');
    // Missing areas fail the partner, while an empty list is fine. `AreaList` is declared further
    // down, which works because this line runs only when the method is called, after the module
    // has loaded.
    d.areaList = r.list('areaList', AreaList.fromJson);
    return d;
  }

  /**
   * Both coordinates and `areaList` are written even when null, so the set and order of keys is
   * the same for each partner.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      delFlag: this.delFlag,
      sequence: this.sequence,
      createTime: this.createTime,
      updateTime: this.updateTime,
      userId: this.userId,
      identity: this.identity,
      showName: this.showName,
      logo: this.logo,
      areaCode: this.areaCode,
      areaInfo: this.areaInfo,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      managerName: this.managerName,
      managerPhone: this.managerPhone,
      businessLicense: this.businessLicense,
      workStartTime: this.workStartTime,
      workEndTime: this.workEndTime,
      description: this.description,
      deliveryType: this.deliveryType,
      managerPartner: this.managerPartner,
      recommend: this.recommend,
      enable: this.enable,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      areaList: listJson(this.areaList),
    };
  }
}

/** One area a partner manages. */
export class AreaList {
  id: string | null = null;
  createTime: number | null = null;
  areaCode: string | null = null;
  managerId: string | null = null;
  areaName: string | null = null;

  /**
   * Every key may be missing and then reads as null, but a wrong kind, such as `createTime` as
   * text, throws and fails the partner that holds the area.
   */
  static fromJson(json: unknown): AreaList {
    const r = JsonReader.of(json, 'AreaList');
    const d = new AreaList();
    d.id = r.nullable('text', 'id');
    d.createTime = r.nullable('int', 'createTime');
    d.areaCode = r.nullable('text', 'areaCode');
    d.managerId = r.nullable('text', 'managerId');
    d.areaName = r.nullable('text', 'areaName');
    return d;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createTime: this.createTime,
      areaCode: this.areaCode,
      managerId: this.managerId,
      areaName: this.areaName,
    };
  }
}
