/*
 * Holds the records of one electronic prescription and the tables that convert them from and to
 * JSON. The detail record is the root: it points to the doctor, the pharmacist, the prescription
 * and the drug lines, and the prescription carries a line list of its own with a different line
 * type. Each class is paired with a `jsonFields` table further down that names a target type for
 * its fields. A class and its table must therefore change together. Ids are held as text so that
 * long ones keep their digits, and fields without a default stay undefined until a value is read.
 */
import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';

/** The electronic prescription ("/newMall/recipe/getRecipeDetail"): doctor, pharmacist, prescription and drug lines. */
export class RecipeDetailEntity extends JsonEntity {
  /**
   * Left undefined when the reply holds something other than a map here; the rest of the detail is
   * still read.
   */
  doctor?: RecipeDetailDoctor;
  pharmacist?: RecipeDetailPharmacist;
  /**
   * Has its own `recipeDetailList`, whose lines are of another class than the lists on this
   * record.
   */
  recipe?: RecipeDetailRecipe;
  /**
   * Shares its line class with `recipeProductList` but is a separate key; nothing here copies one
   * list into the other.
   */
  recipeDetailList?: RecipeDetailRecipeDetailList[];
  /** The drug lines the detail page lists. */
  recipeProductList?: RecipeDetailRecipeDetailList[];
}

/**
 * The prescribing doctor as the back office keeps him. Credentials it may send with him (password,
 * IM and DingTalk tokens) are not read, so no record holds them.
 */
export class RecipeDetailDoctor extends JsonEntity {
  active?: number;
  address?: string;
  attestation?: number;
  /**
   * Read as a whole number, so any decimals in the reply are lost.
   */
  balance?: number;
  bindingDoctorId?: string;
  birthday?: string;
  createdAt?: string;
  creditLevel?: string;
  crmAccount?: string;
  /**
   * Declared 'Int64' in the table yet held as text, like `id` and `userId` below. Compare such ids
   * as strings and do no arithmetic on them.
   */
  deptId?: string;
  deptName?: string;
  desc?: string;
  dingPhone?: string;
  docType?: string;
  doctorSignatureImgUrl?: string;
  email?: string;
  employeeCode?: string;
  employeeMobile?: string;
  examineId?: string;
  goodAt?: string;
  headUrl?: string;
  honoraryTitle?: string;
  id?: string;
  imAccid?: string;
  /**
   * A text such as "30" is converted to the number 30.
   */
  inquiryCost?: number;
  insCity?: string;
  insProvince?: string;
  institution?: string;
  institutionCode?: string;
  /**
   * This and the `is…` fields after it are numbers, not booleans, so a strict comparison with
   * `true` never matches.
   */
  isAllDay?: number;
  isAssessmentDoctor?: number;
  isAssistant?: number;
  isCall?: number;
  isDistribution?: number;
  isGold?: number;
  isInquiryForm?: number;
  isItVisible?: number;
  isScheduling?: number;
  isShowHome?: number;
  job?: string;
  jobCode?: string;
  jpushId?: string;
  label?: string;
  localNum?: string;
  loginTime?: string;
  medicalTime?: number;
  name?: string;
  occuLevel?: string;
  openid?: string;
  operator?: string;
  /**
   * Read and written like any other field; it holds a time, not the password.
   */
  passwordTime?: string;
  phone?: string;
  posterUrl?: string;
  pracScope?: string;
  priority?: number;
  qrCode?: string;
  qrCodeUrl?: string;
  qrUrl?: string;
  qualifyOrNot?: string;
  questionNum?: number;
  reason?: string;
  school?: string;
  sendStatus?: number;
  /**
   * The doctor and the pharmacist use `sex`, while the prescription uses `gender` for the patient.
   */
  sex?: number;
  shopId?: string;
  shopName?: string;
  skDoctorCode?: string;
  source?: string;
  tag?: string;
  totalSum?: number;
  /**
   * Property names double as the JSON keys, so the capitals here and the lower-case `openid` must
   * stay as they are.
   */
  unionID?: string;
  updatedAt?: string;
  userId?: string;
  userState?: number;
  videoCost?: number;
  videoDuration?: number;
  /**
   * Text despite its name: a reply of `["a"]` is stored as the string '["a"]', which has to be
   * parsed before it can be used as a list.
   */
  videoList?: string;
  ycPresRecordFlag?: number;
  ycRecordFlag?: number;
  zygDoctorId?: string;
}

