import { chinaDayStart, chinaTime } from '../../china_time.ts';
import { productCard } from '../catalogue/home.ts';
import { picture } from '../catalogue/pictures.ts';
import { type CatalogueRow, flashSaleSlotRows } from '../catalogue/table.ts';
import { type SecSlotTimes, secDefaultSlot, secSlotTimes } from './slot_times.ts';

/**
 * The flash sale: six slots at fixed hours of the China day of the read (one already ended and not
 * listed, two running, three to come, whatever the hour; the day's slot runs to midnight, when the next day's begins)
 * and their products in every state the cells show. Products are the catalogue's flash-sale rows
 * (ids 33001..); each slot's activity record has an id apart from the slot's id, which is
 * what reminders are keyed by.
 */
export interface SecSlot extends SecSlotTimes {
  products: SecProduct[];
}

export interface SecProduct {
  base: CatalogueRow;
  productId: string;
  /** No flash-sale state at all. */
  noSaleState?: true;
  /** Reservation phase (the slot has not started). */
  reserve?: boolean;
  soldOut?: boolean;
  limit: number;
  sold: number;
  reserved: number;
  discount: number;
}

export const secPageSize = 15;

/** A flash-sale row's saving: what its goods cost outside the session less the session's price. */
function savingOf(row: CatalogueRow): number {
  const sale = row.flashSale;
  return sale ? (Math.round(sale.ordinaryPrice * 100) - Math.round(sale.salePrice * 100)) / 100 : 0;
}

function products(slot: number, reserve: boolean): SecProduct[] {
  return flashSaleSlotRows(slot).map((base, i) => {
    const limit = 50 + ((i * 7) % 50);
    // Every fifth sold out; the rest sold by a share that grows along the list.
    const soldOut = i % 5 === 3;
    const sold = soldOut ? limit : Math.min(limit - 1, Math.round((limit * ((i * 13) % 100)) / 100));
    return {
      base,
      productId: base.productId,
      reserve,
      soldOut,
      limit,
      sold: reserve ? 0 : sold,
      reserved: reserve ? (i * 3) % 20 : 0,
      // What the goods cost outside the session, less its price.
      discount: savingOf(base),
      // The last of a running slot's first page; the slot leads with a card on sale.
      ...(i === 14 && !reserve ? { noSaleState: true as const } : {}),
    };
  });
}

export const secSlots: SecSlot[] = secSlotTimes.map((times, slot) => ({
  ...times,
  products: products(slot, times.status === 0),
}));

/** A user's changes: reminders ("recordId:productId") and slot times moved by the control API. */
export interface SecUserState {
  reminders: Set<string>;
  /** Slot id to its begin or end, in ms since the epoch. */
  timing: Map<string, { beginMs?: number; endMs?: number }>;
}

export const newSecUserState = (): SecUserState => ({ reminders: new Set(), timing: new Map() });

export function findSlot(activityId: unknown): SecSlot | undefined {
  return secSlots.find((s) => s.activityId === String(activityId));
}

/** The slot and product a reminder names, by the activity record's id. */
export function findReminderTarget(recordId: unknown, productId: unknown): SecProduct | undefined {
  const slot = secSlots.find((s) => s.recordId === String(recordId));
  return slot?.products.find((p) => p.productId === String(productId) && p.reserve);
}

function slotTimes(slot: SecSlot, now: number, state: SecUserState | null) {
  const moved = state?.timing.get(slot.activityId);
  return {
    begin: moved?.beginMs ?? chinaDayStart(now) + slot.beginHour * 3_600_000,
    end: moved?.endMs ?? chinaDayStart(now) + slot.endHour * 3_600_000,
  };
}

function card(slot: SecSlot, p: SecProduct, origin: string, now: number, state: SecUserState | null) {
  // The session's price, announced before it begins.
  const price = p.base.flashSale?.salePrice ?? p.base.offerPrice;
  const c = productCard({ ...p.base, productId: p.productId, offerPrice: price }, origin, now);
  const times = slotTimes(slot, now, state);
  c.newManufacturer = p.base.maker;
  c.discountAmount = p.discount;
  c.activityInfo = {
    id: Number(slot.recordId),
    activityId: Number(slot.activityId),
    activityType: 20,
    activityStatus: p.reserve ? 21 : 22,
    activitiesStartTime: chinaTime(times.begin),
    activitiesEndTime: chinaTime(times.end),
  };
  if (p.noSaleState) return c;
  const reminded = state?.reminders.has(`${slot.recordId}:${p.productId}`) ?? false;
  c.seckillActivityProductInfoDto = {
    activityStatus: p.reserve ? 3 : 1,
    reservedUserCount: p.reserved + (reminded ? 1 : 0),
    activityStockBuyLimit: p.limit,
    seckillProductBuyNum: p.soldOut ? p.limit : p.sold,
    seckillProductBuyPercent: p.soldOut ? 1.0 : p.sold / p.limit,
    remindState: reminded ? 1 : 0,
  };
  return c;
}

