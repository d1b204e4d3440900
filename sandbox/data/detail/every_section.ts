import { picture } from '../catalogue/pictures.ts';
import { mediaDetailOf, mediaProductOf } from '../media/products.ts';
import { detailRecord } from '../reviews/products.ts';

/**
 * The demo products 35045 and 35046 with every section of the detail page at once: their own
 * record (prices, group buy, specification, settlement) of `products.ts`, the drug texts and
 * comments of 36001, the open groups of 36001 (groups to join) or 36002 (an invitation), the
 * questions, science video and bundle of 37001 (the bundle by `data/bundle_table.ts`), and ten
 * tall detail pictures.
 */
const groupsOf: Record<string, string> = { '35045': '36001', '35046': '36002' };

export function hasEverySection(id: unknown): id is string {
  return typeof id === 'string' && Object.hasOwn(groupsOf, id);
}

/** The demo product whose open groups an every-section product shows. */
export function groupsSourceOf(id: string): string {
  return groupsOf[id];
}

/** The demo products whose comments and media the every-section products borrow. */
export const commentsSource = '36001';
const mediaSource = '37001';

const textKeys = [
  'generalName',
  'brandName',
  'manufacturer',
  'approvalNo',
  'unit',
  'storageTerm',
  'functionalIndications',
  'instructionsUse',
  'isShowInstructionsUse',
  'adverseReactions',
  'precautions',
  'contraindications',
  'inEffectDay',
  'marketingAuthorizationHolder',
  'composition',
  'description',
  'applicablePopulation',
  'pregnancyLactationDrugs',
  'childrenDrugs',
  'geriatricDrugs',
];

/** The parts an every-section product adds to its own record. */
export function everySectionParts(
  origin: string,
  clipUrl: (name: string) => string,
): { product: Record<string, unknown>; productExtInfo: unknown } {
  const drug = (detailRecord(commentsSource, origin)?.product ?? {}) as Record<string, unknown>;
  const media = mediaProductOf(mediaSource);
  const extra = media
    ? mediaDetailOf(media, origin, clipUrl('science_clip.webm'), clipUrl('science_cover.jpg'))
    : undefined;
  const texts = Object.fromEntries(textKeys.filter((k) => k in drug).map((k) => [k, drug[k]]));
  return {
    product: {
      ...texts,
      productDetailImageList: Array.from({ length: 10 }, (_, i) =>
        picture(origin, 750, 2000, i % 2 === 0 ? 'teal' : 'gold', `连花清瘟 详情${i + 1}`),
      ),
    },
    productExtInfo: extra?.productExtInfo,
  };
}
