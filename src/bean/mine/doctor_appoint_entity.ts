import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** A doctor's video-consultation schedule ("/mall/inquiryDoctor/getInquiryDoctorScheduleList"). */
export class DoctorAppointEntity extends JsonEntity {
  /** Empty or unset: the schedule cannot be shown. */
  rows?: DoctorAppointRows[];
  count?: number;
}

/** One schedule day. */
export class DoctorAppointRows extends JsonEntity {
  week?: string;
  appointmentDate?: string;
  /** 1: the day can be booked. */
  appointmentStatus?: number;
  scheduleTimeList?: AppointTimeItem[];
}

/** One bookable period of a day. */
export class AppointTimeItem extends JsonEntity {
  /** The period chosen in the schedule sheet. */
  isSelect = false;
  appointmentPeriod?: string;
  /** The full appointment time the sheet sets on confirming: the date, a blank, the period. */
  zuheTime?: string;
  /** 1: the period can be chosen. */
  appointmentStatus?: number;
  appointmentCount?: number;
  totalAppointmentCount?: number;
}

export const [$DoctorAppointEntityFromJson, $DoctorAppointEntityToJson] = jsonFields(DoctorAppointEntity, {
  rows: 'List<DoctorAppointRows>',
  count: 'int',
});

export const [$DoctorAppointRowsFromJson, $DoctorAppointRowsToJson] = jsonFields(DoctorAppointRows, {
  week: 'String',
  appointmentDate: 'String',
  appointmentStatus: 'int',
  scheduleTimeList: 'List<AppointTimeItem>',
});

export const [$AppointTimeItemFromJson, $AppointTimeItemToJson] = jsonFields(AppointTimeItem, {
  isSelect: 'bool',
  appointmentPeriod: 'String',
  zuheTime: 'String',
  appointmentStatus: 'int',
  appointmentCount: 'int',
  totalAppointmentCount: 'int',
});
