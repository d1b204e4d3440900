import { OssUtils } from '../../../model/oss_utils';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { ToastUtil } from '../../../utils/toast_util';
import { DoctorQuestionDescModel } from '../provider/doctor_question_desc_model';
import {
  confirmArgsOf,
  draftOf,
  type Histories,
  historySummary,
  type ImportedRecord,
  type PhotoSlot,
  type QuestionArgs,
  type QuestionDraft,
  type QuestionForm,
  questionProblem,
} from './dc_question_rules';

export type { PhotoSlot };

/** The pages and sheets the form opens, so that tests can stand in for them. */
export interface QuestionOpeners {
  addPatient: () => Promise<unknown>;
  importRecord: () => Promise<unknown>;
  /** The 疾病史 sheet, opening with `start`. */
  histories: (start: Histories) => Promise<Histories | undefined>;
}

function isImported(value: unknown): value is ImportedRecord {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return typeof v.id === 'string' && typeof v.name === 'string' && typeof v.zhusu === 'string';
}

/**
 * "问题描述": who the consultation is for, the complaint, an earlier visit and its records, the
 * histories and the photos; "下一步" checks them and hands the order to its confirmation in this
 * page's place. Nothing of the form reaches the address or the log.
 */
export class DcQuestionDescState extends PageState<PageProps<QuestionArgs | undefined>> {
  readonly model = new DoctorQuestionDescModel();
  complaint = '';
  /** "是": seen in a physical institution already. */
  visited = false;
  /** The record grid's addresses, and the pictures it starts from (an import's). */
  recordUrls: string[] | undefined;
  recordStart: readonly string[] = [];
  /** Bumped when an import gives the grid new starting pictures. */
  recordStartVersion = 0;
  histories: Histories = {};
  /** The "疾病史" row's text; undefined until the sheet first reported. */
  summary: string | undefined;
  photos: Partial<Record<PhotoSlot, string>> = {};
  /** Bumped when a kept draft gives the photo tiles their pictures. */
  photoStartVersion = 0;

  openers: QuestionOpeners = {
    addPatient: () => Navigator.pushNamed(MemberRoute.ZxAddPatienPage),
    importRecord: () => Navigator.pushNamed(MemberRoute.DcDaoruPage),
    histories: async (start) =>
      (await import('../widget/zx_history_bottom_dailog')).showZxHistorySheet(start),
  };

  /** The draft last written to the history entry, as JSON. */
  private _keptText = '';

  override initState(): void {
    void OssUtils.init();
    const draft = draftOf(this.props.args?.draft);
    if (draft !== undefined) this._restore(draft);
    this._keptText = JSON.stringify(this.draft);
    const keep = () => this._keep();
    this.model.addListener(keep);
    void this._loadPatients(draft?.patientId ?? '');
  }

  override dispose(): void {
    this.model.dispose();
  }

  /** What the history entry keeps of the form. */
  get draft(): QuestionDraft {
    return {
      patientId: this.model.chosenId ?? '',
      complaint: this.complaint,
      visited: this.visited,
      recordUrls: [...(this.recordUrls ?? [])],
      ...(this.summary === undefined ? {} : { histories: this.histories }),
      photos: this.photos,
    };
  }

  private _restore(draft: QuestionDraft): void {
    this.complaint = draft.complaint;
    this.visited = draft.visited;
    if (draft.recordUrls.length > 0) {
      this.recordStart = draft.recordUrls;
      this.recordUrls = [...draft.recordUrls];
    }
    if (draft.histories !== undefined) {
      this.histories = draft.histories;
      this.summary = historySummary(draft.histories);
    }
    this.photos = draft.photos;
    this.photoStartVersion++;
    this.recordStartVersion++;
  }

  /** The patients, and the one chosen before a reload chosen again while it is still listed. */
  private async _loadPatients(keptId: string): Promise<void> {
    await this.model.getConsultPatientList();
    if (keptId === '' || !this.mounted || this.model.chosenId !== undefined) return;
    const index = this.model.patients.findIndex((chip) => chip.id === keptId);
    if (index >= 0) this.model.tapPatient(index);
  }

  /** The history entry follows the form, so a reload gives back what was typed and uploaded. */
  private _keep(): void {
    const args = this.props.args;
    // Opened without its doctor the form can order nothing: there is nothing to keep.
    if (!this.mounted || args === undefined) return;
    const draft = this.draft;
    const text = JSON.stringify(draft);
    if (text === this._keptText) return;
    this._keptText = text;
    this.props.route.keepArgs({ ...args, draft });
  }

  override setState(fn?: () => void): void {
    super.setState(fn);
    this._keep();
  }

  onComplaintChange = (text: string): void => {
    this.setState(() => (this.complaint = text));
  };

  tapPatient = (index: number): void => {
    this.model.tapPatient(index);
  };

  addPatient = async (): Promise<void> => {
    const result = await this.openers.addPatient();
    if (result === 'ok' && this.mounted) await this.model.getConsultPatientList();
  };

  importRecord = async (): Promise<void> => {
    const result = await this.openers.importRecord();
    if (!isImported(result) || !this.mounted) return;
    this.setState(() => {
      if (result.zhusu !== '') this.complaint = result.zhusu;
      this.recordStart = result.record ?? [];
      this.recordStartVersion++;
      if (this.recordStart.length > 0) {
        this.recordUrls = [...this.recordStart];
        this.visited = true;
      }
    });
    this.model.insertPUser(result.id, result.name);
  };

  setVisited = (visited: boolean): void => {
    if (visited !== this.visited) this.setState(() => (this.visited = visited));
  };

  onRecordUrls = (urls: string[]): void => {
    this.recordUrls = urls;
    this._keep();
  };

  /** A tile's report: its first address; an empty text after a deletion. */
  onPhoto = (slot: PhotoSlot, urls: string[]): void => {
    this.photos = { ...this.photos, [slot]: urls[0] };
    this._keep();
  };

  /**
   * The sheet opens with what the form was told, else with what the chosen patient's record holds,
   * so a new consultation starts from the record as the record's other roads do.
   */
  openHistories = async (): Promise<void> => {
    const start = this.summary === undefined ? this.model.chosenHistories() : this.histories;
    const histories = await this.openers.histories(start);
    if (histories === undefined || !this.mounted) return;
    this.setState(() => {
      this.histories = histories;
      this.summary = historySummary(histories);
    });
  };

  get form(): QuestionForm {
    return {
      patientId: this.model.chosenId,
      complaint: this.complaint,
      visited: this.visited,
      recordUrls: this.recordUrls,
      ...(this.summary === undefined ? {} : { histories: this.histories }),
      ...this.photos,
    };
  }

  submit = (): void => {
    const form = this.form;
    const problem = questionProblem(form);
    if (problem !== null) {
      ToastUtil.showTip(problem);
      return;
    }
    void Navigator.pushReplacementNamed(MemberRoute.DcOrderConfirmPage, confirmArgsOf(this.props.args, form));
  };
}
