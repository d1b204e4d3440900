import { JsonEntity, jsonFields } from '../generated/json/base/json_field';

/** The preference questionnaire of a first start ("/API/wechatApplets/getShopQuestionnaireDetails"). */
export class FormCollectEntity extends JsonEntity {
  /** Sent back with the answers as "questionnaireId". */
  id?: string;
  name?: string;
  /** Sent back with the answers. */
  columnId?: string;
  columnIdList?: unknown;
  columnName?: unknown;
  status?: number;
  statusName?: unknown;
  endTime?: unknown;
  startTime?: unknown;
  validTime?: unknown;
  rule?: number;
  dept?: string;
  describes?: unknown;
  background?: string;
  createTime?: string;
  /** Empty: no questionnaire to show. */
  questionList?: FormCollectQuestionList[];
  typeList?: unknown;
  type?: unknown;
  visitorId?: unknown;
  mark?: unknown;
  isSubmitComplete?: boolean;
  isBindUserId?: boolean;
}

/** One question. */
export class FormCollectQuestionList extends JsonEntity {
  id?: string;
  name?: string;
  columnId?: string;
  columnCode?: unknown;
  columnName?: unknown;
  /** 1 single choice, 3 free text, any other value multiple choice. */
  questionType?: number;
  questionTypeName?: unknown;
  /** 1: small-cell options show their images. */
  isShowImage?: number;
  /** 1: options are large cells with images. */
  imageType?: number;
  content?: unknown;
  selectedNum?: number;
  subtitle?: string;
  isRequired?: number;
  createTime?: string;
  updateTime?: string;
  optionResList?: FormOptionResList[];
}

/** One answer option; `isSelected` and `inputValue` hold the user's answer. */
export class FormOptionResList extends JsonEntity {
  /** Sent as the answer's "questionId". */
  id?: string;
  optionId?: string;
  questionId?: string;
  seq?: number;
  content?: string;
  iconImageUrl?: string;
  status?: number;
  number?: number;
  questionnaireId?: string;
  optionType?: number;
  describes?: unknown;
  isSelected = false;
  /** A free-text answer, held on the question's first option. */
  inputValue?: string;
}

export const [$FormCollectEntityFromJson, $FormCollectEntityToJson] = jsonFields(FormCollectEntity, {
  id: 'Int64',
  name: 'String',
  columnId: 'Int64',
  columnIdList: 'dynamic',
  columnName: 'dynamic',
  status: 'int',
  statusName: 'dynamic',
  endTime: 'dynamic',
  startTime: 'dynamic',
  validTime: 'dynamic',
  rule: 'int',
  dept: 'String',
  describes: 'dynamic',
  background: 'String',
  createTime: 'String',
  questionList: 'List<FormCollectQuestionList>',
  typeList: 'dynamic',
  type: 'dynamic',
  visitorId: 'dynamic',
  mark: 'dynamic',
  isSubmitComplete: 'bool',
  isBindUserId: 'bool',
});

export const [$FormCollectQuestionListFromJson, $FormCollectQuestionListToJson] = jsonFields(
  FormCollectQuestionList,
  {
    id: 'Int64',
    name: 'String',
    columnId: 'Int64',
    columnCode: 'dynamic',
    columnName: 'dynamic',
    questionType: 'int',
    questionTypeName: 'dynamic',
    isShowImage: 'int',
    imageType: 'int',
    content: 'dynamic',
    selectedNum: 'int',
    subtitle: 'String',
    isRequired: 'int',
    createTime: 'String',
    updateTime: 'String',
    optionResList: 'List<FormOptionResList>',
  },
);

export const [$FormOptionResListFromJson, $FormOptionResListToJson] = jsonFields(FormOptionResList, {
  id: 'Int64',
  optionId: 'Int64',
  questionId: 'Int64',
  seq: 'int',
  content: 'String',
  iconImageUrl: 'String',
  status: 'int',
  number: 'int',
  questionnaireId: 'Int64',
  optionType: 'int',
  describes: 'dynamic',
  isSelected: 'bool',
  inputValue: 'String',
});
