import { webOriginFor } from '../../web_origin.ts';
import { picture } from '../catalogue/pictures.ts';
import type { DemoDoctor } from './doctors.ts';

/**
 * What doctors wrote and what patients wrote about them: the articles
 * ("/mall/inquiryDoctorArticle/getInquiryDoctorArticleList") and the evaluations
 * ("/mall/inquiryDoctorEvaluation/getInquiryDoctorEvaluationList"). 陈静 and 王建国 have both;
 * 张明远 has evaluations only; the others have none. 陈静 has forty evaluations, the two others eight.
 */

const articleTopics: Record<string, readonly [title: string, column: string, summary: string][]> = {
  '880001': [
    ['换季感冒，家里该备哪些药？', '家庭用药', '退热、止咳、通鼻的常备药怎么选，哪些情况必须及时就医。'],
    ['咽喉痛三天不好，是细菌还是病毒？', '常见病', '从症状上初步区分，何时需要用抗生素。'],
    ['慢性胃炎的饮食调养', '慢病管理', '少食多餐、规律作息，胃病三分治七分养。'],
    ['儿童发热的家庭护理', '家庭用药', '体温多少该用退热药，物理降温的误区。'],
  ],
  '880002': [
    ['高血压患者的一天', '心血管健康', '晨起测量、按时服药、限盐限酒，把血压管在目标范围。'],
    ['冠脉支架术后要注意什么', '心血管健康', '双抗药物要吃多久，运动康复如何循序渐进。'],
    ['读懂你的血脂化验单', '检查解读', '低密度脂蛋白为什么被称为“坏胆固醇”。'],
  ],
};

/**
 * How each article of a doctor is told, by its place in the list: HTML, a web page, pictures, and
 * pictures the back office lost (the page then says it has none).
 */
const articleKinds = [1, 2, 5, 5] as const;

export function articlesOf(origin: string, d: DemoDoctor): Record<string, unknown>[] {
  const topics = articleTopics[d.doctorId] ?? [];
  return topics.map(([articleTitle, columnName, articleSummary], i) => {
    const articleId = `${d.doctorId}${String(i + 1).padStart(3, '0')}`;
    const articleType = articleKinds[i % articleKinds.length];
    const pictures =
      articleType === 5 && i === 2
        ? [1, 2].map((n) => picture(origin, 360, 240, d.tone, `${columnName} ${n}`))
        : [];
    return {
      articleId,
      articleTitle,
      columnId: 90 + i,
      columnName,
      coverImageUrl: picture(origin, 240, 160, d.tone, columnName),
      articleType,
      articleSummary,
      articleContent:
        articleType === 2
          ? `${webOriginFor(origin)}/sb/h5/article/${articleId}`
          : `<p>${articleSummary}</p><p>以上内容仅供参考，具体用药请遵医嘱。</p>`,
      articleImageUrlList: pictures,
      releaseTime: `2026-12-${String(20 - i * 3).padStart(2, '0')} 10:00:00`,
      viewCount: 1200 - i * 170,
      likeCount: 86 - i * 9,
      isLiked: 0,
      createTime: `2026-12-${String(20 - i * 3).padStart(2, '0')} 10:00:00`,
    };
  });
}

/** One evaluation as written: who, which consultation, the stars, the text, the tags, when. */
interface CommentSeed {
  user: string;
  /** 1 图文, 2 视频; absent on a row the back office sent without one. */
  type?: 1 | 2;
  /** Absent on a row without stars. */
  score?: number;
  content: string;
  tags: string[];
  /** Absent: the seed's place gives a date; a short text is sent as it is. */
  time?: string;
}

const chenSayings: readonly [content: string, tags: string[]][] = [
  ['陈医生非常耐心，回复很快，用药两天就好多了。', ['耐心细致', '回复及时']],
  ['视频问诊很方便，医生讲得很清楚。', ['解答专业']],
  ['建议很实用，就是晚上回复稍慢。', ['建议实用']],
  ['第二次找陈医生了，很信任。', ['耐心细致', '值得信赖']],
  ['孩子发烧半夜咨询，医生很负责。', ['回复及时']],
  ['把化验单看得很仔细，还提醒了复查时间。', ['解答专业', '耐心细致']],
  ['用药的注意事项都写清楚了，老人也看得懂。', []],
  ['咽喉痛好多了，谢谢医生。', ['医术精湛']],
];
const surnames = '王李赵周孙吴郑冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜戚谢邹喻柏水窦章云苏';

