import { JsonEntity, jsonFields, LateInitializationError } from '../../../generated/json/base/json_field';

/**
 * One past conversation of the AI history ("/newMall/ai/message/getConversations"); every key must
 * be set to write it. A row of the reply needs all but `date` and `time`, which the history page
 * sets after reading it.
 */
export class AiConversationEntity extends JsonEntity {
  /** Seconds since the epoch. */
  updatedAt!: number;
  inputs!: AiConversationInputs;
  name!: string;
  /** Seconds since the epoch. */
  createdAt!: number;
  /** The history asks for the page after the last id it holds. */
  id!: string;
  introduction!: string;
  status!: string;
  /** "yyyy-MM-dd" of `updatedAt`, set by the history page. */
  date!: string;
  /** "HH:mm:ss" of `updatedAt`, set by the history page. */
  time!: string;
}

/** The inputs of a conversation: an empty record whatever the reply holds. */
export class AiConversationInputs extends JsonEntity {}

// The reply carries no date or time of its own; only a record written before the page set them fails.
function setBeforeWriting(name: string) {
  return (value: string | undefined): string => {
    if (value === undefined) throw new LateInitializationError(`Field '${name}' has not been initialized.`);
    return value;
  };
}

export const [$AiConversationEntityFromJson, $AiConversationEntityToJson] = jsonFields(AiConversationEntity, {
  updatedAt: { type: 'int', key: 'updated_at', mustBeSet: true },
  inputs: { type: 'AiConversationInputs', mustBeSet: true },
  name: { type: 'String', mustBeSet: true },
  createdAt: { type: 'int', key: 'created_at', mustBeSet: true },
  id: { type: 'String', mustBeSet: true },
  introduction: { type: 'String', mustBeSet: true },
  status: { type: 'String', mustBeSet: true },
  date: { type: 'String', write: setBeforeWriting('date') },
  time: { type: 'String', write: setBeforeWriting('time') },
});

export const [$AiConversationInputsFromJson, $AiConversationInputsToJson] = jsonFields(
  AiConversationInputs,
  {},
);
