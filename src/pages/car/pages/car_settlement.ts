/*
 * Takes the cart's selection through its rules to checkout, or back into a running consultation.
 * The steps call one another in a fixed order: rules that need no answer, herbal dialogs, presale,
 * antibiotic choice, building the lines, consultation check and settlement request. They share the
 * page's rows, and later steps read them afresh, so a row deselected in a dialog is gone from
 * everything after it.
 */
import { InquiryType } from '../../../bean/mine/inquiry_back_item';
import type { CarYesCarProductDto } from '../../../generated/car_entity';
import { HLWPointOrderUtils } from '../../../model/point/hlw_point_order_utils';
import { storeAPI } from '../../../net/api/store_api';
import { Navigator } from '../../../router/navigator';
import { baseRoutes } from '../../../router/route_names';
import { BaseData } from '../../../utils/base_data';
import { PayFROM } from '../../../utils/point/point_enums';
import { ToastLength, ToastUtil } from '../../../utils/toast_util';
import { checkUnFinishInquiry } from '../../../widget/consult_check';
import { CheckoutJump, type PurchaseItem } from '../../payorder/checkout_jump';
import { pushInquiryPage } from '../../specical/provider/push_inquiry_page';
import {
  antibioticChoices,
  expiredPrizesOf,
  isHerbalLine,
  isWesternLine,
  nothingSelectedTip,
  presaleRefusal,
  prescriptionLineCount,
  prizeAndExchangeLines,
  rowsMatching,
  selectedLines,
  validLines,
  withoutExpiredPrizes,
} from './car_rules';
import type { ShoppingCarPageState } from './shopping_car_page_state';

export const prizeAloneTip = '您选择的奖品需随其他商品一起下单哦~';
export const tooManyPrescriptionsTip = '一次问诊信息中，不能超过五种处方药';
export const expiredPrizeTip = '您的奖品已失效，已移除并继续结算';

/** How long the expired-prize toast stays before checkout opens. */
export const expiredPrizePauseMs = 1250;
/** The settle button shows its spinner this long once lines go out. */
const settleSpinnerMs = 2000;

const long = { toastLength: ToastLength.lengthLong };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The road out of the cart: the prize, prescription, herbal, presale and antibiotic rules on the
 * selection, then the lines checked by the server and handed to checkout, or the running
 * consultation resumed instead. One chain at a time: the settle button is busy until it ends.
 */
export class CartSettlement {
  /**
   * Set before the first await, so a second tap during a dialog or request returns at once.
   */
  private _busy = false;

  constructor(private readonly page: ShoppingCarPageState) {}

  get busy(): boolean {
    return this._busy;
  }

  /** The whole chain; it ends when a page opened, a rule stopped it, a dialog was left or a reply failed. */
  async run(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    this.page.setState();
    try {
      await this._checkPrize();
    } finally {
      // Runs on every way out, a thrown error included, so the button cannot stay busy; the error
      // still reaches the caller.
      this._busy = false;
      this.page.setState();
    }
  }

  private async _checkPrize(): Promise<void> {
    const { validItems, prizeItems } = this.page;
    // With nothing selected at all this lets the chain pass, and _presaleCheck shows the tip for
    // it.
    if (prizeItems.some((row) => row.isSelected) && !validItems.some((row) => row.isSelected)) {
      ToastUtil.showTip(prizeAloneTip, long);
      return;
    }
    // Counts lines, not quantities, and each prescription product of a bundle is one line: five
    // pass, six stop.
    if (prescriptionLineCount(validItems) > 5) {
      ToastUtil.showTip(tooManyPrescriptionsTip, long);
      return;
    }
    if (!(await this._showMultiHerbal())) return;
    if (!(await this._showZyAndXy())) return;
    await this._showDrugsSelectView();
  }

  /**
   * Two herbal lines end the chain whatever the answer; 'reselect' also leads to the main page.
   */
  async _showMultiHerbal(): Promise<boolean> {
    if (selectedLines(this.page.validItems).filter(isHerbalLine).length < 2) return true;
    const answer = await this.page.dialogs.multiHerbal();
    if (answer === 'reselect') void Navigator.pushNamedAndRemoveUntil(baseRoutes.MainPage.name, () => false);
    return false;
  }

