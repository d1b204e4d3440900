import type { OrderSeed } from './seeds_mall.ts';

/**
 * An unpaid order of sixty lines, counting down from 29:59 after seeding: the order detail's
 * benchmark scrolls it while the count-down runs. Given only by name through the seed route.
 */

/** Catalogue products in stock, each line one of them in turn (later rounds with another quantity). */
const products = [
  '20001',
  '20002',
  '20004',
  '20005',
  '20006',
  '20008',
  '20009',
  '20010',
  '20011',
  '20012',
  '20013',
  '20015',
  '20016',
  '20017',
  '20018',
  '20019',
  '20020',
  '20022',
  '20023',
  '20024',
  '20025',
  '20026',
  '20027',
  '20029',
  '20030',
  '20031',
  '20032',
  '20033',
  '20034',
  '20036',
  '20037',
  '20038',
  '20039',
  '20040',
  '20041',
  '20043',
  '20044',
  '20045',
  '20046',
  '20047',
  '20048',
  '20050',
];

export const longSeeds: readonly OrderSeed[] = [
  {
    key: 'unpaid-sixty-lines',
    orderType: '1',
    status: 1,
    minutesAgo: 0,
    payLeftSeconds: 29 * 60 + 59,
    lines: Array.from({ length: 60 }, (_, i) => ({
      productId: products[i % products.length],
      quantity: 1 + Math.floor(i / products.length),
    })),
  },
];
