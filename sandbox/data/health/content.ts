import { ownValue } from '../../../src/utils/own_value.ts';
import { chinaTime } from '../../china_time.ts';
import { webOriginFor } from '../../web_origin.ts';
import { picture, type Tone, toneNames } from '../catalogue/pictures.ts';
import { healthColumns } from './columns.ts';

/**
 * The health articles and videos: 25 items in every column (17 articles, 8 videos), each with its
 * views, likes and age. Article types: 1 a web article with an HTML body, 2 one whose body is a web
 * page's address, 3 a picture article (one or three pictures), 4 an article that plays as a video.
 * The first column holds the articles the member tasks name (5001, and 2001 of the browse task,
 * 5003 of the share task), the like counts 0, 9999 and 10000, an article without a release time and
 * one whose time is unreadable, and an HTML body with a planted script (40107); "感冒" is in 45 titles.
 */
export interface HealthItem {
  kind: 'article' | 'video';
  /** The article's or the video's id. */
  id: string;
  columnId: string;
  title: string;
  articleType: number;
  summary: string;
  createBy: string;
  /** Minutes before now; a text stands as it is (empty: no release time). */
  age: number | string;
  /** Absent in the reply when null. */
  views: number | null;
  /** The likes of everyone but the user asking. */
  likes: number;
  recommended: boolean;
  /** Pictures of a picture article. */
  pictures: number;
  tone: Tone;
}

export const itemsPerColumn = 25;

const topics: Record<string, string[]> = {
  '1': ['春季养生', '睡眠质量', '饮水习惯', '体检报告', '久坐危害'],
  '2': ['感冒初期', '感冒发烧', '流行性感冒', '风寒感冒', '感冒咳嗽'],
  '3': ['血压管理', '血糖监测', '血脂控制', '痛风饮食', '慢病用药'],
  '4': ['新生儿护理', '辅食添加', '儿童疫苗', '孕期营养', '宝宝湿疹'],
  '5': ['艾灸', '节气养生', '体质调理', '食疗', '经络按摩'],
  '6': ['家庭药箱', '抗生素', '止痛药', '维生素补充', '用药禁忌'],
  '7': ['早餐搭配', '膳食纤维', '控糖饮食', '蛋白质', '补钙'],
  '8': ['跑步', '拉伸', '力量训练', '瑜伽', '健步走'],
  '9': ['减压', '焦虑', '情绪管理', '失眠', '正念'],
  '10': ['防晒', '祛痘', '保湿', '敏感肌', '皮炎'],
  '11': ['骨质疏松', '关节养护', '记忆力', '三高', '防跌倒'],
  '12': ['刷牙', '牙周', '洗牙', '口腔溃疡', '蛀牙'],
};

const views = [10500, 19999, 123456, 0, 9999, 10000, 356, 88, 1200, 54321];
const ages = [5, 45, 180, 23 * 60 + 59, 2 * 1440, 10 * 1440, 59, 60, 6 * 1440 + 23 * 60, 30];
const authors = ['岚禾药师', '健康编辑部', '王医生', '李药师'];

function titleOf(columnId: string, i: number): string {
  const words = ownValue(topics, columnId) ?? ['健康'];
  const word = words[i % words.length];
  // The first twenty items of "用药指导" are about colds too: 25 + 20 titles hold "感冒".
  if (columnId === '6' && i < 20) return `感冒用药第${i + 1}讲：${word}要点`;
  return `${word}：你需要知道的第${i + 1}件事`;
}

function summaryOf(title: string): string {
  return `${title}。专业药师为你梳理日常要点，读完就能用上。`;
}

function buildItem(columnIndex: number, columnId: string, i: number): HealthItem {
  const video = i % 3 === 2;
  const n = String(columnIndex + 1).padStart(2, '0') + String(i).padStart(2, '0');
  return {
    kind: video ? 'video' : 'article',
    id: video ? `6${n}` : `4${n}`,
    columnId,
    title: titleOf(columnId, i),
    articleType: video ? 0 : i % 7 === 6 ? 4 : i % 2 === 0 ? 3 : i === 9 ? 2 : 1,
    summary: summaryOf(titleOf(columnId, i)),
    createBy: authors[i % authors.length],
    age: ages[(i + columnIndex) % ages.length],
    views: views[(i + columnIndex) % views.length],
    likes: (i * 37 + columnIndex * 11) % 500,
    recommended: i % 5 === 0,
    pictures: i % 4 === 0 ? 3 : 1,
    tone: toneNames[(i + columnIndex) % toneNames.length],
  };
}

