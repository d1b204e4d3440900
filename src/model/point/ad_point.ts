import type { PointEventEventInfoList } from '../../bean/point_event_entity';
import type { HomeAdvertItem } from '../../bean/store/home_advert_entity';
import { putInt64 } from '../../generated/json/base/json_body';
import { BaseData } from '../../utils/base_data';
import { PointContext } from '../../utils/point/point_context';
import { FromPath, FromPosition } from '../../utils/point/point_enums';
import { onSignOut } from '../../utils/sign_out_reset';
import { HLWPointSearchUtils } from './hlw_point_search_utils';
import { HLWPointUpUtil, pointEvent } from './hlw_point_up_util';
import { originPage } from './origin_page';
import { amountKeys, expandBundles, fetchPaidOrderLines, type PaidOrderLine } from './paid_order';

/** The advert slots: the tap event of each, and its slot. */
export const advertSlots: ReadonlyMap<string, FromPath> = new Map([
  ['Advert_flashPage', FromPath.SPLASH],
  ['Advert_topbar', FromPath.TOP_BAR],
  ['Advert_homepage', FromPath.HOME_DIALOG],
  ['Advert_homepageBanner', FromPath.HOME_BANNER],
  ['Advert_searchResult', FromPath.SEARCH_BANNER],
  ['Advert_seckillBanner', FromPath.SEC_BANNER],
]);

/** The tap event of a slot; undefined for NONE. */
function slotText(slot: FromPath): string | undefined {
  for (const [text, path] of advertSlots) if (path === slot) return text;
  return undefined;
}

/** The payment event of the remembered slot ("Advert_homepageBanner_pay"). */
export function slotPayEvent(slot: FromPath): string | undefined {
  const text = slotText(slot);
  return text === undefined ? undefined : `${text}_pay`;
}

/** The cart event of the remembered slot ("Advert_homepageBanner_addPurchase"). */
export function slotCartEvent(slot: FromPath): string | undefined {
  const text = slotText(slot);
  return text === undefined ? undefined : `${text}_addPurchase`;
}

function advertKeys(): Record<string, unknown> {
  const keys: Record<string, unknown> = {};
  // The id goes out as the whole number it is, every digit kept.
  putInt64(keys, 'advertId', PointContext.pointAdvertId);
  return Object.assign(keys, {
    advertName: PointContext.pointAdvertName,
    advertType: PointContext.pointAdvertType,
    imageType: PointContext.pointImageType,
    imageIndex: PointContext.pointImageIndex,
  });
}

/**
 * Advert analytics: a tapped advert is remembered with its slot, and what the user then puts in
 * the cart or pays for is reported as its result, until the main tab frame is shown again. Every
 * advert event is dropped when no advert is remembered by the time it is sent.
 */
export class AdPoint {
  /** A tap on an advert: `imageIndex` is 1-based, `slot` the slot's tap event ("Advert_topbar"...). */
  static clickAd(advert: HomeAdvertItem, imageIndex: number, slot: string): void {
    PointContext.pointAdvertId = advert.advertId ?? '0';
    PointContext.pointAdvertName = advert.advertName ?? '';
    PointContext.pointAdvertType = advert.advertType ?? 0;
    PointContext.pointImageType = advert.imageType ?? 0;
    PointContext.pointImageIndex = imageIndex;
    if (slot === '') return;
    const path = advertSlots.get(slot);
    if (path !== undefined) BaseData.curFromPath = path;
    AdPoint.adAction(slot);
  }

  /** An advert event with the remembered advert's keys. */
  static adAction(eventId: string): void {
    if (!PointContext.advertRemembered()) return;
    HLWPointUpUtil.sendAll([pointEvent(eventId, advertKeys())], { isADPoint: true });
  }

  /** The paid products of an order as results of the remembered advert. */
  static async paySuccessFromAd(orderId: string | null | undefined): Promise<void> {
    if (!orderId || !PointContext.advertRemembered() || BaseData.curFromPath === FromPath.NONE) return;
    const eventId = slotPayEvent(BaseData.curFromPath);
    if (eventId === undefined) return;
    const order = await fetchPaidOrderLines(orderId);
    if (order === null) return;
    HLWPointUpUtil.sendAll(
      expandBundles(order).map((line) => AdPoint.productByModel(line, eventId, orderId)),
      { isADPoint: true },
    );
  }

  static productByModel(line: PaidOrderLine, eventId: string, orderId: string): PointEventEventInfoList {
    return pointEvent(
      eventId,
      Object.assign(advertKeys(), {
        originPage: originPage(),
        orderId: line.orderId ?? orderId,
        ...amountKeys(line),
        productName: line.productName,
        productId: line.productId,
      }),
    );
  }

  /** Forgets the remembered advert, home entry, recommended-goods entry and web activity. */
  static cleanPointBase(): void {
    if (PointContext.advertRemembered()) {
      PointContext.forgetAdvert();
      BaseData.curFromPath = FromPath.NONE;
    }
    if (PointContext.columnRemembered()) {
      BaseData.curPagePosition = FromPosition.none;
      PointContext.forgetColumn();
    }
    if (PointContext.floorRemembered()) {
      BaseData.curPagePosition = FromPosition.none;
      PointContext.forgetFloor();
    }
    PointContext.forgetWebActivity();
  }
}

// The next user starts without the previous user's advert, home-entry and search attribution.
onSignOut(() => {
  AdPoint.cleanPointBase();
  HLWPointSearchUtils.cleanSearchPoint();
  PointContext.lastSearchAction = '';
});
