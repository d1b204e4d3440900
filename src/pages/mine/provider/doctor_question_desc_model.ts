import type { ConsultPatientLIstRows } from '../../../bean/mine/consult_patient_list_entity';
import { ConsultFilterItem } from '../../../bean/mine/my_consult_list_entity';
import { consultPatients } from '../../../data/consult_patients';
import { Latest } from '../../../data/resource';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { OtherUtils } from '../../../utils/other_utils';
import { type Histories, historyRows } from '../consult/dc_question_rules';

/**
 * The question forms' patient chips. The chosen patient is the selected chip: a reload of the
 * list marks it again, or drops the choice when that patient is no longer listed, so the chip
 * shown and the patient sent never differ. With `firstOnLoad` (the store booking's form) every
 * completed load chooses the first patient instead. Only the newest list request is applied.
 */
export class DoctorQuestionDescModel extends ChangeNotifier {
  patients: ConsultFilterItem[] = [];
  selectIndex = -1;
  /** The listed patients' rows, for their records' histories. */
  private _rows: readonly ConsultPatientLIstRows[] = [];
  private readonly _reads = new Latest();

  constructor(private readonly _options: { firstOnLoad?: boolean } = {}) {
    super();
  }

  /** The chosen patient's id; undefined while no chip is selected. */
  get chosenId(): string | undefined {
    return this.patients[this.selectIndex]?.id;
  }

  async getConsultPatientList(): Promise<void> {
    const isNewest = this._reads.begin();
    const result = await consultPatients.list();
    if (!isNewest() || result.kind !== 'success') return;
    const chips = ConsultFilterItem.ofPatients(result.data, OtherUtils.decrypt);
    if (chips === undefined) return;
    const chosen = this._options.firstOnLoad ? chips[0]?.id : this.chosenId;
    this.patients = chips;
    this._rows = result.data?.rows ?? [];
    this.selectIndex = chosen === undefined ? -1 : chips.findIndex((c) => c.id === chosen);
    if (this.selectIndex >= 0) chips[this.selectIndex].isSelect = true;
    this.notifyListeners();
  }

  /** The histories the chosen patient's record holds, the empty ones left out. */
  chosenHistories(): Histories {
    const id = this.chosenId;
    const row = id === undefined ? undefined : this._rows.find((r) => r.patientId === id);
    const histories: Histories = {};
    for (const { key } of historyRows) {
      const held = row?.[key]?.trim() ?? '';
      if (held !== '') histories[key] = held;
    }
    return histories;
  }

  tapPatient(index: number): void {
    const chip = this.patients[index];
    if (chip === undefined || index === this.selectIndex) return;
    const held = this.patients[this.selectIndex];
    if (held) held.isSelect = false;
    chip.isSelect = true;
    this.selectIndex = index;
    this.notifyListeners();
  }

  /** An imported patient: selected, in front of the chips when not listed yet. */
  insertPUser(id: string, name: string): void {
    for (const chip of this.patients) chip.isSelect = false;
    let index = this.patients.findLastIndex((c) => c.id === id);
    if (index < 0) {
      this.patients = [new ConsultFilterItem({ id, name }), ...this.patients];
      index = 0;
    }
    this.patients[index].isSelect = true;
    this.selectIndex = index;
    this.notifyListeners();
  }

  override dispose(): void {
    this._reads.drop();
    super.dispose();
  }
}