/** The hand-set items of the first column, in place of its first generated ones. */
const firstColumn: Partial<HealthItem>[] = [
  { id: '5001', title: '春季养生：五个习惯守护全家健康', articleType: 3, pictures: 3, likes: 9999, age: 30 },
  { id: '2001', title: '读懂体检报告的三个关键指标', articleType: 3, pictures: 1, likes: 0, age: 180 },
  { id: '3001', title: '三分钟学会正确洗手', likes: 10000 },
  { id: '5003', title: '每天喝多少水才合适', articleType: 1, likes: 10000 },
  { title: '久坐一族的护腰指南', articleType: 3, pictures: 1, age: '' },
  { title: '秋冬进补的常见误区', articleType: 1, age: '近期发布', views: null },
];

export const healthItems: readonly HealthItem[] = healthColumns.flatMap((column, c) =>
  Array.from({ length: itemsPerColumn }, (_, i) => {
    const item = buildItem(c, column.columnId, i);
    if (c !== 0 || i >= firstColumn.length) return item;
    const set = { ...item, ...firstColumn[i] };
    // A hand-set title brings its own summary.
    return set.title === item.title ? set : { ...set, summary: summaryOf(set.title) };
  }),
);

export function articleOf(articleId: string): HealthItem | undefined {
  return healthItems.find((item) => item.kind === 'article' && item.id === articleId);
}

export function videoOf(videoId: string): HealthItem | undefined {
  return healthItems.find((item) => item.kind === 'video' && item.id === videoId);
}

export function itemsOfColumn(columnId: string): HealthItem[] {
  return healthItems.filter((item) => item.columnId === columnId);
}

export function releaseTimeOf(item: HealthItem, now: number): string {
  return typeof item.age === 'string' ? item.age : chinaTime(now - item.age * 60_000);
}

export function coverOf(item: HealthItem, origin: string, n = 0): string {
  const [w, h] = item.kind === 'video' ? [248, 328] : [320, 180];
  const label = n === 0 ? item.title.slice(0, 6) : `${item.title.slice(0, 4)} ${n + 1}`;
  return picture(origin, w, h, toneNames[(toneNames.indexOf(item.tone) + n) % toneNames.length], label);
}

/** How one user sees an item's likes. */
export interface LikeView {
  liked: boolean;
}

/** An item as the activity lists, the search matches and the column pages send it. */
export function itemRow(
  item: HealthItem,
  origin: string,
  now: number,
  like: LikeView,
): Record<string, unknown> {
  const row: Record<string, unknown> = {
    columnId: Number(item.columnId),
    coverImageUrl: coverOf(item, origin),
    createBy: item.createBy,
    releaseTime: releaseTimeOf(item, now),
    totalLikeCount: item.likes + (like.liked ? 1 : 0),
    isLiked: like.liked ? 1 : 0,
  };
  if (item.views !== null) row.totalViewCount = item.views;
  if (item.kind === 'video') {
    row.videoId = Number(item.id);
    row.videoTitle = item.title;
    row.articleType = 0;
  } else {
    row.articleId = Number(item.id);
    row.articleTitle = item.title;
    row.articleType = item.articleType;
    row.articleSummary = item.summary;
    row.articleContent = `<p>${item.summary}</p>`;
  }
  return row;
}

const adviceText =
  '日常生活中，规律作息、均衡饮食和适量运动是健康的基础。若症状持续或加重，请及时就医，遵医嘱用药。';

/** The article whose HTML carries what a back office must never pass on: a script and a handler. */
export const plantedArticleId = '40107';

/**
 * The body of an article: HTML for a web article (1), text for a picture one (3), and for every other
 * kind (2 and the video-like 4) the address of its web page, which the article web page opens.
 */
function articleBody(item: HealthItem, origin: string): string {
  if (item.articleType !== 1 && item.articleType !== 3)
    return `${webOriginFor(origin)}/sb/h5/article/${item.id}`;
  if (item.articleType === 3) return `${item.summary}\n\n${adviceText}`;
  const planted =
    item.id === plantedArticleId
      ? '<script>window.__planted = true</script><img src="x" onerror="window.__planted = true" alt="">'
      : '';
  return (
    `<h3>${item.title}</h3><p>${item.summary}</p>${planted}` +
    `<p>${adviceText}</p><ul><li>规律作息</li><li>均衡饮食</li><li>适量运动</li></ul>`
  );
}