/** A tab's label: the clock of the session's start, after its day when that is not today. */
function sessionTitle(begin: number, now: number): string {
  const written = chinaTime(begin);
  const clock = written.slice(11, 16);
  const days = Math.round((chinaDayStart(begin) - chinaDayStart(now)) / 86_400_000);
  if (days === 0) return clock;
  if (days === -1) return `昨日${clock}`;
  if (days === 1) return `明日${clock}`;
  return `${Number(written.slice(5, 7))}月${Number(written.slice(8, 10))}日${clock}`;
}

/** One page of a slot's products of a kind (0 all). */
export function secListPage(
  body: { activityId?: unknown; pageIndex: number; pageSize: number; prescriptionType: number },
  origin: string,
  now: number,
  state: SecUserState | null,
) {
  const slot = findSlot(body.activityId ?? secDefaultSlot) ?? findSlot(secDefaultSlot)!;
  const kind = body.prescriptionType;
  const matching = slot.products.filter((p) => kind === 0 || p.base.prescriptionType === kind);
  const size = body.pageSize > 0 ? Math.min(body.pageSize, 50) : secPageSize;
  const rows = matching.slice((body.pageIndex - 1) * size, body.pageIndex * size);
  return {
    activityId: Number(slot.activityId),
    // The tabs have no word for an ended session: it is no longer offered.
    activityStatusResponseList: secSlots
      .map((s) => ({ s, times: slotTimes(s, now, state) }))
      .filter(({ times }) => now < times.end)
      .map(({ s, times }) => ({
        activityId: Number(s.activityId),
        // Begun or to come by its times, whatever it was seeded as.
        activityStatus: now >= times.begin ? (s.status === 2 ? 2 : 1) : 0,
        title: sessionTitle(times.begin, now),
        beginTime: chinaTime(times.begin),
        endTime: chinaTime(times.end),
      })),
    productDtoList: rows.map((p) => card(slot, p, origin, now, state)),
    page: {
      pageIndex: body.pageIndex,
      pageSize: size,
      totalPage: Math.ceil(matching.length / size),
      totalCount: matching.length,
    },
  };
}

/** The home floor's rolling tiles: the default session's first products on sale, at its price and saving. */
export function secFloorProducts(origin: string, count = 4) {
  const slot = findSlot(secDefaultSlot)!;
  return slot.products
    .filter((p) => !p.noSaleState && !p.soldOut)
    .slice(0, count)
    .map((p) => ({
      productId: p.productId,
      productName: p.base.productName,
      imageUrl: picture(origin, 200, 200, p.base.tone, p.base.productName),
      prescriptionType: p.base.prescriptionType,
      offerPrice: p.base.flashSale?.salePrice ?? p.base.offerPrice,
      discountAmount: p.discount,
    }));
}

/** The user's reminders, one group per slot, with the slot's start. */
export function myReminders(origin: string, now: number, state: SecUserState) {
  return secSlots
    .map((slot) => ({
      activitySession: chinaTime(slotTimes(slot, now, state).begin),
      productDtoList: slot.products
        .filter((p) => state.reminders.has(`${slot.recordId}:${p.productId}`))
        .map((p) => card(slot, p, origin, now, state)),
    }))
    .filter((group) => group.productDtoList.length > 0);
}

/** The carousel: one advert position with two pictures, or one. */
export function secAdverts(origin: string, images: 1 | 2) {
  const all = [
    { imageUrl: picture(origin, 690, 220, 'red', '限时秒杀 每日必抢'), linkType: 0, linkUrl: '' },
    { imageUrl: picture(origin, 690, 220, 'gold', '爆款直降 低至5折'), linkType: 0, linkUrl: '' },
  ];
  return {
    count: 1,
    rows: [
      {
        advertId: 33801,
        advertName: '秒杀专区轮播',
        advertType: 4,
        imageType: 1,
        intervalSeconds: 5,
        advertImageList: all.slice(0, images),
      },
    ],
  };
}
