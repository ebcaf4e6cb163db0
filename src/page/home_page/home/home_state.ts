/** What the home tab shows. */
export class HomeState {
  /** The last answer of the channel blocks; null until one arrived. */
  classificationAndShop: Record<string, unknown> | null = null;
}
