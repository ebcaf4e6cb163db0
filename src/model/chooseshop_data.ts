/*
 * Reads a page of shops offering a liquor product, each with its variants, and writes it back to
 * JSON. The page reader hands every shop to ProductData, which hands its variants to Skus, so one
 * bad entry costs that entry and not the page. Paging fields and the page's own toJson come from
 * PageRecord. Nearly any value may be null after reading, so screens have to check before they
 * calculate.
 */
import { type JsonObject, JsonReader, listJson, PageRecord, readCoercedPage } from './convert';

// Read leniently: values convert where they can, and a shop or variant that cannot be read
// is dropped from its list with a developer-log entry.

/** One page of the shops that offer a liquor product. */
export class ChooseShopData extends PageRecord<
  ProductData,
  number | null,
  boolean | null,
  ProductData[] | null
> {
  /**
   * Builds no fields itself: readCoercedPage collects the paging values and the shops, and the
   * PageRecord constructor takes the result. A "firstPage" of '1' becomes true on the way, and a
   * "list" that is an object becomes null.
   */
  static fromJson(json: unknown): ChooseShopData {
    return new ChooseShopData(readCoercedPage(JsonReader.of(json, 'ChooseShopData'), ProductData.fromJson));
  }
}

/** One shop offering the chosen liquor product. */
export class ProductData {
  /**
   * May be null as well as empty, so code that walks the variants has to allow for both.
   */
  skus: Skus[] | null = null;
  spuName: string | null = null;
  /** The offering shop's name. */
  showName: string | null = null;
  /** Metres as text. */
  distance: string | null = null;
  picture: string | null = null;
  spceType: string | null = null;
  /** A time stamp. */
  createTime: number | null = null;
  numSale: number | null = null;
  numView: number | null = null;
  logo: string | null = null;
  priceLowest: number | null = null;
  id: string | null = null;
  shopId: string | null = null;

  /**
   * Passed to the page reader as a bare function, so it must go on naming ProductData instead of
   * using "this".
   */
  static fromJson(json: unknown): ProductData {
    const r = JsonReader.of(json, 'ProductData');
    const d = new ProductData();
    // A shop whose variant cannot be read stays in the page with its other variants.
    d.skus = r.listCoerced('skus', Skus.fromJson);
    d.spuName = r.coerced('text', 'spuName');
    d.showName = r.coerced('text', 'showName');
    d.distance = r.coerced('text', 'distance');
    d.picture = r.coerced('text', 'picture');
    d.spceType = r.coerced('text', 'spceType');
    // Read as an integer here, although the variants below keep their createTime as text; the two
    // cannot be compared without converting one.
    d.createTime = r.coerced('int', 'createTime');
    d.numSale = r.coerced('int', 'numSale');
    d.numView = r.coerced('int', 'numView');
    d.logo = r.coerced('text', 'logo');
    // Prices are read as 'real' to keep their fraction, counts such as numSale as 'int'.
    d.priceLowest = r.coerced('real', 'priceLowest');
    d.id = r.coerced('text', 'id');
    d.shopId = r.coerced('text', 'shopId');
    return d;
  }

  toJson(): JsonObject {
    // The list goes through listJson, which here is given a value that may be null. "id" has to
    // stay before "shopId", as the test checks.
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
      id: this.id,
      shopId: this.shopId,
    };
  }
}

/** One variant of the offer, with its stock. */
export class Skus {
  quantity: number | null = null;
  updateTime: string | null = null;
  delFlag: string | null = null;
  priceNet: number | null = null;
  createTime: string | null = null;
  enable: string | null = null;
  price: number | null = null;
  supplyid: string | null = null;
  numAlert: number | null = null;
  priceCloud: number | null = null;
  quantityLock: number | null = null;
  priceLocal: number | null = null;
  specInfo: string | null = null;
  spuId: string | null = null;
  id: string | null = null;
  /**
   * A fractional amount: the fixture's single bottle carries 59.9.
   */
  priceSale: number | null = null;
  priceSupply: number | null = null;

  /**
   * A new field must be declared, read here and written in toJson; the test's count of 17 keys
   * then has to change with it.
   */
  static fromJson(json: unknown): Skus {
    const r = JsonReader.of(json, 'Skus');
    const d = new Skus();
    // Stock figures are integers and prices are 'real'. Text that holds a number converts here,
    // whereas CartList refuses a quantity sent as text.
    d.quantity = r.coerced('int', 'quantity');
    d.updateTime = r.coerced('text', 'updateTime');
    d.delFlag = r.coerced('text', 'delFlag');
    d.priceNet = r.coerced('real', 'priceNet');
    d.createTime = r.coerced('text', 'createTime');
    d.enable = r.coerced('text', 'enable');
    d.price = r.coerced('real', 'price');
    d.supplyid = r.coerced('text', 'supplyid');
    d.numAlert = r.coerced('int', 'numAlert');
    d.priceCloud = r.coerced('real', 'priceCloud');
    d.quantityLock = r.coerced('int', 'quantityLock');
    d.priceLocal = r.coerced('real', 'priceLocal');
    d.specInfo = r.coerced('text', 'specInfo');
    d.spuId = r.coerced('text', 'spuId');
    d.id = r.coerced('text', 'id');
    d.priceSale = r.coerced('real', 'priceSale');
    d.priceSupply = r.coerced('real', 'priceSupply');
    return d;
  }

  toJson(): JsonObject {
    // Order matters: "quantity" opens the object and "priceSupply" closes it.
    return {
      quantity: this.quantity,
      updateTime: this.updateTime,
      delFlag: this.delFlag,
      priceNet: this.priceNet,
      createTime: this.createTime,
      enable: this.enable,
      price: this.price,
      supplyid: this.supplyid,
      numAlert: this.numAlert,
      priceCloud: this.priceCloud,
      quantityLock: this.quantityLock,
      priceLocal: this.priceLocal,
      specInfo: this.specInfo,
      spuId: this.spuId,
      id: this.id,
      priceSale: this.priceSale,
      priceSupply: this.priceSupply,
    };
  }
}