/** The reviewing pharmacist. */
export class RecipeDetailPharmacist extends JsonEntity {
  birthday?: string;
  certDocPracOne?: string;
  digitalSign?: string;
  docType?: string;
  education?: string;
  fmPhotograph?: string;
  /**
   * Held as text but typed 'Int64' in the table, unlike `idNumber`, which is plain text there as
   * well.
   */
  id?: string;
  idNumber?: string;
  job?: string;
  licensedPharmacistCert?: string;
  major?: string;
  name?: string;
  phone?: string;
  pracNo?: string;
  pracRecDate?: string;
  sex?: number;
  userState?: number;
  zmPhotograph?: string;
}

/** The prescription itself. Money amounts are whole numbers here, `recipeAmount` a text. */
export class RecipeDetailRecipe extends JsonEntity {
  address?: string;
  /** Shown under the heading. */
  consultOriginName?: string;
  /** "zavoru" for the partner hospital platform, whose lines show `eachDose`. */
  consultOrigin?: string;
  allergies?: string;
  /**
   * One of the 'Int64' ids of this record, with `couponId`, `studioId` and `userId`. The other ids
   * are typed 'String', and both kinds are strings in memory.
   */
  assistantId?: string;
  birthday?: string;
  consignee?: string;
  consultOrderId?: string;
  /**
   * An amount of 5.50 would be held as 5, so totals worked out from this field can differ from the
   * exact sum.
   */
  couponAmount?: number;
  couponId?: string;
  createdAt?: string;
  currentMedicalHistory?: string;
  /**
   * Only the lower-case spelling exists on this record. The lines inside it have only `dayDose`,
   * and the detail's own lines have both.
   */
  daydose?: number;
  decoctionRequirements?: string;
  deductionAmount?: number;
  deductionType?: number;
  diagnosis?: string;
  diagnosticResultCode?: string;
  diagnosticResultName?: string;
  diagnosticResultType?: string;
  dialectical?: string;
  diseaseTypeCode?: string;
  diseaseTypeName?: string;
  /**
   * Typed 'String' in the table, while the doctor's own `id` is 'Int64'. Both end up as text and
   * can be compared directly.
   */
  doctorId?: string;
  doctorReviewRemarks?: string;
  doctorsadvice?: string;
  entrance?: number;
  explain?: string;
  firstReviewSignatureImg?: string;
  firstReviewTime?: string;
  firstReviewUserId?: string;
  firstReviewUserName?: string;
  freight?: number;
  /** 1 male; any other value is shown as female. */
  gender?: number;
  howToTake?: number;
  isAgentTisanes?: number;
  isHospitalPreparations?: number;
  isOauth?: number;
  isRegulatory?: number;
  isSendZyg?: number;
  makeCost?: number;
  mchId?: string;
  merchantId?: string;
  mobile?: string;
  /** The patient's. */
  name?: string;
  /**
   * A separate key from `patientAge`. Nothing here fills one from the other, so either may be
   * unset while the other has a value.
   */
  age?: number;
  /**
   * A number on the prescription, but a text of the same name on the drug lines.
   */
  numbers?: number;
  orderStatus?: number;
  pastHistory?: string;
  patientAge?: number;
  patientComplaint?: string;
  /**
   * "12.80" is held as 12. Where decimals matter, `recipeAmount` is the one amount here that keeps
   * them.
   */
  payAmount?: number;
  payTime?: string;
  payType?: string;
  pharmacyCode?: string;
  pharmacyName?: string;
  pharmacyType?: string;
  /**
   * Independent of `mobile`; the two keys are read side by side and neither stands in for the
   * other.
   */
  phone?: string;
  /** The prescription as issued, as an image. */
  prescriptionImgUrl?: string;
  purchaseStatus?: number;
  purchaseSubmitDate?: string;
  purchaseWechat?: string;
  /**
   * Text, so a sent 12.8 stays '12.8'. Convert it before calculating, since adding a number to it
   * would join the two as text.
   */
  recipeAmount?: string;
  /**
   * These lines lack `quantity`, `eachDose` and `dayDoseUnit`, so they cannot replace the detail's
   * `recipeProductList`.
   */
  recipeDetailList?: RecipeDetailRecipeRecipeDetailList[];
  recipeId?: string;
  recipeImgUrl?: string;
  recipeStatus?: number;
  recipeType?: number;
  recipeValidTime?: string;
  reviewRemarks?: string;
  reviewSignatureImg?: string;
  reviewStatus?: number;
  reviewTime?: string;
  reviewUserId?: string;
  reviewUserName?: string;
  sendNum?: number;
  shopOrderId?: string;
  source?: string;
  storeCode?: string;
  /**
   * Text because an id such as 9007199254740993 is beyond the range in which a number is exact.
   */
  studioId?: string;
  taboos?: string;
  totaldose?: number;
  updatedAt?: string;
  userId?: string;
  validTime?: string;
  /** Shown as "普通药品处方" when unset. */
  recipeTypeName?: string;
  departmentName?: string;
  recipeTime?: string;
  diseaseName?: string;
  doctorName?: string;
  /** The first reviewing pharmacist. */
  pharmacistName?: string;
  finalPharmacistName?: string;
  /**
   * The doctor record has a field of the same name; the two are read from different places in the
   * reply and may differ.
   */
  doctorSignatureImgUrl?: string;
  pharmacistSignatureImgUrl?: string;
  finalPharmacistSignatureImgUrl?: string;
  recipeSealImgUrl?: string;
  /**
   * The one field of this record with a default. It is an empty text and never undefined on a new
   * record, so test it for emptiness, not for presence.
   */
  supplementTip = '';
}

