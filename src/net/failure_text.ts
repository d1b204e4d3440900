// The texts of a request that did not succeed, for every page and the request core alike.

/** What the user is told when a request brought no answer the server wrote. */
export const networkFailureTip = '网络异常，请稍后重试';

/** What the user is told when the server's answer could not be used (no message of its own). */
export const serviceErrorTip = '服务异常';

/** What the error callback receives when a reply is not an envelope the client can read. */
export const badBodyMessage = '服务器数据异常';

/** What a page tells the user when an answer it needs could not be read or used. */
export const badDataTip = '数据异常';

/**
 * The option of a read whose page draws its failure ("加载失败，点击重试"): the request layer says
 * nothing, so the failure is said once, by the page, however often React mounts it.
 */
export const shownOnPage = { isTips: false } as const;

/**
 * The option of a side read beside a failure the page draws: the page draws nothing of this read's
 * failure and never fails for it, so the layer says it (the default, named so a reader sees it is meant).
 */
export const saidByLayer = { isTips: true } as const;

/** The tips option a read helper passes on: `shownOnPage` from a page that draws the failure. */
export type ReadTips = { readonly isTips?: boolean };

/** The transport text of an HTTP 401: the session ended, and the sign-in that opens is the answer. */
export const sessionEndedText = 'Request failed with status code 401';

const cjk = /[\u3400-\u9fff]/;

/**
 * The text of a request's failure for a toast: the server's own message (the back ends write them in
 * Chinese), or the fixed Chinese notice for a transport failure, whose text is the HTTP client's;
 * empty (no toast) for an ended session.
 */
export function failureTip(message: string | null | undefined): string {
  if (message === sessionEndedText) return '';
  return message && cjk.test(message) ? message : networkFailureTip;
}

/**
 * The toast of an awaited request that brought no answer (its `message`, and the HTTP `status` when
 * one came): none for an ended session (401), whose road is the sign-in, not a network notice.
 */
export function unansweredTip(failure: { message: string; status?: number }): string | null {
  return failure.status === 401 ? null : failureTip(failure.message);
}

/**
 * The words for a request that did not succeed, as the request layer says them: a refusal in the
 * server's own words ("服务异常" when it gave none), a request without an answer as `unansweredTip`;
 * none for a success. A caller that turns the layer's tip off says its failure with these.
 */
export function resultTip(
  result:
    | { kind: 'success' }
    | { kind: 'refused'; message: string }
    | { kind: 'failed'; message: string; status?: number },
): string | null {
  if (result.kind === 'success') return null;
  if (result.kind === 'refused') return result.message || serviceErrorTip;
  return unansweredTip(result);
}
