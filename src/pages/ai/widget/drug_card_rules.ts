import type { AiCartLine } from '../../../data/ai';
import type { AiProductInfoEntity } from '../provider/ai_product_info_entity';

export type DrugKind = 'prescription' | 'otc' | 'plain';

export function drugKind(p: Pick<AiProductInfoEntity, 'isPres' | 'prescriptionType'>): DrugKind {
  if (p.isPres === 'Y' || p.prescriptionType === 1) return 'prescription';
  return p.prescriptionType === 3 ? 'otc' : 'plain';
}

export function selectedOf(products: readonly AiProductInfoEntity[]): AiProductInfoEntity[] {
  return products.filter((p) => p.isSelected);
}

/** The pharmacist text when any drug of the card, ticked or not, needs a prescription. */
export function warningText(products: readonly AiProductInfoEntity[]): string {
  return products.some((p) => drugKind(p) === 'prescription')
    ? '请务必在药师指导下使用此药，以确保安全有效！'
    : '特殊人群需要在专业药师指导下用药。';
}

/** The cart body's lines of the ticked drugs, in card order. */
export function cartLinesOf(products: readonly AiProductInfoEntity[]): AiCartLine[] {
  return selectedOf(products).map((p) => ({
    productId: p.productId,
    quantity: 1,
    isPres: p.isPres,
    prescriptionType: p.prescriptionType,
  }));
}

/** The patient line, or null unless name, sex and age are all there. */
export function patientLine(info: Record<string, string> | undefined): string | null {
  if (!info?.name || !info.sex || !info.age) return null;
  return `${info.name} | ${info.sex} | ${info.age}岁`;
}

/** The consultation card shows by the answer's flag, or for consultation words once typed out without drugs. */
const consultWords = [
  '药师咨询',
  '咨询药师',
  '咨询医生',
  '医生咨询',
  '医生指导',
  '医生的指导',
  '药师指导',
  '药师的指导',
  '药师进行咨询',
  '医生进行咨询',
];

export function showsConsultation(m: {
  showConsultation: boolean;
  content: string;
  productList: readonly unknown[];
  renderEnd: boolean;
  isUser: boolean;
}): boolean {
  if (m.isUser) return false;
  if (m.showConsultation) return true;
  return m.productList.length === 0 && m.renderEnd && consultWords.some((w) => m.content.includes(w));
}
