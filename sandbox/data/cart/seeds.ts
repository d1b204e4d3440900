import type { SeedLine } from './seed_line.ts';
import { giftSeeds } from './seeds_gifts.ts';
import { subsidySeeds } from './seeds_subsidy.ts';

/**
 * Carts a test can put in place of a user's own (`PUT /sb/control/cart/N` with `{"seed": name}`),
 * each of the one catalogue's products. Quantities and selections are the back office's; the
 * replies are priced from them like any other cart.
 */

const bundle = (code: string, ids: string[]): SeedLine[] =>
  ids.map((productId) => ({ productId, quantity: 1, collocationCode: code }));

export const cartSeeds: Readonly<Record<string, readonly SeedLine[]>> = {
  ...giftSeeds,
  ...subsidySeeds,
  /** Every kind of row once: plain, first-piece, flash sale, stock 5, bundle, prize, invalid, out of area. */
  mixed: [
    { productId: '20001', quantity: 2 },
    { productId: '33012', quantity: 1 },
    { productId: '20005', quantity: 1, buy: false },
    { productId: '35052', quantity: 1 },
    ...bundle('ZH1001', ['1001', '1002']),
    { productId: '20003', quantity: 1 },
    { productId: '35010', quantity: 1, buy: false },
    { productId: '35053', quantity: 1 },
    {
      productId: '20027',
      quantity: 1,
      prize: { activityId: '6001', lotteryRecordId: '7700001', validEndTime: '2099-12-31 23:59:59' },
    },
  ],
  /** Two herbal slices. */
  herbal: [
    { productId: '20050', quantity: 1 },
    { productId: '39060', quantity: 1 },
  ],
  /** A herbal slice with a western prescription drug and an OTC drug. */
  herbalWestern: [
    { productId: '20050', quantity: 1 },
    { productId: '20009', quantity: 1 },
    { productId: '20031', quantity: 1 },
  ],
  /** Two different antibiotics, one of them in two lines (by specification). */
  antibiotics: [
    { productId: '20004', quantity: 2 },
    { productId: '20033', quantity: 1 },
  ],
  /** A presale product with a spot product. */
  presale: [
    { productId: '20037', quantity: 1 },
    { productId: '20001', quantity: 1 },
  ],
  /** Six prescription lines. */
  sixPrescriptions: ['20004', '20009', '20010', '20032', '20033', '32034'].map((productId) => ({
    productId,
    quantity: 1,
  })),
  /** A prescription drug with one the hospital's check refuses once a disease is chosen. */
  refusedPrescription: [
    { productId: '20004', quantity: 1 },
    { productId: '20032', quantity: 1 },
  ],
  /** As many prescription lines as one consultation takes, none of them antibiotics. */
  fivePrescriptions: ['20009', '20010', '20032', '32034', '40009'].map((productId) => ({
    productId,
    quantity: 1,
  })),
  /** A psychotropic prescription drug, bought only with case images. */
  psychotropic: [{ productId: '20033', quantity: 1 }],
  /**
   * 老李's (10002) two 硝苯地平控释片, which his valid prescription covers, with an OTC drug: the
   * cart settles straight into "确认订单" on that prescription.
   */
  coveredPrescription: [
    { productId: '20009', quantity: 2 },
    { productId: '20001', quantity: 1 },
  ],
  /** A prescription drug alone, for the running consultation. */
  prescription: [{ productId: '20009', quantity: 1 }],
  /** A prize alone, and a prize whose validity has passed beside a product. */
  prizeOnly: [
    {
      productId: '20027',
      quantity: 1,
      prize: { activityId: '6001', lotteryRecordId: '7700002', validEndTime: '2099-12-31 23:59:59' },
    },
  ],
  expiredPrize: [
    { productId: '20001', quantity: 1 },
    {
      productId: '20027',
      quantity: 1,
      prize: {
        activityId: '6001',
        lotteryRecordId: '7700003',
        validEndTime: '2024-01-01 00:00:00',
        expired: true,
      },
    },
  ],
  /** Three plain rows, all selected. */
  three: [
    { productId: '20001', quantity: 1 },
    { productId: '20005', quantity: 1 },
    { productId: '35052', quantity: 2 },
  ],
  /** An OTC drug offered in several specifications. */
  specs: [{ productId: '32002', quantity: 1 }],
  /** The buy road's cart: a bundle at its bundle price and a plain line, past 99 together. */
  buyRoad: [...bundle('ZH1001', ['1001', '1002']), { productId: '20011', quantity: 2 }],
  /** 氯雷他定片 at its purchase limit of 3. */
  limited: [{ productId: '20008', quantity: 3 }],
  /** A line asking for more than is in stock at settlement. */
  short: [{ productId: '35052', quantity: 9 }],
};

/** Forty rows of the home floors and the house brand, for the benchmark. */
export function fortyRows(ids: readonly string[]): SeedLine[] {
  return ids.slice(0, 40).map((productId) => ({ productId, quantity: 1 }));
}
