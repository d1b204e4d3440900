import { isJsonObject, type JsonMap, jsonConvert } from '../../../../generated/json/base/json_convert';
import type { OrderPressDetailOrderDto, ParcelParty } from '../../../../generated/order_press_detail_entity';
import { OrderUtils } from '../../common/order_utils';

/** One tracking event as the timeline draws it. */
export interface ExpressEvent {
  context: string;
  /** As the back office formatted it; empty when it sent none. */
  time: string;
}

/** What the logistics page shows of one parcel. */
export interface ExpressView {
  /** The second part of each party's region; empty when the region has fewer parts. */
  fromCity: string;
  toCity: string;
  orderNumber: string;
  /** The waybill number; null when the parcel has none (no copy button then). */
  waybill: string | null;
  sender: ParcelParty;
  receiver: ParcelParty;
  /** In the order received, the newest first as the back office sends them. */
  events: ExpressEvent[];
}

const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/**
 * The events worth drawing: maps whose words are a text. Anything else in the list (null, a text, an
 * event without words) is left out, so one bad event neither hides the others nor the parcel.
 */
function eventsOf(list: unknown): ExpressEvent[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((event) => {
    if (!isJsonObject(event)) return [];
    const context = typeof event.context === 'string' ? event.context.trim() : '';
    if (context === '') return [];
    return [{ context, time: textOf(event.ftime) ?? '' }];
  });
}

/**
 * The parcel of a shipment reply: the order itself, or under "orderDto" as some replies send it.
 * Null for a reply that holds no order. Names, phones and streets are deciphered (a field that does
 * not decipher shows as it came) and the phones masked.
 */
export function expressViewOf(data: unknown): ExpressView | null {
  if (!isJsonObject(data)) return null;
  const source: JsonMap = isJsonObject(data.orderDto) ? data.orderDto : data;
  const { shipOrderNumberDetailList: list, ...rest } = source;
  const order = jsonConvert.convert<OrderPressDetailOrderDto>(rest, 'OrderPressDetailOrderDto');
  if (!order) return null;
  const cities = order.routeCities();
  const mask = (phone: string) => OrderUtils.updateTelPhone(phone);
  const waybill = order.shipOrderNumber;
  return {
    fromCity: cities.from ?? '',
    toCity: cities.to ?? '',
    orderNumber: order.shownOrderNumber(),
    waybill: waybill === undefined || waybill === null ? null : waybill,
    sender: order.sender(mask),
    receiver: order.receiver(mask),
    events: eventsOf(list),
  };
}
