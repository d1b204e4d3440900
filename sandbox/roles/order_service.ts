import { catalogueRow } from '../data/catalogue/table.ts';
import { servicesOfRow } from '../data/detail/from_catalogue.ts';
import { pictureUrl } from '../data/images.ts';
import type { DemoAddress } from '../data/purchase/addresses.ts';
import { servicePackageOf } from '../data/purchase/catalogue.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { userState } from '../state.ts';
import { fen, type PricedProduct, productPrice } from '../world/products.ts';
import type { PricedLine } from './order_pricing.ts';
import type { StoredOrder } from './order_store.ts';

/**
 * Health-service orders: a product's bookable services priced from the same look-ups the service
 * page lists, and the back office's service pay configuration ("serviceOrderPayType": 1 pays when
 * ordering, 0 books now and pays later; `null` answers without the key).
 */
export const servicePayConfig = userState('servicePayConfig', (): { payType: number | null } => ({
  payType: 1,
}));

/** Whether the user's service orders are paid when they are made. */
export const servicesPaidFirst = (user: DemoUser): boolean => servicePayConfig.of(user).payType === 1;

interface BookableService {
  serviceId: number;
  serviceName: string;
  fen: number;
}

function bookableOf(
  productId: string,
  origin: string,
): { product: PricedProduct; services: BookableService[] } | undefined {
  const pack = servicePackageOf(productId);
  if (pack) {
    return {
      product: {
        productId,
        productName: pack.productName,
        specification: '',
        imageUrl: pictureUrl(origin, pack.picture),
        marketFen: pack.marketFen,
        unitFen: () => 0,
        stock: 99,
        isPres: 'N',
        prescriptionType: 0,
        isOverseas: 0,
        isPresale: 0,
        closedTo: [],
      },
      services: pack.services.map((s) => ({
        serviceId: s.serviceId,
        serviceName: s.serviceName,
        fen: s.priceFen,
      })),
    };
  }
  const row = catalogueRow(productId);
  const product = productPrice(productId, origin);
  if (row?.kind !== 'service' || !product) return undefined;
  return {
    product,
    services: servicesOfRow(row).map((s) => ({
      serviceId: s.serviceId,
      serviceName: s.serviceName,
      fen: fen(s.price),
    })),
  };
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export type ServicePricing = { kind: 'priced'; lines: PricedLine[] } | { kind: 'refused'; mes: string };

/** One order line per chosen service of each product, or why the request cannot be ordered. */
export function priceServiceLines(products: unknown, origin: string): ServicePricing {
  const lines: PricedLine[] = [];
  for (const entry of Array.isArray(products) ? products : []) {
    const found = bookableOf(text(entry?.productId), origin);
    if (!found) return { kind: 'refused', mes: '服务商品不存在或已下架' };
    const chosen: unknown[] = Array.isArray(entry.ihSettlementDirectSellServiceList)
      ? entry.ihSettlementDirectSellServiceList
      : [];
    for (const pick of chosen as Record<string, unknown>[]) {
      const service = found.services.find((s) => String(s.serviceId) === text(pick?.id));
      const number = Number(pick?.number);
      if (!service) return { kind: 'refused', mes: '所选服务不存在' };
      if (!(Number.isInteger(number) && number >= 1 && number <= 99))
        return { kind: 'refused', mes: '服务数量有误' };
      lines.push({
        product: { ...found.product, specification: service.serviceName },
        quantity: number,
        fen: service.fen * number,
        isGift: false,
      });
    }
  }
  if (lines.length === 0) return { kind: 'refused', mes: '请选择要预约的服务' };
  return { kind: 'priced', lines };
}

export interface ServiceOrderParts {
  orderId: string;
  user: DemoUser;
  address: DemoAddress;
  body: Record<string, unknown>;
  now: number;
}

/** The order of a service request; unpaid, with nothing to pay only when its services cost nothing. */
export function serviceOrder(lines: PricedLine[], parts: ServiceOrderParts): StoredOrder {
  const totalFen = lines.reduce((sum, line) => sum + line.fen, 0);
  return {
    orderId: parts.orderId,
    userId: parts.user.userId,
    createdAt: parts.now,
    requestId: text(parts.body.requestId),
    status: totalFen === 0 ? 2 : 1,
    orderType: '1',
    lines,
    address: parts.address,
    goodsFen: totalFen,
    couponFen: 0,
    postageFen: 0,
    freightCouponFen: 0,
    pointsFen: 0,
    points: 0,
    totalFen,
    couponNo: '',
    paymentMethod: text(parts.body.paymentMethod),
    ...(totalFen === 0 ? { paidAt: parts.now } : {}),
    reply: {},
  };
}

/** What a service order needs of the order store: its address book, ids, pay parameters and keeping. */
export interface OrderBook {
  address(user: DemoUser, id: unknown): DemoAddress | undefined;
  newOrderId(): string;
  payParts(order: StoredOrder, origin: string): Record<string, unknown>;
  keep(user: DemoUser, order: StoredOrder): void;
}

/** A service order: paid at once, or only booked while the back office's configuration says so. */
export function createServiceOrder(
  origin: string,
  user: DemoUser,
  body: Record<string, unknown>,
  book: OrderBook,
) {
  const address = book.address(user, body.addressId);
  if (!address) return fail(400, '收货地址不存在');
  const priced = priceServiceLines(body.products, origin);
  if (priced.kind === 'refused') return fail(500, priced.mes);
  const order = serviceOrder(priced.lines, {
    orderId: book.newOrderId(),
    user,
    address,
    body,
    now: Date.now(),
  });
  order.reply = {
    orderId: order.orderId,
    totalAmount: order.totalFen / 100,
    paymentMethod: order.paymentMethod,
    ...(servicesPaidFirst(user) ? book.payParts(order, origin) : {}),
  };
  book.keep(user, order);
  return ok(order.reply);
}
