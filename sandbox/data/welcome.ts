/**
 * What a test set instead of the seeded welcome data (through "/sb/control/welcome"): splash rows,
 * a questionnaire reply's data; null keeps the seeds. The answers submitted are kept here too.
 */
export const welcomeData = {
  splash: null as Record<string, unknown>[] | null,
  questionnaire: null as unknown,
  submissions: [] as unknown[],
  reset(): void {
    this.splash = null;
    this.questionnaire = null;
    this.submissions = [];
  },
};

import { pictureUrl } from './images.ts';

/** The splash advert rows the back office answers, pictures on the request's origin. */
export function splashRows(origin: string): Record<string, unknown>[] {
  return [
    {
      advertId: 301,
      advertName: '开屏广告-春季健康节',
      advertType: 3,
      imageType: 1,
      advertStatus: 1,
      advertStatusName: '上线',
      advertTypeName: '开屏广告',
      intervalSeconds: 0,
      dailyFrequency: 0,
      userType: [1, 2],
      isFirst: 0,
      advertImageList: [{ imageUrl: pictureUrl(origin, 'splash_spring'), linkType: 6, linkUrl: '1001' }],
    },
  ];
}

/**
 * The preference questionnaire of a first start: one single choice, one picture choice, one free
 * text. As the service does, an option's `id` is its question's, and `optionId` the option's own.
 */
export function questionnaire(origin: string): Record<string, unknown> {
  const option = (optionId: number, questionId: number, content: string, icon = '') => ({
    id: questionId,
    optionId,
    questionId,
    seq: optionId % 10,
    content,
    iconImageUrl: icon,
    status: 1,
    number: 0,
    questionnaireId: 71,
    optionType: 1,
    describes: null,
  });
  return {
    id: 71,
    name: '新用户偏好调查',
    columnId: 12,
    columnIdList: null,
    columnName: '偏好收集',
    status: 1,
    statusName: '进行中',
    rule: 0,
    dept: '',
    background: '',
    createTime: '2026-01-05 10:00:00',
    isSubmitComplete: false,
    isBindUserId: false,
    questionList: [
      {
        id: 801,
        name: '您为谁购买健康产品',
        columnId: 12,
        questionType: 1,
        imageType: 0,
        isShowImage: 0,
        isRequired: 1,
        optionResList: [option(8011, 801, '自己'), option(8012, 801, '父母'), option(8013, 801, '孩子')],
      },
      {
        id: 802,
        name: '您关注哪些健康话题',
        columnId: 12,
        questionType: 2,
        imageType: 1,
        isShowImage: 1,
        isRequired: 1,
        optionResList: [
          option(8021, 802, '养生', pictureUrl(origin, 'form_health')),
          option(8022, 802, '护肤', pictureUrl(origin, 'form_skin')),
          option(8023, 802, '母婴', pictureUrl(origin, 'form_mother')),
          option(8024, 802, '中老年', pictureUrl(origin, 'form_elder')),
        ],
      },
      {
        id: 803,
        name: '您还想看到哪些商品',
        columnId: 12,
        questionType: 3,
        imageType: 0,
        isShowImage: 0,
        isRequired: 0,
        optionResList: [option(8031, 803, '')],
      },
    ],
  };
}
