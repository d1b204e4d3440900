/** A consultation's diagnosis as its doctor gives it: the disease type and the diagnosis names. */
export interface Diagnosis {
  diseaseTypeName: string;
  diagnosticResultName: string;
}

/** What the doctor of the demo consultations diagnoses unless told otherwise. */
export const demoDiagnosis: Diagnosis = { diseaseTypeName: '咽炎', diagnosticResultName: '急性咽炎' };

/** The advice the demo doctor writes in a consultation's medical record. */
export const demoRecordAdvice = {
  conditionSuggest: '清淡饮食，多饮温水',
  precautions: '忌辛辣油腻，症状加重及时就医',
} as const;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The diagnosis a consultation holds, the one source of its chat's cards, its detail, its record and
 * its prescriptions: the doctor's when given, else the demo one.
 */
export function diagnosisOf(fields: Record<string, unknown>): Diagnosis {
  return {
    diseaseTypeName: text(fields.diseaseTypeName) || demoDiagnosis.diseaseTypeName,
    diagnosticResultName:
      text(fields.diagnosticResultName) || text(fields.clinicDiagnosis) || demoDiagnosis.diagnosticResultName,
  };
}
