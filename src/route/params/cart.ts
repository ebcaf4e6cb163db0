import type { AddressData } from '../../model/address_data';

/** Cart, addresses, order confirmation and payment. */
export interface CartRoutes {
  /** The checkout of cart lines of one shop; submits the order and pays for it. */
  CommodityPayPage: {
    /** The cart line ids to order. */
    cartIds: readonly string[];
    shopId: string;
    /** Cart line id → quantity, given only by the cart tab; the page then shows these and totals them. */
    quantities?: Readonly<Record<string, number>>;
    /** Offers pickup at the store only. */
    pickupOnly?: boolean;
  };
  /** The user's delivery addresses; closes with the tapped `AddressData` as its result. */
  AddressManagerPage: Record<string, never>;
  /** Adds (mode 0) or edits (mode 1, `data`) an address; closes with 0 after a save. */
  EditAddresspage: { mode: number; data?: AddressData | null };
  PaySuccessPage: Record<string, never>;
}
