/** Orders, after-sales and evaluations. */
export type OrderRoutes = {};
