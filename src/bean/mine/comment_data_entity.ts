/*
 * Holds one evaluation's scores, text and tag; the field table below names the type each JSON
 * value is converted to, and `jsonFields` turns it into the reader and writer.
 */
import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';

/** The user's own evaluation of a consultation ("/mall/inquiryDoctorEvaluation/myEvaluation"). */
export class CommentDataEntity extends JsonEntity {
  /** Stars for timeliness. */
  agingFraction?: number;
  commentContent?: string;
  createdAt?: string;
  evaluationId?: string;
  fraction?: number;
  serveFraction?: number;
  specialtyFraction?: number;
  tag?: string;
}

/**
 * `evaluationId` is typed 'Int64' yet held as text, so the number 3 reads as '3'.
 */
export const [$CommentDataEntityFromJson, $CommentDataEntityToJson] = jsonFields(CommentDataEntity, {
  agingFraction: 'int',
  commentContent: 'String',
  createdAt: 'String',
  evaluationId: 'Int64',
  fraction: 'int',
  serveFraction: 'int',
  specialtyFraction: 'int',
  tag: 'String',
});
