import { Navigator } from '../../../../router/navigator';
import { StoreRoute } from '../../../../router/route_names_store';
import { StringUtil } from '../../../../utils/string_util';
import { type GiftLine, type GiftSheetInput, giftTapRoute } from './car_gift_rules';

/** The package sheet; its views load with the first one opened. */
export async function openLookGiftsSheet(args: GiftSheetInput & { onSuccess: () => void }): Promise<void> {
  const { showLookGiftsSheet } = await import('./car_gift_sheets');
  await showLookGiftsSheet(args);
}

/** The pool sheet; its views load with the first one opened. */
export async function openMulLookGiftsSheet(
  args: GiftSheetInput & { onSuccess: () => void; editable: boolean },
): Promise<void> {
  const { showMulLookGiftsSheet } = await import('./car_gift_sheets');
  await showMulLookGiftsSheet(args);
}

/** A line's full-gift strip tap: a gift sheet for the line, or the activity's product list. */
export function onFreeGiftsTap(line: GiftLine, onSuccess: () => void): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  const activity = line.fullGiftActivitiesInfo;
  const sheet = {
    fullGiftPackageList: line.fullGiftPackageList,
    fullGiftPackageId: line.fullGiftPackageId,
    productId: line.productId,
    activityType: line.activityType,
    onSuccess,
  };
  switch (giftTapRoute(line)) {
    case 'single':
      void openLookGiftsSheet(sheet);
      return;
    case 'many':
      void openMulLookGiftsSheet({
        ...sheet,
        collocationCode: line.collocationCode,
        editable: line.buy === true,
      });
      return;
    case 'list':
      void Navigator.pushNamed(StoreRoute.GiftListPage, {
        activityId: Number(activity?.activityId ?? 0),
        activityTip: StringUtil.getGiftImplyTxt(activity),
        endTime: activity?.endTime ?? '',
        productId: activity?.productId ?? '',
        activityType: activity?.activityType ?? 0,
      });
  }
}
