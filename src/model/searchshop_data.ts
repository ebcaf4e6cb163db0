/*
 * Maps a shop found by the search to typed objects and back. SearchShopData.fromJson reads its own
 * values through a JsonReader and hands each entry of spuList to SpuList.fromJson, so one bad
 * goods fails the whole shop. toJson goes down the same tree with listJson and writes the keys in
 * the order in which they are read.
 */
import { type JsonObject, JsonReader, listJson } from './convert';

/** One goods of a found shop. */
export class SpuList {
  id: string | null = null;
  createTime: number | null = null;
  spuName: string | null = null;
  /**
   * The only required value of a goods. It has no default, so it is undefined on an instance made
   * with new alone.
   */
  priceLowest!: number;
  picture: string | null = null;

  static fromJson(json: unknown): SpuList {
    const r = JsonReader.of(json, 'SpuList');
    const d = new SpuList();
    d.id = r.nullable('text', 'id');
    d.createTime = r.nullable('int', 'createTime');
    d.spuName = r.nullable('text', 'spuName');
    d.priceLowest = r.number('priceLowest');
    d.picture = r.nullable('text', 'picture');
    return d;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createTime: this.createTime,
      spuName: this.spuName,
      priceLowest: this.priceLowest,
      picture: this.picture,
    };
  }
}

/** One shop found by the search, with some of its goods. */
export class SearchShopData {
  id: string | null = null;
  createTime: number | null = null;
  showName: string | null = null;
  logo: string | null = null;
  areaCode: string | null = null;
  areaInfo: string | null = null;
  address: string | null = null;
  /**
   * Longitude and latitude must be numbers, and text such as "113.116283" throws; ShopInfo of the
   * shop home takes the same values as text.
   */
  longitude!: number;
  latitude!: number;
  /** In metres. */
  distance!: number;
  spuList!: SpuList[];

  static fromJson(json: unknown): SearchShopData {
    const r = JsonReader.of(json, 'SearchShopData');
    const d = new SearchShopData();
    d.id = r.nullable('text', 'id');
    d.createTime = r.nullable('int', 'createTime');
    d.showName = r.nullable('text', 'showName');
    d.logo = r.nullable('text', 'logo');
    d.areaCode = r.nullable('text', 'areaCode');
    d.areaInfo = r.nullable('text', 'areaInfo');
    d.address = r.nullable('text', 'address');
    d.longitude = r.number('longitude');
    d.latitude = r.number('latitude');
    d.distance = r.number('distance');
    // The function is passed without its class, which works because it names SpuList and does not
    // use this. An empty list is fine, a missing one throws.
    d.spuList = r.list('spuList', SpuList.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createTime: this.createTime,
      showName: this.showName,
      logo: this.logo,
      areaCode: this.areaCode,
      areaInfo: this.areaInfo,
      address: this.address,
      longitude: this.longitude,
      latitude: this.latitude,
      distance: this.distance,
      spuList: listJson(this.spuList),
    };
  }
}
