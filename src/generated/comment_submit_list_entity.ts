import { JsonEntity, jsonFields } from './json/base/json_field';

/** The evaluation form of an order, saved as its JSON text while unfinished and read back from it. */
export class CommentSubmitListEntity extends JsonEntity {
  /** One item per product being evaluated, in the order of the form. */
  commentCommitList?: CommentSubmitItem[];
}

export const [$CommentSubmitListEntityFromJson, $CommentSubmitListEntityToJson] = jsonFields(
  CommentSubmitListEntity,
  {
    commentCommitList: 'List<CommentSubmitItem>',
  },
);

/** The evaluation of one product: five ratings, tags, text and photos. */
export class CommentSubmitItem extends JsonEntity {
  /** The tags offered for the product, each with the user's choice. */
  tagList?: CommentTagListEntity[];
  productName?: string;
  productId?: string;
  specification?: string;
  /** Product picture address (taken from the product's `imageUrl`). */
  productImg?: string;
  /** Product rating ("商品评价"), 1 to 5 stars. */
  productStart = 5;
  /** No page reads or sets it. */
  productTags?: string[];
  comment?: string;
  /** Addresses of the uploaded photos (the form starts it empty). */
  imagesUrls?: string[];
  /** Rating "描述相符" (matches the description). */
  fitStart = 5;
  carStart = 5;
  bagStart = 5;
  servecesStart = 5;
  /** Prescription kind of the product: 1 is labelled "处方药", 3 "OTC", anything else has no label. */
  prescriptionType?: number;
  /** Bundle code when the product was bought in a bundle. */
  collocationCode?: string;
  orderId = '';
}

export const [$CommentSubmitItemFromJson, $CommentSubmitItemToJson] = jsonFields(CommentSubmitItem, {
  tagList: 'List<CommentTagListEntity>',
  productName: 'String',
  productId: 'String',
  specification: 'String',
  productImg: 'String',
  productStart: 'int',
  productTags: 'List<String>',
  comment: 'String',
  imagesUrls: 'List<String>',
  fitStart: 'int',
  carStart: 'int',
  bagStart: 'int',
  servecesStart: 'int',
  prescriptionType: 'int',
  collocationCode: 'String',
  orderId: 'String',
});

/** An evaluation tag offered for the products, with the user's choice. */
export class CommentTagListEntity extends JsonEntity {
  id?: string;
  name?: string;
  selected = false;
}

export const [$CommentTagListEntityFromJson, $CommentTagListEntityToJson] = jsonFields(CommentTagListEntity, {
  id: 'Int64',
  name: 'String',
  selected: 'bool',
});