/** 陈静's forty: enough for three pages of fifteen, the last one short. */
function chenSeeds(): CommentSeed[] {
  return Array.from({ length: 40 }, (_, i) => {
    const [content, tags] = chenSayings[i % chenSayings.length];
    return {
      user: `${surnames[i % surnames.length]}**`,
      type: i % 3 === 1 ? 2 : 1,
      score: i % 7 === 2 ? 4 : 5,
      content: i < chenSayings.length ? content : `${content}（第${i + 1}位患者）`,
      tags,
    };
  });
}

/** 王建国's eight hold the rows a list must take as they come. */
const wangSeeds: readonly CommentSeed[] = [
  { user: '钱**', type: 2, score: 5, content: '王主任经验丰富，调整用药后血压平稳了。', tags: ['医术精湛'] },
  { user: '吴**', type: 1, score: 5, content: '术后的问题都解答得很详细。', tags: ['解答专业', '耐心细致'] },
  { user: '郑**', type: 1, score: 4, content: '挂号难的专家在线上也能咨询，很好。', tags: ['值得信赖'] },
  { user: '冯**', content: '没打星也想说一句：谢谢王主任。', tags: [] },
  { user: '褚**', score: 5, content: '问诊方式没记下的一条。', tags: ['回复及时'] },
  { user: '卫**', type: 1, score: 5, content: '日期只写到了月份的一条。', tags: [], time: '2026-12-8' },
  { user: '蒋**', type: 2, score: 3, content: '视频有点卡，医生还是很专业。', tags: ['解答专业'] },
  { user: '沈**', type: 1, score: 5, content: '按时吃药，心慌少多了。', tags: ['耐心细致'] },
];

const zhangSeeds: readonly CommentSeed[] = Array.from({ length: 8 }, (_, i) => ({
  user: `${surnames[(i + 9) % surnames.length]}**`,
  type: (i % 2 === 0 ? 1 : 2) as 1 | 2,
  score: 5,
  content: ['张医生开的药很对症。', '复诊开方很方便。', '说话温和，解释清楚。', '回复速度很快。'][i % 4],
  tags: [['解答专业'], ['回复及时'], [], ['耐心细致']][i % 4],
}));

const commentSeeds: Record<string, readonly CommentSeed[]> = {
  '880001': chenSeeds(),
  '880002': wangSeeds,
  '10001': zhangSeeds,
};

/** The summaries: 陈静's ratio has a decimal, 王建国's is whole and one of his hot tags is empty. */
const summaries: Record<string, { ratio: number; hotTags?: string[] }> = {
  '880001': { ratio: 98.5 },
  '880002': { ratio: 100, hotTags: ['医术精湛', '', '解答专业'] },
  '10001': { ratio: 100 },
};

function timeOf(i: number): string {
  const at = new Date(Date.UTC(2026, 11, 26, 12, 30) - i * 19 * 3_600_000);
  return `${at.toISOString().slice(0, 10)} ${String(at.getUTCHours()).padStart(2, '0')}:30:00`;
}

export function commentsOf(d: DemoDoctor): Record<string, unknown>[] {
  const seeds = commentSeeds[d.doctorId] ?? [];
  return seeds.map((seed, i) => ({
    evaluationId: `${d.doctorId}${String(i + 1).padStart(4, '0')}`,
    userName: seed.user,
    userHeadUrl: '',
    inquiryType: seed.type ?? null,
    averageFraction: seed.score ?? null,
    specialtyFraction: seed.score ?? null,
    serveFraction: seed.score === undefined ? null : 5,
    timelinessFraction: seed.score === undefined ? null : seed.score === 5 ? 5 : 4,
    content: seed.content,
    evaluationTagList: seed.tags,
    createTime: seed.time ?? timeOf(i),
  }));
}

/** The summary above an evaluation list; `count` evaluations in all. */
export function commentSummaryOf(d: DemoDoctor, count: number): Record<string, unknown> {
  const rows = commentsOf(d);
  const summary = summaries[d.doctorId];
  const tags =
    summary?.hotTags ?? [...new Set(rows.flatMap((r) => r.evaluationTagList as string[]))].slice(0, 4);
  return {
    totalEvaluationCount: count,
    comprehensiveRatio: count ? (summary?.ratio ?? 100) : 0,
    specialtyRatio: count ? 99 : 0,
    serveRatio: count ? 98 : 0,
    timelinessRatio: count ? 96 : 0,
    hotEvaluationTagList: tags,
  };
}
