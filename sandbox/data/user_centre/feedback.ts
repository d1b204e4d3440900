/** The feedback types the back office offers, in its order. */
export const feedbackTypes: readonly { id: number; name: string }[] = [
  { id: 1, name: '功能异常' },
  { id: 2, name: '体验问题' },
  { id: 3, name: '商品问题' },
  { id: 4, name: '物流配送' },
  { id: 5, name: '售后服务' },
  { id: 6, name: '其他建议' },
];

export interface FeedbackSeed {
  type: number;
  content: string;
  /** Picture names of the sandbox's picture set, joined with "," as the back office stores them. */
  images: string;
  replyState: 0 | 1 | null;
  replyContent?: string;
  /** Days before now the record was made. */
  daysAgo: number;
}

/**
 * The demo user's earlier feedback: one pending with pictures (an empty piece between two), one
 * replied without pictures, one handled with no reply state and no reply text.
 */
export const feedbackSeeds: readonly FeedbackSeed[] = [
  {
    type: 3,
    content: '收到的药品外包装有破损，希望改进包装。',
    images: 'drug_default,,form_health',
    replyState: 0,
    daysAgo: 1,
  },
  {
    type: 1,
    content: '订单列表偶尔加载很慢。',
    images: '',
    replyState: 1,
    replyContent: '感谢您的反馈，我们已优化订单列表的加载速度。',
    daysAgo: 6,
  },
  { type: 6, content: '希望增加夜间模式。', images: 'null', replyState: null, daysAgo: 20 },
];
