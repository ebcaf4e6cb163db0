/*
 * Reads a shop's goods as a tree of category, goods and variants, and writes the tree back.
 * ShopGoodsData.fromJson passes each goods to Good.fromJson, which passes each variant to
 * SkuList.fromJson, so an error at the bottom fails the whole category. Times are parsed into
 * JsonTime on the way in and formatted by toIso on the way out. Not all of a goods makes the round
 * trip: its type is read but not written, and its cart count is neither.
 */
import { type JsonObject, JsonReader, type JsonTime, listJson } from './convert';

/** One goods category of a shop with its goods. */
export class ShopGoodsData {
  icon: string | null = null;
  name: string | null = null;
  /**
   * Has no default and stays undefined until fromJson sets it.
   */
  goods!: Good[];

  static fromJson(json: unknown): ShopGoodsData {
    const r = JsonReader.of(json, 'ShopGoodsData');
    const d = new ShopGoodsData();
    d.icon = r.nullable('text', 'icon');
    d.name = r.nullable('text', 'name');
    // Good is declared further down; that works because the name is looked up only when fromJson
    // runs, after the module has loaded.
    d.goods = r.list('goods', Good.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      icon: this.icon,
      name: this.name,
      goods: listJson(this.goods),
    };
  }
}

/** One goods of a shop category. */
export class Good {
  /** "0" for a single variant (plus and minus buttons), else 选规格. */
  specType: string | null = null;
  sequence: string | null = null;
  spuName: string | null = null;
  /**
   * Null in the JSON throws, so a goods that has been read has an array here.
   */
  skuList!: SkuList[];
  /**
   * Text that is no date, such as '2023/03/10', throws just as a missing time does.
   */
  createTime!: JsonTime;
  rate: string | null = null;
  numSale: string | null = null;
  /**
   * Text here, while SpuList of the shop search reads the same key as a number; convert it before
   * calculating.
   */
  priceLowest: string | null = null;
  id: string | null = null;
  picture: string | null = null;
  skuId: string | null = null;
  /**
   * Checked and kept on reading but left out of toJson, so it becomes null when a written goods is
   * read again.
   */
  spuType: string | null = null;
  /** Units of this goods in the user's cart of the shop; kept by the ordering page, never sent. */
  cartCount = 0;

  static fromJson(json: unknown): Good {
    const r = JsonReader.of(json, 'Good');
    const d = new Good();
    d.specType = r.nullable('text', 'specType');
    d.sequence = r.nullable('text', 'sequence');
    d.spuName = r.nullable('text', 'spuName');
    d.skuList = r.list('skuList', SkuList.fromJson);
    d.createTime = r.time('createTime');
    d.rate = r.nullable('text', 'rate');
    d.numSale = r.nullable('text', 'numSale');
    d.priceLowest = r.nullable('text', 'priceLowest');
    d.id = r.nullable('text', 'id');
    d.picture = r.nullable('text', 'picture');
    d.skuId = r.nullable('text', 'skuId');
    d.spuType = r.nullable('text', 'spuType');
    return d;
  }

  /**
   * Leaves out spuType and cartCount. A goods read from this output therefore starts again with 0
   * units in the cart, even if 3 were counted before.
   */
  toJson(): JsonObject {
    return {
      specType: this.specType,
      sequence: this.sequence,
      spuName: this.spuName,
      skuList: listJson(this.skuList),
      createTime: this.createTime.toIso(),
      rate: this.rate,
      numSale: this.numSale,
      priceLowest: this.priceLowest,
      id: this.id,
      picture: this.picture,
      skuId: this.skuId,
    };
  }
}

/** One variant of a shop goods. */
export class SkuList {
  specInfo: string | null = null;
  delFlag: string | null = null;
  /**
   * Both times of a variant are required and parsed, unlike those of ShopCartData, which stay text
   * and may be missing.
   */
  createTime!: JsonTime;
  priceSupply!: number;
  updateTime!: JsonTime;
  /**
   * Whole numbers and fractions are both accepted, for example 12 or 59.9, but not the text
   * '59.90'.
   */
  priceSale!: number;
  priceLocal!: number;
  enable: string | null = null;
  price!: number;
  priceNet!: number;
  id: string | null = null;
  spuId: string | null = null;
  /**
   * The one price of a variant that may be missing; check for null before calculating with it.
   */
  priceCloud: number | null = null;

  /**
   * The keys of a variant are snake_case, while those of the goods and the category around it are
   * camelCase. Keep the two styles apart when adding a field, since a nullable value read under
   * the wrong key would silently be null.
   */
  static fromJson(json: unknown): SkuList {
    const r = JsonReader.of(json, 'SkuList');
    const d = new SkuList();
    d.specInfo = r.nullable('text', 'spec_info');
    d.delFlag = r.nullable('text', 'del_flag');
    d.createTime = r.time('create_time');
    d.priceSupply = r.number('price_supply');
    d.updateTime = r.time('update_time');
    d.priceSale = r.number('price_sale');
    d.priceLocal = r.number('price_local');
    d.enable = r.nullable('text', 'enable');
    d.price = r.number('price');
    d.priceNet = r.number('price_net');
    d.id = r.nullable('text', 'id');
    d.spuId = r.nullable('text', 'spu_id');
    d.priceCloud = r.numberNullable('price_cloud');
    return d;
  }

  /**
   * toIso is called on both times, so this needs an instance filled by fromJson; one made with new
   * alone throws.
   */
  toJson(): JsonObject {
    return {
      spec_info: this.specInfo,
      del_flag: this.delFlag,
      create_time: this.createTime.toIso(),
      price_supply: this.priceSupply,
      update_time: this.updateTime.toIso(),
      price_sale: this.priceSale,
      price_local: this.priceLocal,
      enable: this.enable,
      price: this.price,
      price_net: this.priceNet,
      id: this.id,
      spu_id: this.spuId,
      price_cloud: this.priceCloud,
    };
  }
}
