import { SEE_LEAFLET, type TipDetail } from '../../../../bean/store/tip_detail';

/** One labelled row of an instruction table. */
export interface InstructionRow {
  label: string;
  value: string;
}

const orLeaflet = (text: string) => (text === '' ? SEE_LEAFLET : text);

/**
 * The rows of the drug instruction table, short (`full` false) or full. A non-drug product gets its
 * own labels and none of the drug-only rows; usage shows unless the product switched it off.
 */
export function instructionRows(tip: TipDetail, full: boolean): InstructionRow[] {
  const nonDrug = tip.isNonDrug();
  const drug = !nonDrug;
  const rows: (InstructionRow & { show: boolean; full?: boolean })[] = [
    { label: nonDrug ? '商品名称' : '商品通用名称', value: tip.generalName, show: true },
    { label: nonDrug ? '主要材料' : '药品成分', value: orLeaflet(tip.composition), show: true },
    { label: nonDrug ? '产品作用' : '功能主治', value: tip.functionalIndications, show: true },
    { label: nonDrug ? '使用方法' : '用法用量', value: tip.instructionsUse, show: tip.showsUsage() },
    { label: '适用人群', value: orLeaflet(tip.applicablePopulation), show: drug },
    { label: '药品性状', value: orLeaflet(tip.description), show: drug, full: true },
    { label: '包装规格', value: tip.specification, show: true, full: true },
    { label: '生产厂商', value: tip.manufacturer, show: true, full: true },
    { label: '品牌', value: tip.brandName, show: true, full: true },
    { label: '批准文号/生产许可证号', value: tip.approvalNo, show: true, full: true },
    { label: '上市许可持有人', value: orLeaflet(tip.marketingAuthorizationHolder), show: true, full: true },
    { label: '有效期', value: tip.inEffectDay, show: true, full: true },
    { label: '不良反应', value: tip.adverseReactions, show: drug, full: true },
    { label: '注意事项', value: tip.precautions, show: true, full: true },
    { label: '禁忌', value: tip.contraindications, show: true, full: true },
    { label: '包装单位', value: tip.unit, show: true, full: true },
    { label: '孕妇/哺乳期用药', value: orLeaflet(tip.pregnancyLactationDrugs), show: drug, full: true },
    { label: '儿童用药', value: orLeaflet(tip.childrenDrugs), show: drug, full: true },
    { label: '老年患者用药', value: orLeaflet(tip.geriatricDrugs), show: drug, full: true },
    { label: '贮藏', value: tip.storageTerm, show: true, full: true },
  ];
  return rows.filter((row) => row.show && (full || !row.full)).map(({ label, value }) => ({ label, value }));
}

/** The guidance sheet's short table: what to use it for, how, by whom, and the warnings. */
export function guidanceRows(tip: TipDetail): InstructionRow[] {
  const nonDrug = tip.isNonDrug();
  const rows: InstructionRow[] = [
    { label: nonDrug ? '产品作用' : '功能主治', value: tip.functionalIndications },
  ];
  if (tip.showsUsage()) rows.push({ label: nonDrug ? '使用方法' : '用法用量', value: tip.instructionsUse });
  rows.push(
    { label: '适用人群', value: orLeaflet(tip.applicablePopulation) },
    { label: '注意事项', value: tip.precautions },
    { label: '禁忌', value: tip.contraindications },
  );
  return rows;
}

/** "使用" for a product that is no drug, else "用药"; followed by "指导". */
export function guidanceTitle(tip: { isNonDrug(): boolean } | undefined): string {
  return tip?.isNonDrug() ? '使用' : '用药';
}