/** A drug line inside the prescription record. */
export class RecipeDetailRecipeRecipeDetailList extends JsonEntity {
  approvalNo?: string;
  /**
   * The only package-like count on this line type; the detail's own lines have `quantity` as well.
   */
  count?: number;
  createdAt?: string;
  /**
   * A whole number, so a dose of 0.5 would not keep its fraction.
   */
  dayDose?: number;
  decoctionMethod?: string;
  frequency?: string;
  frequencyCode?: string;
  id?: string;
  isFromSk?: number;
  isOpenStock?: number;
  manufacturer?: string;
  minUnit?: string;
  /**
   * Text here, although the prescription's `numbers` is a number.
   */
  numbers?: string;
  productId?: string;
  productImg?: string;
  productName?: string;
  /**
   * Whole number only, whereas `retailp` below is text and keeps its decimals.
   */
  productPrice?: number;
  recipeId?: string;
  remark?: string;
  retailp?: string;
  specification?: string;
  stock?: number;
  totalDays?: string;
  unit?: string;
  updatedAt?: string;
  usage?: string;
  usageName?: string;
  frequencyName?: string;
}

/** A drug line of the prescription detail. `dayDose` and `daydose` are two keys. */
export class RecipeDetailRecipeDetailList extends JsonEntity {
  /** Packages, shown after an "x". */
  quantity?: number;
  approvalNo?: string;
  /**
   * Read separately from `quantity`: a reply with only one of them leaves the other undefined.
   */
  count?: number;
  createdAt?: string;
  /** Amount per intake, with `dayDoseUnit`. */
  dayDose?: number;
  /**
   * Differs from `dayDose` only in the capital letter. A line sent with 1 and 3 keeps `dayDose` 1
   * and `daydose` 3, so merging the two would lose a value.
   */
  daydose?: number;
  /** Amount per intake as text (partner platform prescriptions). */
  eachDose?: string;
  dayDoseUnit?: string;
  decoctionMethod?: string;
  frequency?: string;
  frequencyName?: string;
  frequencyCode?: string;
  /**
   * The id of the line, held as text; the drug itself is identified by `productId`.
   */
  id?: string;
  isFromSk?: number;
  isOpenStock?: number;
  manufacturer?: string;
  minUnit?: string;
  numbers?: string;
  productId?: string;
  productImg?: string;
  /** A name holding "中药方剂" marks a herbal formula, shown by its specification. */
  productName?: string;
  productPrice?: number;
  recipeId?: string;
  remark?: string;
  retailp?: string;
  specification?: string;
  stock?: number;
  totalDays?: string;
  unit?: string;
  updatedAt?: string;
  usage?: string;
  usageName?: string;
}

/**
 * Nested records are named by their class names as strings, which the compiler does not check
 * against the classes. Renaming a class means changing its name here too. A null entry in
 * `recipeProductList` makes the whole detail unreadable, not just that line.
 */
export const [$RecipeDetailEntityFromJson, $RecipeDetailEntityToJson] = jsonFields(RecipeDetailEntity, {
  doctor: 'RecipeDetailDoctor',
  pharmacist: 'RecipeDetailPharmacist',
  recipe: 'RecipeDetailRecipe',
  recipeDetailList: 'List<RecipeDetailRecipeDetailList>',
  recipeProductList: 'List<RecipeDetailRecipeDetailList>',
});

/**
 * The list of what is taken over from the doctor's data. The password and the IM and DingTalk
 * tokens have no entry, which is what keeps them out of the record and its JSON form; adding one
 * would bring the credential into memory and into anything written from the record.
 */
