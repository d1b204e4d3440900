import type { ProductDetailProduct } from './product_detail_entity';

/** Shown in place of an instruction text the product lacks. */
export const SEE_LEAFLET = '详见说明书';

/** The product texts the drug instructions are built from (a detail product or a bundle product). */
export type InstructionSource = Pick<
  ProductDetailProduct,
  | 'generalName'
  | 'brandName'
  | 'specification'
  | 'manufacturer'
  | 'approvalNo'
  | 'unit'
  | 'storageTerm'
  | 'functionalIndications'
  | 'instructionsUse'
  | 'isShowInstructionsUse'
  | 'adverseReactions'
  | 'precautions'
  | 'contraindications'
  | 'inEffectDay'
  | 'marketingAuthorizationHolder'
  | 'composition'
  | 'description'
  | 'applicablePopulation'
  | 'pregnancyLactationDrugs'
  | 'childrenDrugs'
  | 'geriatricDrugs'
  | 'prescriptionType'
>;

const NON_DRUG = 2;

function orLeaflet(text: string | undefined): string {
  return text ?? SEE_LEAFLET;
}

function filledOrLeaflet(text: string | undefined): string {
  return text === undefined || text === '' ? SEE_LEAFLET : text;
}

function shelfLife(inEffectDay: string | undefined): string {
  return inEffectDay === undefined || inEffectDay === '' ? SEE_LEAFLET : `${inEffectDay}月`;
}

/** The drug instructions of one product, as the tips dialog and the instruction table show them. */
export class TipDetail {
  generalName = SEE_LEAFLET;
  brandName = SEE_LEAFLET;
  specification = SEE_LEAFLET;
  manufacturer = SEE_LEAFLET;
  approvalNo = SEE_LEAFLET;
  unit = SEE_LEAFLET;
  storageTerm = SEE_LEAFLET;
  functionalIndications = SEE_LEAFLET;
  instructionsUse = SEE_LEAFLET;
  /** 0 hides the usage rows; a product that does not say shows them, as its tip rows do. */
  isShowInstructionsUse?: number;
  adverseReactions = SEE_LEAFLET;
  precautions = SEE_LEAFLET;
  contraindications = SEE_LEAFLET;
  inEffectDay = SEE_LEAFLET;
  marketingAuthorizationHolder = SEE_LEAFLET;
  composition = SEE_LEAFLET;
  description = SEE_LEAFLET;
  applicablePopulation = SEE_LEAFLET;
  pregnancyLactationDrugs = SEE_LEAFLET;
  childrenDrugs = SEE_LEAFLET;
  geriatricDrugs = SEE_LEAFLET;
  /** Undefined when the product does not say: it then keeps the drug labels. */
  prescriptionType?: number;

  /**
   * The instructions of a product. The bundle page (`bundle`) shows the leaflet note for missing
   * adverse reactions of every product; the detail page leaves them empty for a non-drug.
   */
  static fromProduct(product: InstructionSource, { bundle = false }: { bundle?: boolean } = {}): TipDetail {
    const tip = new TipDetail();
    tip.generalName = orLeaflet(product.generalName);
    tip.brandName = orLeaflet(product.brandName);
    tip.specification = orLeaflet(product.specification);
    tip.manufacturer = filledOrLeaflet(product.manufacturer);
    tip.approvalNo = filledOrLeaflet(product.approvalNo);
    tip.unit = orLeaflet(product.unit);
    tip.storageTerm = orLeaflet(product.storageTerm);
    tip.functionalIndications = filledOrLeaflet(product.functionalIndications);
    tip.instructionsUse = filledOrLeaflet(product.instructionsUse);
    tip.isShowInstructionsUse = product.isShowInstructionsUse;
    tip.adverseReactions =
      !bundle && product.prescriptionType === NON_DRUG ? '' : filledOrLeaflet(product.adverseReactions);
    tip.precautions = filledOrLeaflet(product.precautions);
    tip.contraindications = filledOrLeaflet(product.contraindications);
    tip.inEffectDay = shelfLife(product.inEffectDay);
    tip.marketingAuthorizationHolder = orLeaflet(product.marketingAuthorizationHolder);
    tip.composition = orLeaflet(product.composition);
    tip.description = orLeaflet(product.description);
    tip.applicablePopulation = orLeaflet(product.applicablePopulation);
    tip.pregnancyLactationDrugs = orLeaflet(product.pregnancyLactationDrugs);
    tip.childrenDrugs = orLeaflet(product.childrenDrugs);
    tip.geriatricDrugs = orLeaflet(product.geriatricDrugs);
    // A missing code keeps the drug leaflet: hiding a drug's adverse reactions is the unsafe mistake.
    tip.prescriptionType = product.prescriptionType;
    return tip;
  }

  /** Only a product that says it is no drug gets the non-drug labels. */
  isNonDrug(): boolean {
    return this.prescriptionType === NON_DRUG;
  }

  /** Only an explicit 0 hides the usage rows. */
  showsUsage(): boolean {
    return this.isShowInstructionsUse !== 0;
  }
}

/** One row of the instruction tips. */
export class TipsItem {
  constructor(
    readonly title: string,
    readonly content: string,
  ) {}

  /** The tip rows of the detail page, in their order; every missing text reads "详见说明书". */
  static rowsOf(product: InstructionSource): TipsItem[] {
    const nonDrug = product.prescriptionType === NON_DRUG;
    const rows = [
      new TipsItem(nonDrug ? '产品作用' : '功能主治', filledOrLeaflet(product.functionalIndications)),
    ];
    if (product.isShowInstructionsUse !== 0) {
      rows.push(new TipsItem(nonDrug ? '使用方法' : '用法用量', filledOrLeaflet(product.instructionsUse)));
    }
    rows.push(
      new TipsItem('生产企业', filledOrLeaflet(product.manufacturer)),
      new TipsItem('有效期', shelfLife(product.inEffectDay)),
      new TipsItem('批准文号', filledOrLeaflet(product.approvalNo)),
    );
    if (!nonDrug) rows.push(new TipsItem('不良反应', filledOrLeaflet(product.adverseReactions)));
    rows.push(
      new TipsItem('禁忌', filledOrLeaflet(product.contraindications)),
      new TipsItem('注意事项', filledOrLeaflet(product.precautions)),
    );
    return rows;
  }
}
