/*
 * Binds the shared page reader to ShopListData; fields and toJson are inherited from PageRecord,
 * and one unreadable goods fails the page.
 */
import { JsonReader, PageRecord, readPlainPage } from './convert';
import { ShopListData } from './shoplist_data';

/** One page of the goods of a category. */
export class ClassificationShopListData extends PageRecord<ShopListData> {
  static fromJson(json: unknown): ClassificationShopListData {
    return new ClassificationShopListData(
      readPlainPage(JsonReader.of(json, 'ClassificationShopListData'), ShopListData.fromJson),
    );
  }
}
