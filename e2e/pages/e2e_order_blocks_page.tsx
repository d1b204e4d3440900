/*
 * Shows the blocks of an order card on made-up orders, with no request for order data. Each
 * fixture is raw JSON that goes through the generated converters first, so the blocks receive the
 * same entity types as elsewhere in the app. Card then sets the common blocks around those that
 * only some orders have, and the bundle block follows in two variants at the end. The import
 * without names is there for what it does on load, so it must stay although nothing here refers to
 * it.
 */
import type { ReactNode } from 'react';
import '../../src/generated/json/base/json_convert_content';
import { $OrderListDetailOrderDtoProductListFromJson } from '../../src/generated/order_list_detail_entity';
import { $OrderListOrderDtosFromJson, type OrderListOrderDtos } from '../../src/generated/order_list_entity';
import { $RefundDetailRefundOrderDetailFromJson } from '../../src/generated/refund_detail_entity';
import { CollectOrderWidget } from '../../src/pages/orderlist/common/collect_order_widget';
import { payStageAmountOf, stateCodeOf } from '../../src/pages/orderlist/item/widgets/order_card_rules';
import { OrderIDWidget } from '../../src/pages/orderlist/item/widgets/order_id_widget';
import { OrderListGoodsFlowWidget } from '../../src/pages/orderlist/item/widgets/order_list_goods_flow_widget';
import { OrderPayStageWidget } from '../../src/pages/orderlist/item/widgets/order_pay_stage_widget';
import { OrderPddShareWidget } from '../../src/pages/orderlist/item/widgets/order_pdd_share_widget';
import { OrderRefundDesc } from '../../src/pages/orderlist/item/widgets/order_refund_desc';
import { OrderShopWidget } from '../../src/pages/orderlist/item/widgets/order_shop_widget';
import { OrderTotalWidget } from '../../src/pages/orderlist/item/widgets/order_total_widget';

// The order card blocks on the orders a card would hand them, until the order cards draw them.

const pic = (tone: string, label: string) =>
  `/sb/catalogue/pic/160/160/${tone}/${encodeURIComponent(label)}.svg`;

/**
 * The key names the test id and decides which extra blocks an order gets, so renaming one means
 * changing the checks in the page below. The state text is written by hand and not unique: shipped
 * and stages share one. Amounts are meant to add up, so change them together: in unpaid, 2 x 19.90
 * + 22.00 = 61.80, with the 1.90 exchange item left out, and in presale, 2 x 19.90 = 39.80. The
 * points order has orderPoints in place of an orderAmount.
 */
