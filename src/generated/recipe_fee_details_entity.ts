/*
 * Describes a fee receipt and its lines as two records, each paired with a table that tells
 * jsonFields how to convert every field. TypeScript types vanish at run time, so the tables, not
 * the declarations, drive reading and writing; a field and its table entry have to be changed
 * together.
 */
import { JsonEntity, jsonFields } from './json/base/json_field';

/**
 * The fee receipt of a paid prescription ("/mall/recipeOrder/recipeFeeDetails"); `phone` comes
 * enciphered.
 */
export class RecipeFeeDetailsEntity extends JsonEntity {
  hospitalName?: string;
  name?: string;
  age?: number;
  sex?: string;
  phone?: string;
  doctorName?: string;
  feeDate?: string;
  contact?: string;
  paymentMethod?: string;
  totalQuantity?: number;
  /**
   * The amounts from here to nonMedicalInsurance are numbers read as double, so a value such as
   * 12.8 keeps its fraction.
   */
  receiptsAmount?: number;
  receivableAmount?: number;
  discountAmount?: number;
  medicalInsurance?: number;
  nonMedicalInsurance?: number;
  /**
   * Stays undefined when the reply has no list, so callers must allow for that as well as for an
   * empty array.
   */
  feeDetailsList?: RecipeFeeDetailsFeeDetailsList[];
}

/** One fee line. */
export class RecipeFeeDetailsFeeDetailsList extends JsonEntity {
  name?: string;
  quantity?: number;
  price?: number;
  totalPrice?: number;
  unit?: string;
  manufacturer?: string;
  specification?: string;
}

/**
 * jsonFields receives the class itself, so this call must stay below the class declaration. The
 * line type is given by name inside List<...>, and that text must match the class name exactly.
 */
export const [$RecipeFeeDetailsEntityFromJson, $RecipeFeeDetailsEntityToJson] = jsonFields(
  RecipeFeeDetailsEntity,
  {
    hospitalName: 'String',
    name: 'String',
    age: 'int',
    sex: 'String',
    phone: 'String',
    doctorName: 'String',
    feeDate: 'String',
    contact: 'String',
    paymentMethod: 'String',
    totalQuantity: 'int',
    receiptsAmount: 'double',
    receivableAmount: 'double',
    discountAmount: 'double',
    medicalInsurance: 'double',
    nonMedicalInsurance: 'double',
    feeDetailsList: 'List<RecipeFeeDetailsFeeDetailsList>',
  },
);

export const [$RecipeFeeDetailsFeeDetailsListFromJson, $RecipeFeeDetailsFeeDetailsListToJson] = jsonFields(
  RecipeFeeDetailsFeeDetailsList,
  {
    name: 'String',
    quantity: 'int',
    price: 'double',
    totalPrice: 'double',
    unit: 'String',
    manufacturer: 'String',
    specification: 'String',
  },
);
