/**
 * What a health-management package holds: the goods the user receives, products of the cart's one
 * look-up at their own prices, and a service that comes with it free (`isServiceProduct` 1, never
 * sent back). The goods add up to the package's price (99.00), so what is refundable for them is
 * what the order was paid.
 */

export interface PackageGood {
  productId: string;
  number: number;
}

export const packageGoods: readonly PackageGood[] = [
  { productId: '20001', number: 2 },
  { productId: '20016', number: 3 },
  { productId: '20030', number: 1 },
];

/** The package's service item, as the back office lists it among the goods. */
export const packageService: Readonly<Record<string, unknown>> = {
  id: 'HS9001',
  productId: 'HS9001',
  productName: '营养师一对一膳食指导',
  number: 1,
  paidPrice: '0.00',
  unit: '次',
  specification: '4次/月',
  isServiceProduct: 1,
  goodsType: 2,
};

/** Where returned goods go, as getDeliveryAddress answers it. */
export const returnWarehouse = {
  address: '浙江省杭州市余杭区仓前街道文一西路1500号岚禾坊退货仓',
  contact: '岚禾坊售后组',
  tel: '0571-88886666',
} as const;
