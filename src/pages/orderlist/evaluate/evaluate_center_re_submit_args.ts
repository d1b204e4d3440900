/**
 * What `LinkPages.EvaluateCenterReSubmitPage` is pushed with: the evaluated product line as the
 * evaluated list received it ("commentId", "productId", "orderId", "collocationCode",
 * "commentNumber", "prescriptionType", "imageUrl", "productName", "specification").
 */
export interface EvaluateCenterReSubmitArgs {
  record: Readonly<Record<string, unknown>>;
}
