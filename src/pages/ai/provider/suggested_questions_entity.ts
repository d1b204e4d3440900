import { JsonEntity, jsonFields } from '../../../generated/json/base/json_field';

/** Suggested follow-up questions. */
export class SuggestedQuestionsEntity extends JsonEntity {
  sugs?: string[];
}

export const [$SuggestedQuestionsEntityFromJson, $SuggestedQuestionsEntityToJson] = jsonFields(
  SuggestedQuestionsEntity,
  {
    sugs: 'List<String>',
  },
);