/** The article page's record of an article of any kind. */
export function articleDetail(item: HealthItem, origin: string, now: number, like: LikeView) {
  const column = healthColumns.find((c) => c.columnId === item.columnId);
  return {
    articleId: Number(item.id),
    articleTitle: item.title,
    articleType: item.articleType,
    articleSummary: item.summary,
    articleContent: articleBody(item, origin),
    articleImageUrlList: Array.from({ length: item.pictures }, (_, n) => coverOf(item, origin, n)),
    coverImageUrl: coverOf(item, origin),
    columnId: Number(item.columnId),
    columnName: column?.columnName ?? '',
    createBy: item.createBy,
    releaseTime: releaseTimeOf(item, now),
    totalViewCount: item.views ?? 0,
    totalLikeCount: item.likes + (like.liked ? 1 : 0),
    isLiked: like.liked ? 1 : 0,
    articleStatus: 1,
  };
}

// ---- query of the column pages and the search ----

export interface ItemQuery {
  columnId: string;
  isRecommended: string;
  /** Absent: the video list. "1" articles and videos, "0" articles only. */
  isQueryVideo: string | undefined;
  keyword: string;
}

/** The items a column page or a search lists, in order. */
export function queryItems(q: ItemQuery): HealthItem[] {
  const kinds: HealthItem['kind'][] =
    q.isQueryVideo === undefined ? ['video'] : q.isQueryVideo === '1' ? ['article', 'video'] : ['article'];
  return healthItems.filter((item) => {
    if (!kinds.includes(item.kind)) return false;
    if (q.keyword !== '') return item.title.includes(q.keyword);
    if (q.columnId !== '') return item.columnId === q.columnId;
    return q.isRecommended === '1' ? item.recommended : true;
  });
}

/** A match row of a drug: chosen, it searches the drug tab. */
const drugMatches = [{ articleTitle: '感冒清热颗粒', articleType: 6 }];

/** The live matches of a typed text: the drugs that hold it, then up to ten titles. */
export function healthMatches(
  keyword: string,
  origin: string,
  now: number,
  like: (i: HealthItem) => LikeView,
) {
  if (keyword === '') return [];
  const drugs = drugMatches.filter((d) => d.articleTitle.includes(keyword));
  const items = healthItems.filter((item) => item.title.includes(keyword)).slice(0, 10);
  return [...drugs, ...items.map((item) => itemRow(item, origin, now, like(item)))];
}

/** Words of the drug tab: none, two and fourteen catalogue products. */
export const healthDrugWords = { none: '无此商品', two: '罗汉果', fourteen: '感冒' } as const;

// ---- the video page's record ----

/** The one committed clip, under the video's own name so that every video has its own address. */
export function videoUrlOf(item: HealthItem, clipUrl: string): string {
  return `${clipUrl}?video=${item.id}`;
}

/** The video page's record: the video and the other videos of its column, then a row without an id. */
export function videoDetail(
  item: HealthItem,
  origin: string,
  clipUrl: string,
  now: number,
  likeOf: (item: HealthItem) => LikeView,
) {
  const column = healthColumns.find((c) => c.columnId === item.columnId);
  const like = likeOf(item);
  const related = itemsOfColumn(item.columnId)
    .filter((other) => other.kind === 'video' && other.id !== item.id)
    .slice(0, 4)
    .map((other) => itemRow(other, origin, now, likeOf(other)));
  // A row the back office lost the id of: it shows, but opens nothing.
  related.push({ ...related[0], videoId: 0, videoTitle: '该视频已下架' });
  const record: Record<string, unknown> = {
    videoId: Number(item.id),
    videoTitle: item.title,
    videoUrl: videoUrlOf(item, clipUrl),
    coverImageUrl: coverOf(item, origin),
    columnId: Number(item.columnId),
    columnName: column?.columnName ?? '',
    createBy: item.createBy,
    releaseTime: releaseTimeOf(item, now),
    totalLikeCount: item.likes + (like.liked ? 1 : 0),
    isLiked: like.liked ? 1 : 0,
    videoStatus: 1,
    recommendVideoList: related,
  };
  if (item.views !== null) record.totalViewCount = item.views;
  return record;
}
