/**
 * What `LinkPages.EvaluateCenterSubmitListPage` is pushed with: the products to evaluate, one map per
 * product in the order the forms show them ("orderId", "productId", "collocationCode", "imageUrl",
 * "productName", "specification", "prescriptionType"), as the lists read them from the server.
 */
export interface EvaluateCenterSubmitListArgs {
  products: ReadonlyArray<Readonly<Record<string, unknown>>>;
}