export const [$RecipeDetailDoctorFromJson, $RecipeDetailDoctorToJson] = jsonFields(RecipeDetailDoctor, {
  active: 'int',
  address: 'String',
  attestation: 'int',
  balance: 'int',
  bindingDoctorId: 'String',
  birthday: 'String',
  createdAt: 'String',
  creditLevel: 'String',
  crmAccount: 'String',
  deptId: 'Int64',
  deptName: 'String',
  desc: 'String',
  dingPhone: 'String',
  docType: 'String',
  doctorSignatureImgUrl: 'String',
  email: 'String',
  employeeCode: 'String',
  employeeMobile: 'String',
  examineId: 'String',
  goodAt: 'String',
  headUrl: 'String',
  honoraryTitle: 'String',
  id: 'Int64',
  imAccid: 'String',
  inquiryCost: 'int',
  insCity: 'String',
  insProvince: 'String',
  institution: 'String',
  institutionCode: 'String',
  isAllDay: 'int',
  isAssessmentDoctor: 'int',
  isAssistant: 'int',
  isCall: 'int',
  isDistribution: 'int',
  isGold: 'int',
  isInquiryForm: 'int',
  isItVisible: 'int',
  isScheduling: 'int',
  isShowHome: 'int',
  job: 'String',
  jobCode: 'String',
  jpushId: 'String',
  label: 'String',
  localNum: 'String',
  loginTime: 'String',
  medicalTime: 'int',
  name: 'String',
  occuLevel: 'String',
  openid: 'String',
  operator: 'String',
  passwordTime: 'String',
  phone: 'String',
  posterUrl: 'String',
  pracScope: 'String',
  priority: 'int',
  qrCode: 'String',
  qrCodeUrl: 'String',
  qrUrl: 'String',
  qualifyOrNot: 'String',
  questionNum: 'int',
  reason: 'String',
  school: 'String',
  sendStatus: 'int',
  sex: 'int',
  shopId: 'String',
  shopName: 'String',
  skDoctorCode: 'String',
  source: 'String',
  tag: 'String',
  totalSum: 'int',
  unionID: 'String',
  updatedAt: 'String',
  userId: 'Int64',
  userState: 'int',
  videoCost: 'int',
  videoDuration: 'int',
  videoList: 'String',
  ycPresRecordFlag: 'int',
  ycRecordFlag: 'int',
  zygDoctorId: 'String',
});

/**
 * Only `sex` and `userState` are numbers here. Dates such as `birthday` and `pracRecDate` pass
 * through as the text sent, with no parsing.
 */
export const [$RecipeDetailPharmacistFromJson, $RecipeDetailPharmacistToJson] = jsonFields(
  RecipeDetailPharmacist,
  {
    birthday: 'String',
    certDocPracOne: 'String',
    digitalSign: 'String',
    docType: 'String',
    education: 'String',
    fmPhotograph: 'String',
    id: 'Int64',
    idNumber: 'String',
    job: 'String',
    licensedPharmacistCert: 'String',
    major: 'String',
    name: 'String',
    phone: 'String',
    pracNo: 'String',
    pracRecDate: 'String',
    sex: 'int',
    userState: 'int',
    zmPhotograph: 'String',
  },
);

/**
 * The types here decide the stored value, so they must agree with the class above. Changing
 * `payAmount` from 'int' to 'double' would keep its decimals, and changing `recipeAmount` to a
 * number type would break callers that expect text. An empty record still writes its keys, with
 * null for all fields but `supplementTip`.
 */
