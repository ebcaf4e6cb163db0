/*
 * Holds the fields common to two kinds of application, with the code that reads and writes them. A
 * subclass's fromJson makes an empty instance, fills it through readShared and then takes its own
 * key from the reader that call returns. Its toJson spreads sharedJson first and adds that key
 * after it, so the shared keys lead the output in a fixed order.
 */
import { type JsonObject, JsonReader } from './convert';

/**
 * What both kinds of application (experience store, city partner) carry; each kind adds its own
 * last key.
 */
export abstract class ApplicationRecord {
  id: string | null = null;
  delFlag: string | null = null;
  sequence: number | null = null;
  /**
   * A whole number kept as it was sent, like "updateTime"; neither is turned into a time object,
   * so both are written back unchanged.
   */
  createTime: number | null = null;
  updateTime: number | null = null;
  userId: string | null = null;
  identity: string | null = null;
  showName: string | null = null;
  logo: string | null = null;
  areaInfo: string | null = null;
  areaCode: string | null = null;
  address: string | null = null;
  /**
   * Both coordinates must be numbers. A null one fails the whole read, unlike the other fields
   * here, and until readShared has run they are undefined.
   */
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

  /** Reads the shared keys, in their order, and hands the reader on for the kind's own key. */
  protected readShared(json: unknown, record: string): JsonReader {
    // The record name comes from the subclass so that error messages name the kind of application
    // being read.
    const r = JsonReader.of(json, record);
    this.id = r.nullable('text', 'id');
    this.delFlag = r.nullable('text', 'delFlag');
    this.sequence = r.nullable('int', 'sequence');
    this.createTime = r.nullable('int', 'createTime');
    this.updateTime = r.nullable('int', 'updateTime');
    this.userId = r.nullable('text', 'userId');
    this.identity = r.nullable('text', 'identity');
    this.showName = r.nullable('text', 'showName');
    this.logo = r.nullable('text', 'logo');
    this.areaInfo = r.nullable('text', 'areaInfo');
    this.areaCode = r.nullable('text', 'areaCode');
    this.address = r.nullable('text', 'address');
    this.longitude = r.number('longitude');
    this.latitude = r.number('latitude');
    this.managerName = r.nullable('text', 'managerName');
    this.managerPhone = r.nullable('text', 'managerPhone');
    this.businessLicense = r.nullable('text', 'businessLicense');
    this.status = r.nullable('text', 'status');
    this.managerPartner = r.nullable('text', 'managerPartner');
    this.workStartTime = r.nullable('text', 'workStartTime');
    this.workEndTime = r.nullable('text', 'workEndTime');
    this.description = r.nullable('text', 'description');
    this.provinceCode = r.nullable('text', 'provinceCode');
    this.cityCode = r.nullable('text', 'cityCode');
    this.deliveryType = r.nullable('text', 'deliveryType');
    // Handing on the same reader spares the subclass a second wrapping of the JSON and keeps its
    // errors under the same record name.
    return r;
  }

  /**
   * Builds a new object on each call, which a subclass can spread freely. A key added to
   * readShared has to be added here too, or it is lost on writing.
   */
  protected sharedJson(): JsonObject {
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
    };
  }
}