const orders: { key: string; state: string; json: Record<string, unknown> }[] = [
  {
    key: 'unpaid',
    state: '待支付',
    json: {
      orderType: '1',
      orderStatus: 1,
      quantity: 3,
      orderAmount: 61.8,
      productList: [
        {
          productId: '1001',
          productName: '维生素C咀嚼片 100片 甜橙味',
          specification: '100片/瓶',
          imageUrl: pic('gold', '维C'),
          paidPrice: '19.90',
          productPrice: '25.00',
          number: 2,
          prescriptionType: 3,
        },
        {
          productId: '1002',
          productName: '阿莫西林胶囊',
          specification: '0.25g*24粒',
          imageUrl: pic('blue', '阿莫西林'),
          paidPrice: '22.00',
          productPrice: '22.00',
          number: 1,
          isPres: 'Y',
          exchangeProducts: [
            {
              productId: '1003',
              productName: '医用外科口罩',
              specification: '10只装',
              imageUrl: pic('teal', '口罩'),
              paidPrice: 1.9,
              offerPrice: 9.9,
              quantity: 1,
            },
          ],
        },
      ],
    },
  },
  {
    key: 'bundle',
    state: '待发货',
    json: {
      orderType: '1',
      orderStatus: 2,
      prescriptionStatus: 1,
      quantity: 3,
      orderAmount: 80,
      orderStatusTime: '2026-12-26 10:20:00',
      isGroupOrder: 1,
      groupStatus: '1',
      groupStatusContent: '还差1人拼团成功，快去邀请好友吧',
      productList: [
        {
          productId: '2000',
          collocationName: '护肝养胃组合',
          amount: '80.00',
          originAmount: '100.00',
          subProducts: [
            {
              productId: '2001',
              productName: '护肝片',
              specification: '60片',
              imageUrl: pic('green', '护肝'),
              paidPrice: '45.00',
              productPrice: '55.00',
              number: 1,
            },
            {
              productId: '2002',
              productName: '养胃颗粒',
              specification: '10袋',
              imageUrl: pic('pink', '养胃'),
              paidPrice: '35.00',
              productPrice: '45.00',
              number: 1,
            },
          ],
        },
        {
          productId: '2003',
          giftProducts: [
            { productId: '2004', productName: '便携药盒', quantity: '1', imageUrl: pic('grey', '药盒') },
          ],
        },
      ],
    },
  },
  {
    key: 'shipped',
    state: '待收货',
    json: {
      orderType: '9',
      orderStatus: 3,
      quantity: 1,
      orderAmount: 199,
      shipContext: '【杭州市】快件已到达 杭州转运中心，正发往下一站',
      orderStatusTime: '2026-12-26 18:02:11',
      productList: [
        {
          productId: '3001',
          productName: '澳洲进口 深海鱼油软胶囊 400粒',
          specification: '400粒/瓶',
          imageUrl: pic('red', '鱼油'),
          paidPrice: '199.00',
          productPrice: '259.00',
          number: 1,
          isOverseas: 1,
        },
      ],
    },
  },
  {
    key: 'points',
    state: '已完成',
    json: {
      orderType: '21',
      orderStatus: 5,
      quantity: 1,
      orderPoints: 1200,
      refundStatus: '6',
      refundStatusContent: '¥12.00已退回原支付账户',
      productList: [
        {
          productId: '4001',
          productName: '电子体温计',
          specification: '1支',
          imageUrl: pic('purple', '体温计'),
          points: 1200,
          number: 1,
          activityType: 7,
        },
      ],
    },
  },
  {
    key: 'stages',
    state: '待收货',
    json: {
      orderType: '4',
      orderStatus: 3,
      quantity: 1,
      orderAmount: 3680,
      payAmt: '1000',
      productList: [
        {
          productId: '5001',
          productName: '家用制氧机',
          specification: '5L',
          imageUrl: pic('blue', '制氧机'),
          paidPrice: '3680.00',
          number: 1,
        },
      ],
    },
  },
  {
    key: 'presale',
    state: '已取消',
    json: {
      orderType: '5',
      orderStatus: 6,
      quantity: 2,
      orderAmount: 39.8,
      productList: [
        {
          productId: '6001',
          productName: '枸杞原浆',
          specification: '30ml*10袋',
          imageUrl: pic('red', '枸杞'),
          paidPrice: '19.90',
          number: 2,
        },
      ],
    },
  },
];

/**
 * One bundle serves both variants below. Its parts differ on purpose of coverage: the first is
 * paid below its product price, 45 against 55.00, and marked overseas, while the second costs 35
 * either way and carries the isPres mark. The paid prices add up to the bundle amount, 45 + 35 =
 * 80.
 */
const bundleLine = {
  collocationName: '护肝养胃组合',
  amount: '80.00',
  originAmount: '100.00',
  subProducts: [
    {
      productId: '2001',
      productName: '护肝片',
      specification: '60片',
      imageUrl: pic('green', '护肝'),
      paidPrice: 45,
      productPrice: '55.00',
      number: 1,
      isOverseas: 1,
    },
    {
      productId: '2002',
      productName: '养胃颗粒',
      specification: '10袋',
      imageUrl: pic('pink', '养胃'),
      paidPrice: 35,
      productPrice: '35.00',
      number: 1,
      isPres: 'Y',
    },
  ],
  exchangeProducts: [
    {
      productId: '1003',
      productName: '医用外科口罩',
      specification: '10只装',
      imageUrl: pic('teal', '口罩'),
      paidPrice: 1.9,
      quantity: 1,
    },
  ],
};

