/*
 * Maps a health topic to and from JSON through the type names given to `jsonFields`, where
 * `articleDetail` is passed as `dynamic`, without a fixed type.
 */
import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';

/** A health topic. */
export class TopEntity extends JsonEntity {
  topicId?: string;
  topicName?: string;
  topicImgUrl?: string;
  topicSerialNumber?: string;
  articleDetail?: unknown;
}

export const [$TopEntityFromJson, $TopEntityToJson] = jsonFields(TopEntity, {
  topicId: 'Int64',
  topicName: 'String',
  topicImgUrl: 'String',
  topicSerialNumber: 'String',
  articleDetail: 'dynamic',
});
