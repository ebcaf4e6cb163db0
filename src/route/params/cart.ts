/** Cart, addresses, order confirmation and payment. */
export type CartRoutes = {};
