import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';
import { SpecialEntity } from '../special_entity';
import { PressItemsEntity, PressItemsProductDto } from './press_items_entity';

/**
 * A page of issued prescriptions: of one consultation ("/newMall/recipe/getConsultantRecipeList"),
 * of the user ("/newMall/recipe/list") or usable for a product ("/newMall/recipe/getBuyRecipeList").
 */
export class DoctorRecipeEntity extends JsonEntity {
  count?: number;
  rows?: DoctorRecipeRows[];
}

/** One prescription with its patient's histories and its drug lines. */
export class DoctorRecipeRows extends JsonEntity {
  familyHistory = '';
  kidneyFunction = '';
  liverFunction = '';
  allergicHistory = '';
  /** 1 备孕中, 2 怀孕中, 3 正在哺乳; 0 none. */
  pregnancyLection = 0;
  age?: number;
  birthday?: string;
  /** The consultation order the prescription was issued in. */
  consultOrderId?: string;
  /** "zavoru" for the partner hospital platform. */
  consultOrigin?: string;
  createdAt?: string;
  deptName?: string;
  prescriptionImgUrl?: string;
  details?: DoctorRecipeRowsDetails[];
  diagnosticResultCode?: string;
  diagnosticResultName?: string;
  doctorHeadUrl?: string;
  doctorId?: string;
  doctorName?: string;
  firstReviewSignatureImg?: string;
  firstReviewTime?: string;
  firstReviewUserId?: string;
  firstReviewUserName?: string;
  /** The patient's: 1 male, 2 female. */
  gender?: number;
  /** The patient's name. */
  name?: string;
  orderId?: string;
  phone?: string;
  recipeId?: string;
  /** 1 under review, 2 approved, 3 used, 4 expired. */
  recipeStatus?: number;
  recipeTime?: string;
  recipeType?: number;
  /** End of validity, a date-time text. */
  recipeValidTime?: string;
  reviewSignatureImg?: string;
  reviewStatus?: number;
  reviewTime?: string;
  reviewUserId?: string;
  reviewUserName?: string;
  /** The prescription chosen in a list. */
  checked = false;

  /** The prescription as a reopened doctor chat holds it: its name, id, status and validity. */
  chatRecipe(): DoctorRecipeRows {
    const recipe = new DoctorRecipeRows();
    recipe.name = this.name;
    recipe.recipeId = this.recipeId;
    recipe.recipeStatus = this.recipeStatus;
    recipe.recipeValidTime = this.recipeValidTime;
    return recipe;
  }

  /** The patient of the prescription, for a reopened doctor chat. */
  chatPatient(): SpecialEntity {
    const patient = SpecialEntity.fromJson({});
    patient.familyHistory = this.familyHistory;
    patient.kidneyFunction = this.kidneyFunction;
    patient.liverFunction = this.liverFunction;
    patient.allergicHistory = this.allergicHistory;
    patient.pregnancyLection = this.pregnancyLection;
    patient.name = this.name;
    patient.gender = this.gender ?? 1;
    patient.age = this.age ?? 1;
    return patient;
  }
}

/** One drug line of a prescription; also read on its own from IM messages and issue replies. */
export class DoctorRecipeRowsDetails extends JsonEntity {
  approvalNo?: string;
  /** Number of packages. */
  count?: number;
  decoctionMethod?: string;
  frequency?: string;
  frequencyCode?: string;
  manufacturer?: string;
  minUnit?: string;
  numbers?: string;
  productId?: string;
  productImg?: string;
  productName?: string;
  productPrice?: number;
  recipeId?: string;
  remark?: string;
  specification?: string;
  totalDays?: string;
  unit?: string;
  usage?: string;
  usageName?: string;
  /** Daily dose, a text here. */
  daydose?: string;
  eachDose?: string;
  recipeType?: number;

  /** The line as a drug item of a doctor chat, with its dose as prescribed. */
  pressItem(): PressItemsEntity {
    const item = new PressItemsEntity();
    item.isExchangeProduct = 0;
    const dto = new PressItemsProductDto();
    dto.productId = this.productId;
    dto.productName = this.productName ?? '';
    dto.specification = this.specification ?? '';
    dto.quantity = this.count ?? dto.quantity;
    dto.unit = this.unit;
    dto.frequency = this.frequency;
    dto.usageName = this.usageName;
    dto.daydose = this.daydose;
    dto.eachDose = this.eachDose;
    dto.minUnit = this.minUnit;
    dto.isVipShow = 0;
    dto.isPsychotropic = 0;
    dto.iszavoRu = false;
    item.productDto = dto;
    return item;
  }
}

export const [$DoctorRecipeEntityFromJson, $DoctorRecipeEntityToJson] = jsonFields(DoctorRecipeEntity, {
  count: 'int',
  rows: 'List<DoctorRecipeRows>',
});

export const [$DoctorRecipeRowsFromJson, $DoctorRecipeRowsToJson] = jsonFields(DoctorRecipeRows, {
  familyHistory: 'String',
  kidneyFunction: 'String',
  liverFunction: 'String',
  allergicHistory: 'String',
  pregnancyLection: 'int',
  age: 'int',
  birthday: 'String',
  consultOrderId: 'String',
  consultOrigin: 'String',
  createdAt: 'String',
  deptName: 'String',
  prescriptionImgUrl: 'String',
  details: 'List<DoctorRecipeRowsDetails>',
  diagnosticResultCode: 'String',
  diagnosticResultName: 'String',
  doctorHeadUrl: 'String',
  doctorId: 'Int64',
  doctorName: 'String',
  firstReviewSignatureImg: 'String',
  firstReviewTime: 'String',
  firstReviewUserId: 'String',
  firstReviewUserName: 'String',
  gender: 'int',
  name: 'String',
  orderId: 'String',
  phone: 'String',
  recipeId: 'String',
  recipeStatus: 'int',
  recipeTime: 'String',
  recipeType: 'int',
  recipeValidTime: 'String',
  reviewSignatureImg: 'String',
  reviewStatus: 'int',
  reviewTime: 'String',
  reviewUserId: 'String',
  reviewUserName: 'String',
  checked: 'bool',
});

export const [$DoctorRecipeRowsDetailsFromJson, $DoctorRecipeRowsDetailsToJson] = jsonFields(
  DoctorRecipeRowsDetails,
  {
    approvalNo: 'String',
    count: 'int',
    decoctionMethod: 'String',
    frequency: 'String',
    frequencyCode: 'String',
    manufacturer: 'String',
    minUnit: 'String',
    numbers: 'String',
    productId: 'String',
    productImg: 'String',
    productName: 'String',
    productPrice: 'int',
    recipeId: 'String',
    remark: 'String',
    specification: 'String',
    totalDays: 'String',
    unit: 'String',
    usage: 'String',
    usageName: 'String',
    daydose: 'String',
    eachDose: 'String',
    recipeType: 'int',
  },
);
