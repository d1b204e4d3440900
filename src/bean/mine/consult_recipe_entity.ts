/*
 * Models a prescription and the drug lines in it. `recipeProductList` names its element type, so
 * the lines are converted by the second table below. The consultation detail reads its
 * `inquiryRecipeList` into these classes, whereas the chat's record and the list row are typed to
 * keep that list as received.
 */
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** A prescription issued in a consultation. */
export class ConsultRecipeEntity extends JsonEntity {
  /**
   * Typed 'String', not 'Int64' like the patient and doctor ids.
   */
  recipeId?: string;
  /** Kind 3 lists its drugs on one line, each with its decoction method. */
  recipeType?: number;
  recipeTypeDesc?: string;
  recipeAmount?: number;
  reviewStatus?: number;
  reviewStatusDesc?: string;
  orderStatus?: number;
  purchaseStatus?: number;
  purchaseStatusDesc?: string;
  /**
   * Kept as received, so it may be a text, a number or null.
   */
  payTime?: unknown;
  recipeImageUrl?: string;
  recipeProductList?: RecipeProductItem[];
  orderId?: unknown;
  totaldose?: unknown;
  isAgentTisanes?: unknown;
}

/** A drug line of a consultation prescription. */
export class RecipeProductItem extends JsonEntity {
  productId?: string;
  productName?: string;
  specification?: string;
  /**
   * Typed 'int', which drops a fraction: 2.5 would be held as 2. `recipeAmount` is a 'double' and
   * keeps it.
   */
  quantity?: number;
  decoctionMethod?: string;
}

export const [$ConsultRecipeEntityFromJson, $ConsultRecipeEntityToJson] = jsonFields(ConsultRecipeEntity, {
  recipeId: 'String',
  recipeType: 'int',
  recipeTypeDesc: 'String',
  recipeAmount: 'double',
  reviewStatus: 'int',
  reviewStatusDesc: 'String',
  orderStatus: 'int',
  purchaseStatus: 'int',
  purchaseStatusDesc: 'String',
  payTime: 'dynamic',
  recipeImageUrl: 'String',
  recipeProductList: 'List<RecipeProductItem>',
  orderId: 'dynamic',
  totaldose: 'dynamic',
  isAgentTisanes: 'dynamic',
});

export const [$RecipeProductItemFromJson, $RecipeProductItemToJson] = jsonFields(RecipeProductItem, {
  productId: 'String',
  productName: 'String',
  specification: 'String',
  quantity: 'int',
  decoctionMethod: 'String',
});
