/** A medical-history tag of the prescription flow's history sheet; "+" stands for free text. */
export class PatientItemEntity {
  isSelect = false;

  constructor(public name: string) {}

  /** The tags of each history list, in order. */
  static historyTags(): PatientItemEntity[] {
    return ['高血压', '高血脂', '恶性肿瘤', '哮喘', '+'].map((name) => new PatientItemEntity(name));
  }
}
