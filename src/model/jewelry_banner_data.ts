/*
 * Converts one banner of the jewelry channel between snake-case JSON and camel-case fields.
 * Reading creates an instance and fills it key by key through a JsonReader; writing lists the same
 * keys again by hand. A new key therefore has to be added as a field, in fromJson and in toJson,
 * or it is lost on the round trip.
 */
import { type JsonObject, JsonReader } from './convert';

/** One banner of the jewelry channel. */
export class JewelryBannerData {
  delFlag: string | null = null;
  /**
   * Times stay as text in this record and are not parsed. A missing one reads as the string
   * "null", so test for that string and not for a null value.
   */
  createTime = 'null';
  description: string | null = null;
  sort: number | null = null;
  picture: string | null = null;
  newsId: string | null = null;
  /** A link-type number as text. */
  linkType: string | null = null;
  shopId: string | null = null;
  updateTime = 'null';
  isShop: string | null = null;
  linkUrl: string | null = null;
  location: string | null = null;
  isPartner: string | null = null;
  id: string | null = null;
  spuId: string | null = null;
  status: string | null = null;

  static fromJson(json: unknown): JewelryBannerData {
    const r = JsonReader.of(json, 'JewelryBannerData');
    const d = new JewelryBannerData();
    d.delFlag = r.nullable('text', 'del_flag');
    d.createTime = r.textForm('create_time');
    d.description = r.nullable('text', 'description');
    // The one numeric key: null is allowed, but "1" as text throws a TypeError.
    d.sort = r.nullable('int', 'sort');
    d.picture = r.nullable('text', 'picture');
    d.newsId = r.nullable('text', 'news_id');
    d.linkType = r.nullable('text', 'link_type');
    d.shopId = r.nullable('text', 'shop_id');
    d.updateTime = r.textForm('update_time');
    d.isShop = r.nullable('text', 'is_shop');
    d.linkUrl = r.nullable('text', 'link_url');
    d.location = r.nullable('text', 'location');
    d.isPartner = r.nullable('text', 'is_partner');
    d.id = r.nullable('text', 'id');
    d.spuId = r.nullable('text', 'spu_id');
    d.status = r.nullable('text', 'status');
    return d;
  }

  toJson(): JsonObject {
    return {
      del_flag: this.delFlag,
      create_time: this.createTime,
      description: this.description,
      sort: this.sort,
      picture: this.picture,
      news_id: this.newsId,
      link_type: this.linkType,
      shop_id: this.shopId,
      update_time: this.updateTime,
      is_shop: this.isShop,
      link_url: this.linkUrl,
      location: this.location,
      is_partner: this.isPartner,
      id: this.id,
      spu_id: this.spuId,
      status: this.status,
    };
  }
}
