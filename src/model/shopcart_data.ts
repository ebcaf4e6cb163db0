/*
 * Maps one cart line between snake_case JSON keys and camelCase fields. fromJson insists on a
 * quantity and a price, lets the other values be missing, and keeps the two times as plain text
 * without parsing them. toJson writes the keys in the order in which they are read.
 */
import { type JsonObject, JsonReader } from './convert';

/** One line of the user's cart in a shop. */
export class ShopCartData {
  specInfo: string | null = null;
  delFlag: string | null = null;
  /** Units of the line; the ordering page sums them for its cart count. */
  quantity!: number;
  /**
   * A missing time is held as the text 'null', and toJson writes that text, not a JSON null.
   */
  createTime = 'null';
  spuName: string | null = null;
  skuId: string | null = null;
  submitStatus: string | null = null;
  shopId: string | null = null;
  updateTime = 'null';
  userId: string | null = null;
  /** The unit price. */
  price!: number;
  id: string | null = null;
  spuId: string | null = null;
  picUrl: string | null = null;

  static fromJson(json: unknown): ShopCartData {
    const r = JsonReader.of(json, 'ShopCartData');
    const d = new ShopCartData();
    d.specInfo = r.nullable('text', 'spec_info');
    d.delFlag = r.nullable('text', 'del_flag');
    // Null and text such as '2' throw, so code that adds up the lines gets a number from each one
    // read here.
    d.quantity = r.required('int', 'quantity');
    d.createTime = r.textForm('create_time');
    d.spuName = r.nullable('text', 'spu_name');
    d.skuId = r.nullable('text', 'sku_id');
    d.submitStatus = r.nullable('text', 'submit_status');
    d.shopId = r.nullable('text', 'shop_id');
    d.updateTime = r.textForm('update_time');
    d.userId = r.nullable('text', 'user_id');
    // A fraction such as 9.9 stays a number; a missing price throws and is not taken as zero.
    d.price = r.number('price');
    d.id = r.nullable('text', 'id');
    d.spuId = r.nullable('text', 'spu_id');
    d.picUrl = r.nullable('text', 'pic_url');
    return d;
  }

  toJson(): JsonObject {
    return {
      spec_info: this.specInfo,
      del_flag: this.delFlag,
      quantity: this.quantity,
      create_time: this.createTime,
      spu_name: this.spuName,
      sku_id: this.skuId,
      submit_status: this.submitStatus,
      shop_id: this.shopId,
      update_time: this.updateTime,
      user_id: this.userId,
      price: this.price,
      id: this.id,
      spu_id: this.spuId,
      pic_url: this.picUrl,
    };
  }
}
