/**
 * The reasons of a return with refund (refund type 2), as the reason query answers them. Reasons 5
 * and 10 ask the user to say more, so the app opens a text field for them.
 */
export const returnReasons: readonly { id: number | string; reason: string }[] = [
  { id: 1, reason: '商品质量问题' },
  { id: 2, reason: '商品与描述不符' },
  { id: 3, reason: '收到商品破损' },
  { id: 4, reason: '发错货/少发货' },
  { id: 5, reason: '包装问题（请说明）' },
  { id: 6, reason: '商品临近效期' },
  { id: 7, reason: '不想要了' },
  { id: 8, reason: '拍错/多拍' },
  { id: 9, reason: '未按约定时间发货' },
  { id: '10', reason: '其他' },
];
