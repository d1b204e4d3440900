/**
 * Comments of the detail demo products: 36001 has many (0, 1 and 5 pictures, follow-ups with and
 * without pictures, shop replies, concealed authors, tags); 36002 one; 36003 none.
 */
export interface DemoComment {
  commentId: string;
  createName: string;
  isConceal: number;
  /**
   * Left out by 3600102, so a reader has to cope with a comment that carries no number.
   */
  commentNumber?: number;
  content: string;
  /**
   * A count, not a list of addresses: whatever serves these rows has to turn 5 into five pictures.
   */
  pics: number;
  specification: string;
  lastCommentTime: string;
  reply?: string;
  /**
   * Ids from `commentTags`; the type accepts any string, so a mistyped id would go unnoticed here.
   */
  tagIds: string[];
  /**
   * `fromOrderDays` 0 and a missing one are different cases: 3600102 has 0, the follow-ups from
   * `filler` have none, and a truthiness test would merge them.
   */
  followUp?: { content: string; pics: number; fromOrderDays?: number; reply?: string };
}

export const commentTags = [
  { id: '3601', name: '效果很好' },
  { id: '3602', name: '物流很快' },
  { id: '3603', name: '包装完好' },
  { id: '3604', name: '价格实惠' },
  { id: '3605', name: '服务热情' },
  { id: '3606', name: '正品保障' },
];

const long =
  '吃了三天嗓子就不疼了，效果很明显。药店发货也快，第二天就收到了，包装很严实，说明书写得清楚，家里老人孩子都能放心用，下次还会再来买，推荐给大家。';

const base: DemoComment[] = [
  {
    commentId: '3600101',
    createName: '王小明',
    isConceal: 0,
    commentNumber: 5,
    content: long,
    pics: 5,
    specification: '24粒/盒',
    lastCommentTime: '2026-12-20 10:12:00',
    reply: '感谢您的支持，祝您早日康复！',
    tagIds: ['3601', '3602'],
    followUp: { content: '又买了两盒备着，效果稳定。', pics: 2, fromOrderDays: 3, reply: '感谢追评！' },
  },
  {
    commentId: '3600102',
    createName: '李华',
    isConceal: 1,
    content: '家里常备，挺好的。',
    pics: 1,
    specification: '36粒/盒',
    lastCommentTime: '2026-12-18 08:30:00',
    tagIds: ['3603'],
    followUp: { content: '当天就见效了。', pics: 0, fromOrderDays: 0 },
  },
  {
    commentId: '3600103',
    createName: '',
    isConceal: 0,
    commentNumber: 4,
    content: '物流很快，包装完好。',
    pics: 0,
    specification: '24粒/盒',
    lastCommentTime: '2026-12-15 19:45:00',
    tagIds: ['3602', '3603'],
  },
];

/**
 * Everything turns on `i`, so a reload gives the same row. With `i` = 10 the id is 3600110, the
 * number 3 + 1 = 4, the day 28 - 10 = 18, and a follow-up is added because 10 divides by 5. The `%
 * 27` keeps the day between 2 and 28, valid in November.
 */
function filler(i: number): DemoComment {
  const names = ['赵六', '孙七', '周八', '吴九', '郑十', '钱多多'];
  return {
    commentId: `36001${String(i).padStart(2, '0')}`,
    createName: names[i % names.length],
    isConceal: i % 4 === 0 ? 1 : 0,
    commentNumber: 3 + (i % 3),
    content: `第${i}位买家：药品正品，价格实惠，客服很耐心。`,
    pics: i % 3 === 0 ? 1 : 0,
    specification: i % 2 === 0 ? '24粒/盒' : '36粒/盒',
    lastCommentTime: `2026-11-${String(28 - (i % 27)).padStart(2, '0')} 12:00:00`,
    tagIds: [commentTags[i % commentTags.length].id],
    followUp: i % 5 === 0 ? { content: '用完了再来评价，确实不错。', pics: 0 } : undefined,
  };
}

/**
 * The fillers start at 4 because `base` holds 01 to 03; 22 of them end at 3600125, making 25
 * comments, newest first.
 */
export const productComments: Record<string, DemoComment[]> = {
  '36001': [...base, ...Array.from({ length: 22 }, (_, i) => filler(i + 4))],
  '36002': [
    {
      commentId: '3600201',
      createName: '陈',
      isConceal: 0,
      commentNumber: 5,
      content: '拼团买的，很划算。',
      pics: 0,
      specification: '60片/瓶',
      lastCommentTime: '2026-12-01 09:00:00',
      tagIds: [],
    },
  ],
  '36003': [],
};
