import { PointEventEntity, PointEventEventInfoList } from '../../bean/point_event_entity';
import { int64JsonValue, stringifyJsonBody } from '../../generated/json/base/json_body';
import { LoggerUtil } from '../../utils/logger_util';
import { PointContext } from '../../utils/point/point_context';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { whenIdle } from '../../utils/when_idle';

/** A product as the analytics events name it. */
export interface PointProduct {
  productId?: string | null;
  productName?: string | null;
}

/** The longest stay reported: 24 hours. */
export const maxStayMs = 86_400_000;

/**
 * The JSON text of an event's parameters, keys in the order given; a missing value is JSON null
 * (JSON.stringify would leave the key out).
 */
export function pointContent(map: Record<string, unknown>): string {
  for (const key of Object.keys(map)) if (map[key] === undefined) map[key] = null;
  return stringifyJsonBody(map) ?? '{}';
}

/** An event with its parameters. */
export function pointEvent(eventId: string, content?: Record<string, unknown>): PointEventEventInfoList {
  const event = new PointEventEventInfoList(eventId);
  if (content !== undefined) event.content = pointContent(content);
  return event;
}

type SendBatch = (batch: PointEventEntity) => Promise<void>;

// The sender and its request table load after the first screen; batches sent before it wait here,
// in order, and leave when it is there (or with a later batch, when it could not be fetched).
let sendBatch: SendBatch | undefined;
let loading = false;
const waiting: { batch: PointEventEntity; sent: () => void }[] = [];

function loadSender(): void {
  if (loading) return;
  loading = true;
  whenIdle(() => {
    import('./point_sender').then(
      (sender) => {
        sendBatch = sender.sendPointBatch;
        for (const { batch, sent } of waiting.splice(0)) void sendBatch(batch).then(sent);
      },
      (e: unknown) => {
        loading = false;
        LoggerUtil.w('point sender not loaded', e);
      },
    );
  });
}

function queueBatch(batch: PointEventEntity): Promise<void> {
  if (sendBatch) return sendBatch(batch);
  return new Promise((sent) => {
    waiting.push({ batch, sent });
    loadSender();
  });
}

/**
 * The analytics channel and the general events. Uploads are fire-and-forget: nothing waits for
 * them, no reply is read, and a failure is neither retried nor shown.
 */
export class HLWPointUpUtil {
  /** Uploads one batch. An advert batch (`isADPoint`) is dropped while no advert is remembered. */
  static async pointSend(batch: PointEventEntity, { isADPoint = false }: { isADPoint?: boolean } = {}) {
    if (isADPoint && !PointContext.advertRemembered()) return;
    await queueBatch(batch);
  }

  /** Uploads one event on its own. */
  static sendCommonHandle(event: PointEventEventInfoList): void {
    void HLWPointUpUtil.pointSend(new PointEventEntity([event]));
  }

  /** The entry for pages of every subsystem: an event with a content text of their own. */
  static sendEvent(eventId: string, content: string): void {
    const event = new PointEventEventInfoList(eventId);
    event.content = content;
    HLWPointUpUtil.sendCommonHandle(event);
  }

  /** Uploads several events as one batch. */
  static sendAll(events: PointEventEventInfoList[], options?: { isADPoint?: boolean }): void {
    void HLWPointUpUtil.pointSend(new PointEventEntity(events), options);
  }

  static appEnter(): void {
    HLWPointUpUtil.sendCommonHandle(pointEvent('Home_page'));
  }

  /** The stay of the previous run, reported once after the app went to the background. */
  static async appExit(): Promise<void> {
    try {
      const pause = await StorageUtils.getValue(StorageKeys.pauseTraceTime);
      if (pause === null || pause === '') return;
      const stay = StorageUtils.getValueNoAsync(StorageKeys.preStayTime) ?? '';
      const sent = StorageUtils.getValueNoAsync(StorageKeys.preSendTime) ?? '';
      const event = pointEvent('Home_stayTime');
      const sentAt = Number.parseInt(sent, 10);
      if (sent !== '' && Number.isFinite(sentAt)) event.createTime = sentAt;
      const stayMs = Number.parseInt(stay, 10);
      if (stay !== '' && Number.isFinite(stayMs)) {
        event.content = pointContent({ stayTime: String(Math.min(stayMs, maxStayMs)) });
      }
      await StorageUtils.setValue(StorageKeys.pauseTraceTime, '');
      HLWPointUpUtil.sendCommonHandle(event);
    } catch (e) {
      LoggerUtil.w('stay time report failed', e);
    }
  }

