import { readProvider } from '../../../model/provider_registry';
import { shownOnPage } from '../../../net/failure_text';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { SpecialProvider } from '../../specical/provider/special_provider';
import type { SpecialEntity } from '../../specical/special_entity';

export interface PatientChoiceOptions {
  /** The service-user form ("服务人", a close icon); otherwise the medication-user form with "跳过". */
  isServiceType?: boolean;
  /** The chosen patient, after the sheet has closed. */
  onChoose: (patient: SpecialEntity) => void;
  /** "跳过", after the sheet has closed (medication-user form only). */
  onSkip?: (text: string) => void;
}

/** The id of the holder's current patient as text: '' or '0' when there is none. */
function idText(patient: SpecialEntity | undefined): string {
  return patient?.id === undefined ? '' : String(patient.id);
}

const noPatient = (id: string) => id === '' || id === '0';

/**
 * One patient choice, from its opening to a choice, a skip or a close. It outlives its sheet: the
 * patient editor opens as a page, which closes every sheet, and coming back reopens the sheet with
 * the patient that was current before (or the new one, once saved). The patients and the current
 * patient are the prescription flow's app-wide holder's.
 */
export class PatientChoice {
  /** The current patient remembered before a reload and before the editor opens. */
  lastPatientId = '';
  private _loadOnShow = true;

  constructor(
    readonly options: PatientChoiceOptions,
    private readonly _reopen: (choice: PatientChoice) => void,
  ) {}

  get holder(): SpecialProvider {
    return readProvider(SpecialProvider);
  }

  get word(): string {
    return this.options.isServiceType ? '服务人' : '用药人';
  }

  /** The sheet is drawn: its first showing loads the patients, a return from the editor unsaved does not. */
  shown(): Promise<boolean> | null {
    if (!this._loadOnShow) return null;
    this._loadOnShow = false;
    return this.onRefresh();
  }

  /**
   * Reloads the patients and makes the remembered (or else the default) patient current again;
   * false when the list could not be read.
   */
  onRefresh(): Promise<boolean> {
    const load = this._refresh();
    this.lastLoad = load;
    return load;
  }

  /** The latest load of the list: a sheet drawn again (a second mount, a return) hears how it went. */
  lastLoad: Promise<boolean> | null = null;

  private async _refresh(): Promise<boolean> {
    const holder = this.holder;
    holder.setPage();
    // The sheet draws the failure of a list that holds no patient.
    const read = await holder.refresh(holder.patients.length === 0 ? shownOnPage : undefined);
    this.lastPatientId = idText(holder.patient);
    if (noPatient(this.lastPatientId)) holder.getDefault();
    else holder.setEntityById(this.lastPatientId);
    return read;
  }

  /** A card tapped: the caller hears of it once the sheet has closed. */
  choose(index: number, close: () => void): void {
    const patient = this.holder.patients[index];
    if (patient === undefined) return;
    close();
    this.options.onChoose(patient);
    // The assistant's choice is the prescription flow's current patient; a service's is not.
    if (!this.options.isServiceType) this.holder.setChecked(index);
  }

  skip(close: () => void): void {
    close();
    this.options.onSkip?.('跳过');
  }

  /** "新建…": the editor opens (the sheet closes with it) and the sheet comes back when it closes. */
  async addPatient(): Promise<void> {
    const holder = this.holder;
    this.lastPatientId = idText(holder.patient);
    holder.setEmptySpecial();
    const saved = await Navigator.pushNamed(MemberRoute.SpecialAddEdit, {
      type: '1',
      isServiceType: this.options.isServiceType === true,
    });
    if (saved !== undefined && saved !== null) {
      this._loadOnShow = true;
    } else if (noPatient(this.lastPatientId)) {
      holder.getDefault();
    } else {
      holder.setEntityById(this.lastPatientId);
    }
    this._reopen(this);
  }
}
