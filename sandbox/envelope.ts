/** Replies in the back office's envelope: `code` 200 is success, `mes` the message for the user. */
export interface Envelope<T = unknown> {
  code: number;
  mes: string;
  data: T | null;
  [extra: string]: unknown;
}

export function ok<T>(data: T, extra: Record<string, unknown> = {}): Envelope<T> {
  return { code: 200, mes: '操作成功', data, ...extra };
}

export function fail(code: number, mes: string, extra: Record<string, unknown> = {}): Envelope<null> {
  return { code, mes, data: null, ...extra };
}