export const [$RecipeDetailRecipeFromJson, $RecipeDetailRecipeToJson] = jsonFields(RecipeDetailRecipe, {
  address: 'String',
  consultOriginName: 'String',
  consultOrigin: 'String',
  allergies: 'String',
  assistantId: 'Int64',
  birthday: 'String',
  consignee: 'String',
  consultOrderId: 'String',
  couponAmount: 'int',
  couponId: 'Int64',
  createdAt: 'String',
  currentMedicalHistory: 'String',
  daydose: 'int',
  decoctionRequirements: 'String',
  deductionAmount: 'int',
  deductionType: 'int',
  diagnosis: 'String',
  diagnosticResultCode: 'String',
  diagnosticResultName: 'String',
  diagnosticResultType: 'String',
  dialectical: 'String',
  diseaseTypeCode: 'String',
  diseaseTypeName: 'String',
  doctorId: 'String',
  doctorReviewRemarks: 'String',
  doctorsadvice: 'String',
  entrance: 'int',
  explain: 'String',
  firstReviewSignatureImg: 'String',
  firstReviewTime: 'String',
  firstReviewUserId: 'String',
  firstReviewUserName: 'String',
  freight: 'int',
  gender: 'int',
  howToTake: 'int',
  isAgentTisanes: 'int',
  isHospitalPreparations: 'int',
  isOauth: 'int',
  isRegulatory: 'int',
  isSendZyg: 'int',
  makeCost: 'int',
  mchId: 'String',
  merchantId: 'String',
  mobile: 'String',
  name: 'String',
  age: 'int',
  numbers: 'int',
  orderStatus: 'int',
  pastHistory: 'String',
  patientAge: 'int',
  patientComplaint: 'String',
  payAmount: 'int',
  payTime: 'String',
  payType: 'String',
  pharmacyCode: 'String',
  pharmacyName: 'String',
  pharmacyType: 'String',
  phone: 'String',
  prescriptionImgUrl: 'String',
  purchaseStatus: 'int',
  purchaseSubmitDate: 'String',
  purchaseWechat: 'String',
  recipeAmount: 'String',
  recipeDetailList: 'List<RecipeDetailRecipeRecipeDetailList>',
  recipeId: 'String',
  recipeImgUrl: 'String',
  recipeStatus: 'int',
  recipeType: 'int',
  recipeValidTime: 'String',
  reviewRemarks: 'String',
  reviewSignatureImg: 'String',
  reviewStatus: 'int',
  reviewTime: 'String',
  reviewUserId: 'String',
  reviewUserName: 'String',
  sendNum: 'int',
  shopOrderId: 'String',
  source: 'String',
  storeCode: 'String',
  studioId: 'Int64',
  taboos: 'String',
  totaldose: 'int',
  updatedAt: 'String',
  userId: 'Int64',
  validTime: 'String',
  recipeTypeName: 'String',
  departmentName: 'String',
  recipeTime: 'String',
  diseaseName: 'String',
  doctorName: 'String',
  pharmacistName: 'String',
  finalPharmacistName: 'String',
  doctorSignatureImgUrl: 'String',
  pharmacistSignatureImgUrl: 'String',
  finalPharmacistSignatureImgUrl: 'String',
  recipeSealImgUrl: 'String',
  supplementTip: 'String',
});

/**
 * Serves the lines nested in the prescription. It has no `daydose`, `eachDose` or `quantity`
 * entry, so a field added to the other line type has to be added here separately if both need it.
 */
export const [$RecipeDetailRecipeRecipeDetailListFromJson, $RecipeDetailRecipeRecipeDetailListToJson] =
  jsonFields(RecipeDetailRecipeRecipeDetailList, {
    approvalNo: 'String',
    count: 'int',
    createdAt: 'String',
    dayDose: 'int',
    decoctionMethod: 'String',
    frequency: 'String',
    frequencyCode: 'String',
    id: 'Int64',
    isFromSk: 'int',
    isOpenStock: 'int',
    manufacturer: 'String',
    minUnit: 'String',
    numbers: 'String',
    productId: 'String',
    productImg: 'String',
    productName: 'String',
    productPrice: 'int',
    recipeId: 'String',
    remark: 'String',
    retailp: 'String',
    specification: 'String',
    stock: 'int',
    totalDays: 'String',
    unit: 'String',
    updatedAt: 'String',
    usage: 'String',
    usageName: 'String',
    frequencyName: 'String',
  });

/**
 * Serves both lists of the detail record, so a change of type here affects `recipeDetailList` and
 * `recipeProductList` alike. `eachDose` is text because it carries its unit, as in "1粒", while
 * `dayDose` is a bare number that needs `dayDoseUnit` beside it.
 */
export const [$RecipeDetailRecipeDetailListFromJson, $RecipeDetailRecipeDetailListToJson] = jsonFields(
  RecipeDetailRecipeDetailList,
  {
    quantity: 'int',
    approvalNo: 'String',
    count: 'int',
    createdAt: 'String',
    dayDose: 'int',
    daydose: 'int',
    eachDose: 'String',
    dayDoseUnit: 'String',
    decoctionMethod: 'String',
    frequency: 'String',
    frequencyName: 'String',
    frequencyCode: 'String',
    id: 'Int64',
    isFromSk: 'int',
    isOpenStock: 'int',
    manufacturer: 'String',
    minUnit: 'String',
    numbers: 'String',
    productId: 'String',
    productImg: 'String',
    productName: 'String',
    productPrice: 'int',
    recipeId: 'String',
    remark: 'String',
    retailp: 'String',
    specification: 'String',
    stock: 'int',
    totalDays: 'String',
    unit: 'String',
    updatedAt: 'String',
    usage: 'String',
    usageName: 'String',
  },
);
