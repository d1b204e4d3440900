import { picture, type Tone } from '../catalogue/pictures.ts';

/**
 * Comments of the catalogue's products, made from the product id so that every product the cart
 * sells has some and a reload shows the same ones: how many, their pictures, follow-ups (day 0
 * and day 6), replies and tags all turn with the id. A quarter of the products carry no tags; the
 * others pick from a dozen, more than one row of chips. The first home-grid product (`manyCommentsId`)
 * has 120, 100 of them with pictures, for the scrolling figures.
 */

/** A comment as the back office keeps it, pictures as addresses. */
export interface CommentRow {
  commentId: string;
  createName: string;
  isConceal: number;
  commentNumber?: number;
  content: string;
  pics: string[];
  specification: string;
  lastCommentTime: string;
  reply?: string;
  tags: { id: string; name: string }[];
  followUp?: { content: string; pics: string[]; fromOrderDays?: number; reply?: string };
}

export const catalogueTags = [
  { id: '4101', name: '效果很好' },
  { id: '4102', name: '物流很快' },
  { id: '4103', name: '包装完好' },
  { id: '4104', name: '价格实惠' },
  { id: '4105', name: '正品保障' },
  { id: '4106', name: '服务热情' },
  { id: '4107', name: '见效快' },
  { id: '4108', name: '说明清楚' },
  { id: '4109', name: '日期新鲜' },
  { id: '4110', name: '回购多次' },
  { id: '4111', name: '老人适用' },
  { id: '4112', name: '发货及时' },
];

export const manyCommentsId = '20001';

const names = ['张晓', '刘洋', '陈静', '杨帆', '黄磊', '赵敏', '周婷', '吴昊', '徐丽', '孙浩'];
const texts = [
  '药品是正品，吃了两天症状就缓解了。',
  '物流很快，隔天就到了，包装严实。',
  '家里常备的药，价格比药店便宜。',
  '客服回复及时，用药建议很专业，会回购。',
  '效果一般，还要再观察几天。',
  '给老人买的，说明书字很清楚，老人自己也能看懂。',
];
const pictureCounts = [0, 1, 2, 3, 5, 9];
const tones: Tone[] = ['red', 'green', 'blue', 'gold', 'pink', 'teal', 'purple'];

/** A small number from the id, the same on every call. */
function seedOf(productId: string): number {
  let n = 0;
  for (const ch of productId) n = (n * 31 + ch.charCodeAt(0)) % 100_003;
  return n;
}

function pictures(origin: string, key: number, count: number, label: string): string[] {
  return Array.from({ length: count }, (_, i) =>
    picture(origin, 600, 600, tones[(key + i) % tones.length], `${label}${i + 1}`),
  );
}

/** Time of the `i`th comment, days back from the sandbox's fixed day; not in list order. */
function timeOf(i: number, count: number): string {
  const at = new Date(Date.UTC(2026, 11, 20, 9, 0, 0) - ((i * 7) % count) * 86_400_000 - i * 60_000);
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

export function catalogueComments(productId: string, specification: string, origin: string): CommentRow[] {
  const seed = seedOf(productId);
  const many = productId === manyCommentsId;
  const count = many ? 120 : 6 + (seed % 25);
  const tagged = many || seed % 4 !== 0;
  return Array.from({ length: count }, (_, i) => {
    const key = seed + i;
    const pics = pictureCounts[(many ? i : key) % pictureCounts.length];
    const hasFollowUp = key % 4 === 1;
    return {
      commentId: `${productId}${String(i + 1).padStart(3, '0')}`,
      createName: names[key % names.length],
      isConceal: key % 5 === 0 ? 1 : 0,
      commentNumber: 1 + (key % 5),
      content: texts[key % texts.length],
      pics: pictures(origin, key, pics, '晒图'),
      specification,
      lastCommentTime: timeOf(i, count),
      ...(key % 3 === 0 ? { reply: '感谢您的评价，祝您身体健康！' } : {}),
      tags: tagged
        ? [
            catalogueTags[key % catalogueTags.length],
            catalogueTags[(key * 5 + 3) % catalogueTags.length],
          ].filter((t, k, all) => all.indexOf(t) === k)
        : [],
      ...(hasFollowUp
        ? {
            followUp: {
              content: key % 8 === 1 ? '收到当天就用上了，效果不错。' : '用了一周，再来追评，确实有效。',
              pics: pictures(origin, key + 3, key % 8 === 1 ? 0 : 2, '追评图'),
              fromOrderDays: key % 8 === 1 ? 0 : 6,
              ...(key % 3 === 1 ? { reply: '感谢追评！' } : {}),
            },
          }
        : {}),
    };
  });
}
