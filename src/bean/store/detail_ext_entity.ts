import { JsonEntity, jsonFields } from '../../generated/json/base/json_field';
import type { PrductCommentEntity } from './prduct_comment_entity';

/** Extra content of a product page: science video, questions with answers, first page of comments. */
export class DetailExtEntity extends JsonEntity {
  /** 1: the product has a science video. */
  isExistScienceVideo?: number;
  /** 1: the product has questions. */
  isExistQuestion?: number;
  /** 1: the product has comments. */
  isExistComments?: number;
  questionAllCount?: number;
  videoPicUrl?: string;
  scienceVideoUrl?: string;
  questionList?: DetailExtQuestionList[];
  productGeneralTabInfos?: QuestionTabInfo[];
  getProductCommentListResponse?: PrductCommentEntity;
}

export const [$DetailExtEntityFromJson, $DetailExtEntityToJson] = jsonFields(DetailExtEntity, {
  isExistScienceVideo: 'int',
  isExistQuestion: 'int',
  isExistComments: 'int',
  questionAllCount: 'int',
  videoPicUrl: 'String',
  scienceVideoUrl: 'String',
  questionList: 'List<DetailExtQuestionList>',
  productGeneralTabInfos: 'List<QuestionTabInfo>',
  getProductCommentListResponse: 'PrductCommentEntity',
});

/** One question with its doctor's answer. */
export class DetailExtQuestionList extends JsonEntity {
  id?: string;
  generalId?: string;
  questionType?: number;
  question?: string;
  answer?: string;
  doctorId?: string;
  doctorName?: string;
  doctorPic?: string;
  job?: string;
  sort?: number;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: string;
}

export const [$DetailExtQuestionListFromJson, $DetailExtQuestionListToJson] = jsonFields(
  DetailExtQuestionList,
  {
    id: 'Int64',
    generalId: 'Int64',
    questionType: 'int',
    question: 'String',
    answer: 'String',
    doctorId: 'Int64',
    doctorName: 'String',
    doctorPic: 'String',
    job: 'String',
    sort: 'int',
    createBy: 'String',
    createTime: 'String',
    updateBy: 'String',
    updateTime: 'String',
  },
);

/** One tab of the question sheet: the questions of one product. */
export class QuestionTabInfo extends JsonEntity {
  productId?: string;
  productName?: string;
  generalName?: string;
}

export const [$QuestionTabInfoFromJson, $QuestionTabInfoToJson] = jsonFields(QuestionTabInfo, {
  productId: 'String',
  productName: 'String',
  generalName: 'String',
});

/** The answer of the question list request. */
export class QuestionEntity extends JsonEntity {
  questionList?: DetailExtQuestionList[];
  questionAllCount?: number;
  scienceVideoUrl?: string;
  videoPicUrl?: string;
}

export const [$QuestionEntityFromJson, $QuestionEntityToJson] = jsonFields(QuestionEntity, {
  questionList: 'List<DetailExtQuestionList>',
  questionAllCount: 'int',
  scienceVideoUrl: 'String',
  videoPicUrl: 'String',
});