/** The bundle block as the order detail and the refund progress will show it. */
function BundleVariants() {
  // The refund variant gets its parts' paid prices as strings, so 45 becomes '45', without
  // decimals. The map builds new objects, which leaves bundleLine with its numbers for the order
  // variant. The exchange item is not converted and keeps the number 1.9.
  const refunded = {
    ...bundleLine,
    subProducts: bundleLine.subProducts.map((sub) => ({ ...sub, paidPrice: String(sub.paidPrice) })),
  };
  // Both widgets draw the same bundle but take it through different props, orderDetailModel for
  // the first and refundDetailModel for the second. Their spacing differs as well, and only the
  // second sets its right padding to 0.
  return (
    <div
      data-testid="blocks-bundle-variants"
      style={{ margin: '10px 10px 0', borderRadius: 8, overflow: 'hidden' }}
    >
      <CollectOrderWidget
        top={10}
        bottom={14}
        orderDetailModel={$OrderListDetailOrderDtoProductListFromJson(bundleLine)}
      />
      <CollectOrderWidget
        top={0}
        bottom={20}
        paddingRight={0}
        refundDetailModel={$RefundDetailRefundOrderDetailFromJson(refunded)}
      />
    </div>
  );
}

/**
 * The frame shared by all the orders: the state line and the shop come first, the total comes
 * last, and the children go in between. The state text is passed in separately and is not worked
 * out from the order, so the two agree only as far as the fixture does.
 */
function Card({
  state,
  order,
  children,
}: {
  state: string;
  order: OrderListOrderDtos;
  /**
   * Optional, and a condition that comes out false is fine as a child, since React draws nothing
   * for it.
   */
  children?: ReactNode;
}) {
  return (
    <div
      style={{ margin: '10px 10px 0', borderRadius: 8, overflow: 'hidden', background: 'var(--app-white)' }}
    >
      <OrderIDWidget stateText={state} />
      <OrderShopWidget order={order} />
      {children}
      <OrderTotalWidget order={order} />
    </div>
  );
}

/**
 * Takes no props and holds no state; the orders are converted anew on each render. The outer
 * element scrolls, as the cards together are taller than a screen.
 */
export default function E2eOrderBlocksPage() {
  return (
    <div style={{ height: '100%', overflowY: 'auto', paddingBottom: 20, background: 'var(--app-page-bg)' }}>
      {orders.map(({ key, state, json }) => {
        // The id ends in the length of the key, 6 for unpaid and 7 for shipped. Several orders
        // therefore share an id, which is why the React key and the test id use the fixture's key
        // instead. It is a string because a number this long would lose digits in JavaScript. The
        // fixture is spread last, so an orderId in its json would replace this one.
        const order = $OrderListOrderDtosFromJson({ orderId: `90000000000000000${key.length}`, ...json });
        // Worked out from the converted order, not from the fixture's state text, and used only by
        // the goods flow block.
        const code = stateCodeOf(order);
        // Bundle alone gets the share block, bundle and shipped get the goods flow, and stages
        // gets the pay stage. Bundle's json has no shipContext, the case the '---' fallback
        // covers. The refund block is placed for every order, though only points has a refund
        // status in its json.
        return (
          <div key={key} data-testid={`blocks-${key}`}>
            <Card state={state} order={order}>
              {key === 'bundle' && <OrderPddShareWidget order={order} />}
              {(key === 'bundle' || key === 'shipped') && (
                <OrderListGoodsFlowWidget
                  orderId={order.orderId ?? ''}
                  stateCode={code}
                  timeText={order.orderStatusTime ?? ''}
                  transitText={order.shipContext ?? '---'}
                />
              )}
              <OrderRefundDesc code={order.refundStatus} text={order.refundStatusContent} />
              {key === 'stages' && <OrderPayStageWidget amount={payStageAmountOf(order)} />}
            </Card>
          </div>
        );
      })}
      <BundleVariants />
    </div>
  );
}
