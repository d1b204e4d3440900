/** What the user is told when a request brought no answer the server wrote. */
export const networkFailureTip = '网络异常，请稍后重试';

const cjk = /[\u3400-\u9fff]/;

/**
 * The text of a request's failure for a toast: the server's own message (the back ends write them in
 * Chinese), or the fixed Chinese notice for a transport failure, whose text is the HTTP client's.
 */
export function failureTip(message: string | null | undefined): string {
  return message && cjk.test(message) ? message : networkFailureTip;
}
