import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** A page of a doctor's evaluations with their summary ("/mall/inquiryDoctorEvaluation/getInquiryDoctorEvaluationList"). */
export class DoctorCommentEntity extends JsonEntity {
  /** Under the page size of 15: no more pages. */
  count?: number;
  rows?: DoctorCommentRows[];
  data?: DoctorCommentData;
}

/** One evaluation. */
export class DoctorCommentRows extends JsonEntity {
  evaluationId?: string;
  userName?: string;
  /** 1 图文; any other value 视频. */
  inquiryType?: number;
  averageFraction?: number;
  specialtyFraction?: number;
  serveFraction?: number;
  timelinessFraction?: number;
  content?: string;
  evaluationTagList?: string[];
  createTime?: string;
}

/** The summary of a doctor's evaluations. */
export class DoctorCommentData extends JsonEntity {
  totalEvaluationCount?: number;
  /** Good evaluations in per cent. */
  comprehensiveRatio?: number;
  specialtyRatio?: number;
  serveRatio?: number;
  timelinessRatio?: number;
  hotEvaluationTagList?: string[];
}

export const [$DoctorCommentEntityFromJson, $DoctorCommentEntityToJson] = jsonFields(DoctorCommentEntity, {
  count: 'int',
  rows: 'List<DoctorCommentRows>',
  data: 'DoctorCommentData',
});

export const [$DoctorCommentRowsFromJson, $DoctorCommentRowsToJson] = jsonFields(DoctorCommentRows, {
  evaluationId: 'Int64',
  userName: 'String',
  inquiryType: 'int',
  averageFraction: 'int',
  specialtyFraction: 'int',
  serveFraction: 'int',
  timelinessFraction: 'int',
  content: 'String',
  evaluationTagList: 'List<String>',
  createTime: 'String',
});

export const [$DoctorCommentDataFromJson, $DoctorCommentDataToJson] = jsonFields(DoctorCommentData, {
  totalEvaluationCount: 'int',
  comprehensiveRatio: 'double',
  specialtyRatio: 'double',
  serveRatio: 'double',
  timelinessRatio: 'double',
  hotEvaluationTagList: 'List<String>',
});
