/*
 * Reads an answer of the supply search into a page of hits with their variants, and writes it
 * back. Reading goes downwards: the page reader is given the hit's fromJson, and the hit gives its
 * list reader the variant's fromJson. Writing follows the same levels, with listJson handling the
 * variants of a hit. The paging fields and the page's own toJson come from PageRecord.
 */
import { type JsonObject, JsonReader, listJson, PageRecord, readCoercedPage } from './convert';

// Read leniently: values convert where they can, and a hit or variant that cannot be read
// is dropped from its list with a developer-log entry.

/** One page of the supply search. */
export class SupplySearchData extends PageRecord<
  SearchData,
  number | null,
  boolean | null,
  SearchData[] | null
> {
  /**
   * The list may be null after reading, when the JSON has none or has something other than a list
   * there, so callers must allow for that as well as for an empty list.
   */
  static fromJson(json: unknown): SupplySearchData {
    return new SupplySearchData(
      readCoercedPage(JsonReader.of(json, 'SupplySearchData'), SearchData.fromJson),
    );
  }

  /**
   * Makes the written page put "lastPage" before "firstPage". The full order is totalRow,
   * pageNumber, lastPage, firstPage, totalPage, pageSize, list.
   */
  protected override get lastPageFirst(): boolean {
    return true;
  }
}

/** One hit of the supply search: a liquor product as one shop offers it. */
export class SearchData {
  /**
   * Null stands for no list of variants, which differs from an empty list.
   */
  skus: Skus[] | null = null;
  spuName: string | null = null;
  /** The offering shop's name. */
  showName: string | null = null;
  /** Metres as text. */
  distance: string | null = null;
  picture: string | null = null;
  /**
   * Spelled like its JSON key, which is both read and written in this form.
   */
  spceType: string | null = null;
  /** A time stamp. */
  createTime: number | null = null;
  numSale: number | null = null;
  numView: number | null = null;
  logo: string | null = null;
  /**
   * May be null, unlike the price of ShopListData, so check it before calculating or formatting.
   */
  priceLowest: number | null = null;
  shopId: string | null = null;
  id: string | null = null;

  static fromJson(json: unknown): SearchData {
    const r = JsonReader.of(json, 'SearchData');
    const d = new SearchData();
    // Skus.fromJson is handed over as a bare function and loses its `this`. That works because it
    // names its class directly; using `this` inside it would break the call.
    d.skus = r.listCoerced('skus', Skus.fromJson);
    d.spuName = r.coerced('text', 'spuName');
    d.showName = r.coerced('text', 'showName');
    d.distance = r.coerced('text', 'distance');
    d.picture = r.coerced('text', 'picture');
    d.spceType = r.coerced('text', 'spceType');
    d.createTime = r.coerced('int', 'createTime');
    // The text "7" is read as 7; a fraction such as 7.5 gives null and a log entry, and the hit
    // stays listed.
    d.numSale = r.coerced('int', 'numSale');
    d.numView = r.coerced('int', 'numView');
    d.logo = r.coerced('text', 'logo');
    // The text "12.50" is read as 12.5 and later written as that number, so the original text form
    // is not kept.
    d.priceLowest = r.coerced('real', 'priceLowest');
    // A shop id sent as the number 1520 becomes "1520", where the strict readers would throw.
    d.shopId = r.coerced('text', 'shopId');
    d.id = r.coerced('text', 'id');
    return d;
  }

  toJson(): JsonObject {
    // "shopId" comes before "id" at the end, which a test checks.
    return {
      skus: listJson(this.skus),
      spuName: this.spuName,
      showName: this.showName,
      distance: this.distance,
      picture: this.picture,
      spceType: this.spceType,
      createTime: this.createTime,
      numSale: this.numSale,
      numView: this.numView,
      logo: this.logo,
      priceLowest: this.priceLowest,
      shopId: this.shopId,
      id: this.id,
    };
  }
}

/** One variant of the offer, with its stock. */
export class Skus {
  specInfo: string | null = null;
  delFlag: string | null = null;
  quantity: number | null = null;
  /**
   * Text in a variant, whereas the time of the hit above it is a number; the two cannot be
   * compared directly.
   */
  createTime: string | null = null;
  priceSupply: number | null = null;
  quantityLock: number | null = null;
  updateTime: string | null = null;
  priceSale: number | null = null;
  priceLocal: number | null = null;
  /**
   * All lower case in the JSON too, without the underscore that "spu_id" has.
   */
  supplyid: string | null = null;
  enable: string | null = null;
  price: number | null = null;
  priceNet: number | null = null;
  id: string | null = null;
  spuId: string | null = null;
  numAlert: number | null = null;
  priceCloud: number | null = null;

  static fromJson(json: unknown): Skus {
    const r = JsonReader.of(json, 'Skus');
    const d = new Skus();
    // The keys are in snake case while the fields are in camel case, so each pair is matched by
    // hand here and again in toJson.
    d.specInfo = r.coerced('text', 'spec_info');
    d.delFlag = r.coerced('text', 'del_flag');
    // A stock sent as the text "36" becomes 36, so later code can treat it as a number or null.
    d.quantity = r.coerced('int', 'quantity');
    d.createTime = r.coerced('text', 'create_time');
    d.priceSupply = r.coerced('real', 'price_supply');
    d.quantityLock = r.coerced('int', 'quantity_lock');
    d.updateTime = r.coerced('text', 'update_time');
    d.priceSale = r.coerced('real', 'price_sale');
    d.priceLocal = r.coerced('real', 'price_local');
    d.supplyid = r.coerced('text', 'supplyid');
    d.enable = r.coerced('text', 'enable');
    d.price = r.coerced('real', 'price');
    d.priceNet = r.coerced('real', 'price_net');
    d.id = r.coerced('text', 'id');
    d.spuId = r.coerced('text', 'spu_id');
    d.numAlert = r.coerced('int', 'num_alert');
    d.priceCloud = r.coerced('real', 'price_cloud');
    return d;
  }

  toJson(): JsonObject {
    // Restores the snake-case keys; a key spelled differently from the one in fromJson would not
    // survive a round trip.
    return {
      spec_info: this.specInfo,
      del_flag: this.delFlag,
      quantity: this.quantity,
      create_time: this.createTime,
      price_supply: this.priceSupply,
      quantity_lock: this.quantityLock,
      update_time: this.updateTime,
      price_sale: this.priceSale,
      price_local: this.priceLocal,
      supplyid: this.supplyid,
      enable: this.enable,
      price: this.price,
      price_net: this.priceNet,
      id: this.id,
      spu_id: this.spuId,
      num_alert: this.numAlert,
      price_cloud: this.priceCloud,
    };
  }
}
