import type { PushData } from '../../../bean/push_data';
import type { QuestionTabInfo } from '../../../bean/store/detail_ext_entity';
import type { TipDetail } from '../../../bean/store/tip_detail';
import type { AddressEntity } from '../../address/address_entity';
import { pickAddressInSheet } from '../../address/address_pick_sheet';
import { showPushBanner } from '../../main/push_banner';
import { showCommentListDialog } from '../../orderlist/evaluate/evaluate_content_list_page';
import { showBottomTipsSheet } from './instructions/tips_bottom_dialog';
import { showQuestionSheet } from './question/question_bottom_dialog';

/*
 * The detail page's overlays that draw views of other areas, opened through the overlay layer
 * like every other sheet of the page (tests replace this module).
 */

/** A push for this page: a banner over the top that follows the push's link when tapped. */
export function showDetailPushBanner(data: PushData, stayMs: number, onTap: () => void): void {
  showPushBanner(data, stayMs, onTap);
}

export function showDetailQuestionSheet(tabs: QuestionTabInfo[] | undefined): void {
  void showQuestionSheet(tabs);
}

export function showDetailTipsSheet(tipDetail: TipDetail | undefined): void {
  if (tipDetail) void showBottomTipsSheet(tipDetail);
}

/** The full comment page, above the purchase bar, which keeps taking touches while it shows. */
export function showDetailCommentList(productId: string, bottomBarHeight: number): void {
  showCommentListDialog([productId], bottomBarHeight);
}

/** The address book in pick mode; resolves with the picked address, or none. */
export function pickDeliveryAddress(): Promise<AddressEntity | undefined> {
  return pickAddressInSheet(1);
}
