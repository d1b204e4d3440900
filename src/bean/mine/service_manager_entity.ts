import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The user's newest health-management service order ("/newMall/scrm/health/getNewestHealthServiceOrderDetail"). */
export class ServiceManagerEntity extends JsonEntity {
  serviceOrderId?: string;
  /** 1 shows the total and the item amounts, 0 neither, anything else the items only. */
  priceDisplaySwitch?: number;
  /** Yuan. */
  totalAmount?: number;
  /** The served person; shown masked. */
  name?: string;
  gender?: string;
  age?: number;
  /** Centimetres. */
  height?: number;
  /** Kilograms. */
  weight?: number;
  bmi?: number;
  obesityStatus?: string;
  patientComplaint?: string;
  allergies?: string;
  pastHistory?: string;
  familyHistory?: string;
  endDate?: string;
  drugList?: DrugItem[];
  serviceItemList?: DServiceItem[];
}

/** One service item of the order with its records. */
export class DServiceItem extends JsonEntity {
  serviceItemId?: string;
  /** Selects the icon and the layout of the records. */
  serviceType?: number;
  serviceName?: string;
  serviceNum?: number;
  /** 2 进行中, 3 已完成, any other value 待服务. */
  serviceState?: number;
  serviceCost?: number;
  serviceTotalAmount?: number;
  serviceOrderNo?: string;
  startDate?: string;
  endDate?: string;
  serviceRecordList?: ServiceRecordItem[];
}

/** One record of a service item; a record-list entry written and read back becomes one. */
export class ServiceRecordItem extends JsonEntity {
  serviceItemId?: string;
  /** The consultation kind for jump 3; unset counts as 2. */
  appointmentType?: number;
  /** What the record leads to: a consultation order, a health report or an offline service. */
  serviceRecordId?: string;
  /** 4: a constitution assessment. */
  serviceRecordType?: number;
  serviceRecordContent?: string;
  /** 1 documents, 2 health report, 3 consultation, 4 check report, 5 offline service. */
  pageJumpType?: number;
  round?: number;
  /** Records in the round; unset counts as 1. */
  num?: number;
  serviceRecordDoctorName?: string;
  serviceRecordTime?: string;
  constitutionalType?: string;
  suggestion?: string;
  assessmentId?: string;
  consultationOrderNo?: string;
  consultation?: string;
  samplingTime?: string;
  checkName?: string;
  checkOrderNo?: string;
  textTitle?: string;
  textContent?: string;
  pictureTitle?: string;
  checkPdfUrl?: string;
  checkReadUrl?: string;
  pictureList?: string[];
  attachList?: string[];
  videoList?: string[];
}

/** A guide line: product, quantity and specification. */
export class ServiceGuideItem extends JsonEntity {
  name?: string;
  num?: number;
  spec?: string;
}

/** One drug of the accompanying plan. */
export class DrugItem extends JsonEntity {
  productId?: string;
  productName?: string;
  number?: number;
  unit?: string;
  totalAmt?: number;
  specification?: string;
}

export const [$ServiceManagerEntityFromJson, $ServiceManagerEntityToJson] = jsonFields(ServiceManagerEntity, {
  serviceOrderId: 'String',
  priceDisplaySwitch: 'int',
  totalAmount: 'double',
  name: 'String',
  gender: 'String',
  age: 'int',
  height: 'int',
  weight: 'int',
  bmi: 'double',
  obesityStatus: 'String',
  patientComplaint: 'String',
  allergies: 'String',
  pastHistory: 'String',
  familyHistory: 'String',
  endDate: 'String',
  drugList: 'List<DrugItem>',
  serviceItemList: 'List<DServiceItem>',
});

export const [$DServiceItemFromJson, $DServiceItemToJson] = jsonFields(DServiceItem, {
  serviceItemId: 'Int64',
  serviceType: 'int',
  serviceName: 'String',
  serviceNum: 'int',
  serviceState: 'int',
  serviceCost: 'double',
  serviceTotalAmount: 'double',
  serviceOrderNo: 'String',
  startDate: 'String',
  endDate: 'String',
  serviceRecordList: 'List<ServiceRecordItem>',
});

export const [$ServiceRecordItemFromJson, $ServiceRecordItemToJson] = jsonFields(ServiceRecordItem, {
  serviceItemId: 'Int64',
  appointmentType: 'int',
  serviceRecordId: 'String',
  serviceRecordType: 'int',
  serviceRecordContent: 'String',
  pageJumpType: 'int',
  round: 'int',
  num: 'int',
  serviceRecordDoctorName: 'String',
  serviceRecordTime: 'String',
  constitutionalType: 'String',
  suggestion: 'String',
  assessmentId: 'Int64',
  consultationOrderNo: 'String',
  consultation: 'String',
  samplingTime: 'String',
  checkName: 'String',
  checkOrderNo: 'String',
  textTitle: 'String',
  textContent: 'String',
  pictureTitle: 'String',
  checkPdfUrl: 'String',
  checkReadUrl: 'String',
  pictureList: 'List<String>',
  attachList: 'List<String>',
  videoList: 'List<String>',
});

export const [$ServiceGuideItemFromJson, $ServiceGuideItemToJson] = jsonFields(ServiceGuideItem, {
  name: 'String',
  num: 'int',
  spec: 'String',
});

export const [$DrugItemFromJson, $DrugItemToJson] = jsonFields(DrugItem, {
  productId: 'String',
  productName: 'String',
  number: 'int',
  unit: 'String',
  totalAmt: 'double',
  specification: 'String',
});
