import { userState } from '../state.ts';

/** The fault switches of a user's order list and actions. */
export interface OrderSwitches {
  /** Deletions still to refuse. */
  refuseDelete: number;
  /** Buy-again requests and cart adds still to answer as a full cart (209). */
  cartFull: number;
  /** The next request for this page of the list fails once. */
  failListPage: number | null;
  /** Receipt confirmations, address changes and refund withdrawals still to refuse. */
  refuseReceipt: number;
  refuseAddress: number;
  refuseCancelRefund: number;
  /** Cancellations of unpaid mall and prescription orders still to refuse. */
  refuseCancel: number;
  /** Clearing the search history still to refuse. */
  refuseHistoryClear: number;
  /** Every action answers this many milliseconds late. */
  actionDelayMs: number;
}

export const orderSwitches = userState(
  'orderListSwitches',
  (): OrderSwitches => ({
    refuseDelete: 0,
    cartFull: 0,
    failListPage: null,
    refuseReceipt: 0,
    refuseAddress: 0,
    refuseCancelRefund: 0,
    refuseCancel: 0,
    refuseHistoryClear: 0,
    actionDelayMs: 0,
  }),
);

/** Takes one refusal of a counting switch: true when this request is to be refused. */
export function takeRefusal(switches: OrderSwitches, name: keyof OrderSwitches): boolean {
  const left = switches[name];
  if (typeof left !== 'number' || left <= 0) return false;
  (switches[name] as number) = left - 1;
  return true;
}
