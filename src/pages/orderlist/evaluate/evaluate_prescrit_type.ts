/** The drug-class label before a product's specification on the evaluation pages. */
export const EvaluatePrescritType = {
  /** "处方药" for 1, "OTC" for 3 (as a number or as text); the empty text for anything else. */
  getFromTitle(value: unknown): string {
    const key = value === undefined || value === null ? '' : String(value);
    if (key === '1') return '处方药';
    if (key === '3') return 'OTC';
    return '';
  },

  /** The label's colour as CSS: blue for prescription drugs, orange for OTC, else transparent. */
  getColorFromType(value: unknown): string {
    const key = value === undefined || value === null ? '' : String(value);
    if (key === '1') return 'var(--app-blue-rx)';
    if (key === '3') return 'var(--app-orange-otc)';
    return 'transparent';
  },
};
