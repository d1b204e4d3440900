import { webOriginFor } from '../../web_origin.ts';
import { picture } from '../catalogue/pictures.ts';
import type { DemoDoctor } from './doctors.ts';

/**
 * What doctors wrote and what patients wrote about them: the articles
 * ("/mall/inquiryDoctorArticle/getInquiryDoctorArticleList") and the evaluations
 * ("/mall/inquiryDoctorEvaluation/getInquiryDoctorEvaluationList"). 陈静 and 王建国 have both;
 * 张医生 has evaluations only; the others have none.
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

const commentSeeds: Record<
  string,
  readonly [user: string, type: 1 | 2, score: number, content: string, tags: string[]][]
> = {
  '880001': [
    ['王**', 1, 5, '陈医生非常耐心，回复很快，用药两天就好多了。', ['耐心细致', '回复及时']],
    ['李**', 2, 5, '视频问诊很方便，医生讲得很清楚。', ['解答专业']],
    ['赵**', 1, 4.5, '建议很实用，就是晚上回复稍慢。', ['建议实用']],
    ['周**', 1, 5, '第二次找陈医生了，很信任。', ['耐心细致', '值得信赖']],
    ['孙**', 2, 5, '孩子发烧半夜咨询，医生很负责。', ['回复及时']],
  ],
  '880002': [
    ['钱**', 2, 5, '王主任经验丰富，调整用药后血压平稳了。', ['医术精湛']],
    ['吴**', 1, 5, '术后的问题都解答得很详细。', ['解答专业', '耐心细致']],
    ['郑**', 1, 4.5, '挂号难的专家在线上也能咨询，很好。', ['值得信赖']],
  ],
  '10001': [['冯**', 1, 5, '张医生开的药很对症。', ['解答专业']]],
};

export function commentsOf(d: DemoDoctor): Record<string, unknown>[] {
  const seeds = commentSeeds[d.doctorId] ?? [];
  return seeds.map(([userName, inquiryType, score, content, evaluationTagList], i) => ({
    evaluationId: `${d.doctorId}${String(i + 1).padStart(4, '0')}`,
    userName,
    userHeadUrl: '',
    inquiryType,
    averageFraction: score,
    specialtyFraction: score,
    serveFraction: 5,
    timelinessFraction: score === 5 ? 5 : 4,
    content,
    evaluationTagList,
    createTime: `2026-12-${String(25 - i * 2).padStart(2, '0')} 20:30:00`,
  }));
}

/** The summary above an evaluation list. */
export function commentSummaryOf(d: DemoDoctor): Record<string, unknown> {
  const rows = commentsOf(d);
  const tags = [...new Set(rows.flatMap((r) => r.evaluationTagList as string[]))];
  return {
    totalEvaluationCount: rows.length,
    comprehensiveRatio: rows.length ? 98 : 0,
    specialtyRatio: rows.length ? 99 : 0,
    serveRatio: rows.length ? 98 : 0,
    timelinessRatio: rows.length ? 96 : 0,
    hotEvaluationTagList: tags,
  };
}