  /**
   * Leaving the dialog ends the chain. Otherwise one kind is deselected and the chain goes on with
   * the other.
   */
  async _showZyAndXy(): Promise<boolean> {
    const lines = selectedLines(this.page.validItems);
    const herbal = lines.filter(isHerbalLine);
    const western = lines.filter(isWesternLine);
    if (herbal.length === 0 || western.length === 0) return true;
    const answer = await this.page.dialogs.herbalAndWestern();
    if (answer === undefined) return false;
    // Selection lives on the cart row, so the lines are traced back to their rows. A bundle leaves
    // whole, even when just one of its products is of the kind removed.
    const leaving = rowsMatching(this.page.validItems, answer === 'removeWestern' ? western : herbal);
    for (const row of leaving) row.isSelected = false;
    return true;
  }

  _presaleCheck(): boolean {
    const refusal = presaleRefusal(this.page.validItems);
    if (refusal === null) return true;
    ToastUtil.showTip(refusal, refusal === nothingSelectedTip ? {} : long);
    return false;
  }

  async _showDrugsSelectView(): Promise<void> {
    if (!this._presaleCheck()) return;
    const page = this.page;
    page.antibioticItems = antibioticChoices(page.validItems);
    // Choices are merged by product, so one antibiotic in several rows needs no dialog and nothing
    // is filtered out.
    if (page.antibioticItems.length < 2) {
      await this._checkPreState();
      return;
    }
    // antibioticChoices clears every mark, so the first is set here to agree with chosen starting
    // at 0, which holds if the user confirms without picking.
    page.antibioticItems[0].checked = true;
    let chosen = 0;
    const answer = await page.dialogs.drugs(page.antibioticItems, (index) => {
      chosen = index;
    });
    // Kept aside because the page's list is emptied on confirming and on leaving alike, and the
    // index still has to be resolved.
    const items = page.antibioticItems;
    page.antibioticItems = [];
    if (answer !== 'confirm') return;
    await this._checkPreState(items[chosen]);
  }

  async _checkPreState(kssModel?: CarYesCarProductDto): Promise<void> {
    const page = this.page;
    const lines = validLines(page.validItems, kssModel);
    // The antibiotic choice can empty the list: a lone bundle holding two antibiotics drops out
    // whichever is chosen.
    if (lines.length === 0) {
      ToastUtil.showTip(nothingSelectedTip);
      return;
    }
    page.setState(() => (page.isLoading = true));
    // Not awaited: the spinner ends on its own timer, whether or not the request has returned.
    setTimeout(() => page.setState(() => (page.isLoading = false)), settleSpinnerMs);
    BaseData.curPayFrom = PayFROM.CART;
    if (!lines.some((line) => line.isPres === 'Y')) {
      await this._payMoney(lines);
      return;
    }
    const answer = await checkUnFinishInquiry();
    // A null answer ends the chain with nothing opened, and so does a consultation to resume that
    // has no order id.
    const outcome =
      answer === null
        ? null
        : answer.type === InquiryType.inquiryGoOn
          ? { goOn: answer.consultOrderId }
          : 'settle';
    if (outcome === 'settle') await this._payMoney(lines);
    else if (outcome !== null && outcome.goOn !== undefined) await pushInquiryPage(outcome.goOn);
  }

  async _payMoney(lines: PurchaseItem[]): Promise<void> {
    const page = this.page;
    // Added after the emptiness check, so prizes and exchange goods cannot carry a settlement
    // alone. This extends the caller's array in place.
    lines.push(...prizeAndExchangeLines(page.validItems, page.prizeItems));
    const result = await storeAPI.goPaySettlement({ products: lines });
    // A failed settlement reloads the cart without waiting for it and opens no checkout.
    if (result.kind !== 'success') {
      void page.getCarListRequest();
      return;
    }
    HLWPointOrderUtils.carSubmit();
    let settled = lines;
    const expired = expiredPrizesOf(result.data);
    if (expired.length > 0) {
      settled = withoutExpiredPrizes(lines, expired, page.prizeItems);
      ToastUtil.showTip(expiredPrizeTip);
      // The chain stays busy through this pause, so settling cannot be started again meanwhile.
      await wait(expiredPrizePauseMs);
    }
    await CheckoutJump.toDump(settled, page.addressId, { paymentType: '1' });
  }
}