  /** The first-run device report. */
  static uploadFNum(deviceId: string | null): void {
    HLWPointUpUtil.sendCommonHandle(pointEvent('Device_Upload', { deviceId: deviceId ?? '0' }));
  }

  static userLogin(isNewUser: boolean): void {
    const events = isNewUser ? [pointEvent('Register_success')] : [];
    events.push(pointEvent('Login_success'));
    HLWPointUpUtil.sendAll(events);
  }

  static addToCart(productId: string): void {
    HLWPointUpUtil.sendCommonHandle(pointEvent('Add_to_cart', { productId }));
  }

  static productDetailEnter(productId: string, productName: string): void {
    HLWPointUpUtil.sendCommonHandle(pointEvent('Goods_detail_view', { productId, productName }));
  }

  /** A flash-sale product's detail (activity type 20); the id as digit text or a number, null for none. */
  static productDetailSecEnter(
    productId: string,
    productName: string,
    activityId: string | number | null,
  ): void {
    HLWPointUpUtil.sendCommonHandle(
      pointEvent('Goods_detail_act_seckill', {
        productId,
        productName,
        activityId: activityIdValue(activityId),
        activityType: 20,
      }),
    );
  }

  /** An internal-purchase product's detail (activity type 14). */
  static productDetailIapEnter(
    productId: string,
    productName: string,
    brandName: string | null,
    activityId: string | number | null,
  ): void {
    HLWPointUpUtil.sendCommonHandle(
      pointEvent('Goods_detail_internal_purchase', {
        productId,
        productName,
        brandName,
        activityId: activityIdValue(activityId),
        activityType: 14,
      }),
    );
  }

  /** The products of a bundle: one view each, in one batch (an empty bundle still uploads). */
  static tileDetailEnter(products: readonly PointProduct[]): void {
    HLWPointUpUtil.sendAll(products.map((p) => productEvent('Goods_detail_view', p)));
  }

  static sendAiRecommendGoods(products: readonly (PointProduct | null)[]): void {
    if (products.length === 0) return;
    HLWPointUpUtil.sendAll(products.map((p) => productEvent('AiKefu_recommend_goods', p)));
  }

  static sendAiRecommendGoodsToCart(products: readonly (PointProduct | null)[]): void {
    if (products.length === 0) return;
    HLWPointUpUtil.sendAll(products.map((p) => productEvent('AiKefu_recommend_goods_to_cart', p)));
  }

  /** A tap on a home activity floor, from the floor variables the home page filled. */
  static actClickFloor(): void {
    HLWPointUpUtil.sendCommonHandle(pointEvent('Floor_clickIcon', floorKeys()));
  }

  /** A tap on a home category icon, from the category variables the home page filled. */
  static categoryClickIcon(): void {
    HLWPointUpUtil.sendCommonHandle(pointEvent('Homepage_clickIcon', categoryKeys()));
  }

  /** The product list page opened. */
  static searchEnter(): void {
    HLWPointUpUtil.sendCommonHandle(pointEvent('Search_page'));
  }

  static searchSubmit(keyword: string): void {
    HLWPointUpUtil.sendCommonHandle(pointEvent('Search_submit', { keyword }));
  }
}

/** An activity id as its JSON number, every digit kept; null when there is none or it is no whole number. */
function activityIdValue(id: string | number | null): unknown {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
  return id !== null && /^-?\d+$/.test(id) ? int64JsonValue(id) : null;
}

function productEvent(eventId: string, product: PointProduct | null): PointEventEventInfoList {
  return pointEvent(eventId, { productId: product?.productId, productName: product?.productName });
}

/** The category-icon keys. */
export function categoryKeys(): Record<string, unknown> {
  return {
    columnLocation: `${PointContext.positionColumnX},${PointContext.positionColumnY}`,
    columnId: int64JsonValue(PointContext.positionColumnId),
    columnName: PointContext.positionColumnName,
  };
}

/** The activity-floor keys. */
export function floorKeys(): Record<string, unknown> {
  return {
    floorId: int64JsonValue(PointContext.actFloorId),
    floorName: PointContext.actFloorName,
    floorType: PointContext.actFloorType,
    templateType: PointContext.actTemplateType,
    floorLevel: PointContext.actFloorLevel,
    floorRegion: PointContext.actFloorRegion,
    floorRegionImageType: PointContext.actFloorRegionImageType,
    floorRegionImageIndex: PointContext.actFloorRegionImageIndex,
  };
}
