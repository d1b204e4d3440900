/**
 * What `LinkPages.EvaluateCenterReSubmitPage` is pushed with: the evaluated product line itself, as
 * the evaluated list received it ("commentId", "productId", "orderId", "collocationCode",
 * "commentNumber", "prescriptionType", "imageUrl", "productName", "specification").
 */
export type EvaluateCenterReSubmitArgs = Readonly<Record<string, unknown>>;
