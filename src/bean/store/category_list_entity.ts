import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The category tree of the category tab. */
export class CategoryListEntity extends JsonEntity {
  level1Categories?: CategoryListLevel1Categories[];
  /** The second-level categories of the category asked for. */
  level2Categories?: CategoryListLevel2Categories[];
}

/** A first-level category. */
export class CategoryListLevel1Categories extends JsonEntity {
  /** The chosen category; set by the category tab. */
  isSel = false;
  /** Sent back as "categoryId" when the category is chosen. */
  categoryId?: string;
  categoryImg?: string;
  categoryName?: string;
  level?: number;
}

/** A second-level category; a tap opens its product list. */
export class CategoryListLevel2Categories extends JsonEntity {
  categoryId?: string;
  categoryImg?: string;
  categoryName?: string;
  level?: number;
}

export const [$CategoryListEntityFromJson, $CategoryListEntityToJson] = jsonFields(CategoryListEntity, {
  level1Categories: 'List<CategoryListLevel1Categories>',
  level2Categories: 'List<CategoryListLevel2Categories>',
});

export const [$CategoryListLevel1CategoriesFromJson, $CategoryListLevel1CategoriesToJson] = jsonFields(
  CategoryListLevel1Categories,
  {
    isSel: 'bool',
    categoryId: 'String',
    categoryImg: 'String',
    categoryName: 'String',
    level: 'int',
  },
);

export const [$CategoryListLevel2CategoriesFromJson, $CategoryListLevel2CategoriesToJson] = jsonFields(
  CategoryListLevel2Categories,
  {
    categoryId: 'String',
    categoryImg: 'String',
    categoryName: 'String',
    level: 'int',
  },
);
