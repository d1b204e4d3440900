/**
 * Placed orders as the order log answers them ("/newMall/order/getOrderDetailLog"), read by the
 * analytics of a payment: product lines with their amounts, a bundle with its sub-products, an
 * exchange purchase and a line with gifts.
 */
export const demoOrderLogs: Readonly<Record<string, Record<string, unknown>>> = {
  '202405200001': {
    orderId: '202405200001',
    orderStatus: 2,
    productList: [
      {
        orderId: '202405200001',
        productId: '10086',
        productName: '维生素C咀嚼片 60片',
        finalTotalPrice: '39.80',
        productCostAmount: '21.50',
        subProducts: [],
        exchangeProducts: [
          {
            orderId: '202405200001',
            productId: '20001',
            productName: '医用口罩 10只',
            finalTotalPrice: '1.00',
            productCostAmount: null,
          },
        ],
        giftProducts: null,
      },
      {
        orderId: '202405200001',
        productId: 'T3001',
        productName: '感冒护理套餐',
        finalTotalPrice: '58.00',
        productCostAmount: '30.00',
        subProducts: [
          {
            orderId: '202405200001',
            productId: '30011',
            productName: '板蓝根颗粒 20袋',
            finalTotalPrice: '28.00',
            productCostAmount: '15.00',
          },
          {
            orderId: '202405200001',
            productId: '30012',
            productName: '维C银翘片 24片',
            finalTotalPrice: '30.00',
            productCostAmount: null,
          },
        ],
        giftProducts: [],
      },
      {
        orderId: '202405200001',
        productId: '40001',
        productName: '电子体温计',
        finalTotalPrice: '25.00',
        productCostAmount: '12.00',
        subProducts: null,
        giftProducts: [{ productId: '40002', productName: '体温计保护套' }],
      },
    ],
  },
};
