/** The six tabs of the order list: title, the code handed to the tab body, the `orderStatus` sent. */
export const orderTabs = [
  { title: '全部', code: 0, status: '' },
  { title: '待支付', code: 1, status: '1' },
  { title: '待发货', code: 3, status: '2' },
  { title: '待收货', code: 4, status: '3' },
  { title: '已完成', code: 5, status: '5' },
  { title: '退款/售后', code: 7, status: '6' },
] as const;

/** Rows per page of a tab body. */
export const orderPageSize = 10;

/** The query value of a tab code; a code of no tab asks for every order. */
export function orderStatusOfTabCode(code: number): string {
  return orderTabs.find((tab) => tab.code === code)?.status ?? '';
}

/** The route's tab index ("0" to "5"); anything else opens "全部". */
export function tabIndexOf(arg: unknown): number {
  const text = typeof arg === 'string' ? arg.trim() : '';
  if (!/^\d+$/.test(text)) return 0;
  const index = Number(text);
  return index < orderTabs.length ? index : 0;
}
