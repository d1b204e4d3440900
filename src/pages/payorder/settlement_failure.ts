import { badDataTip, serviceErrorTip } from '../../net/failure_text';

/**
 * What buy-now and a bundle purchase say when the settlement fails (they turn the request layer's
 * toast off): a refusal in the server's words, an answer they cannot use or none at all as "数据异常";
 * nothing for an ended session, whose answer is the sign-in.
 */
export function settlementFailureTip(failure: {
  kind: 'refused' | 'failed';
  message: string;
  status?: number;
}): string | null {
  if (failure.kind === 'refused') return failure.message || serviceErrorTip;
  return failure.status === 401 ? null : badDataTip;
}
