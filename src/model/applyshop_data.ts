import { type JsonObject, JsonReader } from './convert';

/** The detail of an application to open an experience store. */
export class ApplyShopData {
  id: string | null = null;
  delFlag: string | null = null;
  sequence: number | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;
  userId: string | null = null;
  identity: string | null = null;
  showName: string | null = null;
  logo: string | null = null;
  areaInfo: string | null = null;
  areaCode: string | null = null;
  address: string | null = null;
  longitude!: number;
  latitude!: number;
  managerName: string | null = null;
  managerPhone: string | null = null;
  businessLicense: string | null = null;
  status: string | null = null;
  managerPartner: string | null = null;
  workStartTime: string | null = null;
  workEndTime: string | null = null;
  description: string | null = null;
  provinceCode: string | null = null;
  cityCode: string | null = null;
  deliveryType: string | null = null;
  partnerName: string | null = null;

  static fromJson(json: unknown): ApplyShopData {
    const r = JsonReader.of(json, 'ApplyShopData');
    const d = new ApplyShopData();
    d.id = r.nullable('text', 'id');
    d.delFlag = r.nullable('text', 'delFlag');
    d.sequence = r.nullable('int', 'sequence');
    d.createTime = r.nullable('int', 'createTime');
    d.updateTime = r.nullable('int', 'updateTime');
    d.userId = r.nullable('text', 'userId');
    d.identity = r.nullable('text', 'identity');
    d.showName = r.nullable('text', 'showName');
    d.logo = r.nullable('text', 'logo');
    d.areaInfo = r.nullable('text', 'areaInfo');
    d.areaCode = r.nullable('text', 'areaCode');
    d.address = r.nullable('text', 'address');
    d.longitude = r.number('longitude');
    d.latitude = r.number('latitude');
    d.managerName = r.nullable('text', 'managerName');
    d.managerPhone = r.nullable('text', 'managerPhone');
    d.businessLicense = r.nullable('text', 'businessLicense');
    d.status = r.nullable('text', 'status');
    d.managerPartner = r.nullable('text', 'managerPartner');
    d.workStartTime = r.nullable('text', 'workStartTime');
    d.workEndTime = r.nullable('text', 'workEndTime');
    d.description = r.nullable('text', 'description');
    d.provinceCode = r.nullable('text', 'provinceCode');
    d.cityCode = r.nullable('text', 'cityCode');
    d.deliveryType = r.nullable('text', 'deliveryType');
    d.partnerName = r.nullable('text', 'partnerName');
    return d;
  }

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
      areaInfo: this.areaInfo,
      areaCode: this.areaCode,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      managerName: this.managerName,
      managerPhone: this.managerPhone,
      businessLicense: this.businessLicense,
      status: this.status,
      managerPartner: this.managerPartner,
      workStartTime: this.workStartTime,
      workEndTime: this.workEndTime,
      description: this.description,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      deliveryType: this.deliveryType,
      partnerName: this.partnerName,
    };
  }
}
