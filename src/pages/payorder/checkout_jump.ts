import type { SettlementLine } from '../../net/api/request_lines';
import { Navigator } from '../../router/navigator';
import { MemberRoute } from '../../router/route_names_member';
import { LoggerUtil } from '../../utils/logger_util';
import { onSignOut } from '../../utils/sign_out_reset';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';

/** One line of a purchase as the checkout pages take it. */
export type PurchaseItem = SettlementLine;

/** A service order's line: the product with the services booked for it. */
export type ServicePurchaseItem = {
  productId?: string;
  productImg?: string;
  productName?: string;
  quantity?: number;
  isPres?: string;
  serviceList?: readonly object[];
};

/** The valid prescription that covers the prescription drugs of a purchase. */
export interface QuickBuyRecipe {
  specialId?: unknown;
  consultOrderId?: unknown;
  recipeId?: unknown;
}

/** The prescription flow's quick purchase: the first valid prescription for the items, or null. */
export type QuickBuy = (items: readonly PurchaseItem[]) => Promise<QuickBuyRecipe | null>;

export interface ToDumpOptions {
  groupId?: string;
  isGroupOrder?: number;
  paymentType?: string;
}

/** An address id as digit text (ids pass 2^53, so a number would lose digits); 0 or empty for none. */
export type AddressIdArg = number | string;

function checkoutArgs<L extends PurchaseItem | ServicePurchaseItem>(
  items: readonly L[],
  addressId: AddressIdArg,
  paymentType: string,
): { orderPay: readonly L[]; paymentType: string; addressId: string } {
  const id = String(addressId);
  return { orderPay: items, paymentType, addressId: id === '0' ? '' : id };
}

function storedToken(): string | null {
  return StorageUtils.getValueNoAsync(StorageKeys.token);
}

/**
 * The jump from a purchase (cart settlement, buy-now, bundle purchase) to the confirmation page
 * that fits it: the order confirmation for ordinary goods; for prescription drugs the prescription
 * flow, or the order confirmation straight away when an online purchase of several lines is
 * covered by a valid prescription.
 */
export class CheckoutJump {
  private static _quickBuy: QuickBuy | null = null;
  private static _quickBuyPending = false;

  /** Lets the prescription flow's holder answer the quick purchase. */
  static setQuickBuy(quickBuy: QuickBuy | null): void {
    CheckoutJump._quickBuy = quickBuy;
  }

  static async toDump(
    items: readonly PurchaseItem[],
    addressId: AddressIdArg,
    { groupId = '', isGroupOrder = 0, paymentType = '0' }: ToDumpOptions = {},
  ): Promise<void> {
    const args = checkoutArgs(items, addressId, paymentType);
    if (!items.some((item) => item.isPres === 'Y')) {
      if (isGroupOrder === 1) Object.assign(args, { isGroupOrder: 1, groupId });
      void Navigator.pushNamed(MemberRoute.ConfirmOrder, args);
      return;
    }
    if (paymentType !== '1' || items.length <= 1) {
      void Navigator.pushNamed(MemberRoute.SpecialHome, args);
      return;
    }
    // A second tap while the prescriptions are looked up would open the page twice.
    if (CheckoutJump._quickBuyPending) return;
    CheckoutJump._quickBuyPending = true;
    const token = storedToken();
    let recipe: QuickBuyRecipe | null;
    try {
      if (!CheckoutJump._quickBuy) LoggerUtil.w('toDump: no quick purchase registered');
      recipe = CheckoutJump._quickBuy ? await CheckoutJump._quickBuy(items) : null;
    } catch (error) {
      // The quick purchase reports its own failures.
      LoggerUtil.w('toDump: quick purchase failed', error);
      return;
    } finally {
      CheckoutJump._quickBuyPending = false;
    }
    // A prescription looked up for a user who has signed out since belongs to nobody here.
    if (storedToken() !== token) return;
    if (recipe) {
      const { specialId, consultOrderId, recipeId } = recipe;
      void Navigator.pushNamed(MemberRoute.ConfirmOrder, { ...args, specialId, consultOrderId, recipeId });
    } else {
      void Navigator.pushNamed(MemberRoute.SpecialHome, args);
    }
  }

  /** Opens the service-order confirmation. */
  static async toDumpService(items: readonly ServicePurchaseItem[], addressId: AddressIdArg): Promise<void> {
    void Navigator.pushNamed(MemberRoute.ConfirmServiceOrder, checkoutArgs(items, addressId, '0'));
  }

  /** Forgets a look-up still running for the user who signed out, so the next user can buy at once. */
  static forgetUser(): void {
    CheckoutJump._quickBuyPending = false;
  }
}

onSignOut(CheckoutJump.forgetUser);
