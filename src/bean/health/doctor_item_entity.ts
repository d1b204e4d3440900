import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** One doctor of a store clinic ("/mall/store/listStoreDoctor"). */
export class DoctorItemEntity extends JsonEntity {
  name?: string;
  /** Sent with a booking. */
  doctorId?: string;
  departmentNames?: string;
  /** The fee, and the booking's order amount. */
  price?: number;
  job?: string;
  headImg?: string;
  labels?: string[];
  isReception?: boolean;
  /** Bookable, when `schedulingList` is not empty either. */
  isAppointment?: boolean;
  schedulingList?: DoctorItemSchedulingList[];
}

/** One schedule day of a store doctor. */
export class DoctorItemSchedulingList extends JsonEntity {
  arrangeDate?: string;
  arrangeWeek?: number;
  schedulingId?: string;
  schedulingList?: ClinicTimeItem[];
}

/** One bookable time slot. */
export class ClinicTimeItem extends JsonEntity {
  isSelect = false;
  /** Set on confirming: the day, a blank, `startTime`, "-", `endTime`. */
  zuheTime?: string;
  id?: string;
  name?: string;
  startTime?: string;
  endTime?: string;
  number?: unknown;
}

/** One clinic department of a store ("/mall/store/listStoreDepartment"). */
export class KSItem extends JsonEntity {
  departmentId?: string;
  departmentName?: string;
}

export const [$DoctorItemEntityFromJson, $DoctorItemEntityToJson] = jsonFields(DoctorItemEntity, {
  name: 'String',
  doctorId: 'String',
  departmentNames: 'String',
  price: 'double',
  job: 'String',
  headImg: 'String',
  labels: 'List<String>',
  isReception: 'bool',
  isAppointment: 'bool',
  schedulingList: 'List<DoctorItemSchedulingList>',
});

export const [$DoctorItemSchedulingListFromJson, $DoctorItemSchedulingListToJson] = jsonFields(
  DoctorItemSchedulingList,
  {
    arrangeDate: 'String',
    arrangeWeek: 'int',
    schedulingId: 'String',
    schedulingList: 'List<ClinicTimeItem>',
  },
);

export const [$ClinicTimeItemFromJson, $ClinicTimeItemToJson] = jsonFields(ClinicTimeItem, {
  isSelect: 'bool',
  zuheTime: 'String',
  id: 'String',
  name: 'String',
  startTime: 'String',
  endTime: 'String',
  number: 'dynamic',
});

export const [$KSItemFromJson, $KSItemToJson] = jsonFields(KSItem, {
  departmentId: 'String',
  departmentName: 'String',
});
