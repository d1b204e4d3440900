import { readProvider } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import type { ArgMap } from '../../../router/route_args';
import { ContributeRoute } from '../../../router/route_names_contribute';
import { MemberRoute } from '../../../router/route_names_member';
import { ToastUtil } from '../../../utils/toast_util';
import { DoctorQuestionDescModel } from '../../mine/provider/doctor_question_desc_model';
import { SpecialProvider } from '../../specical/provider/special_provider';
import { checkQuestion } from './store_question_rules';

/**
 * "问题描述" of a doctor's slot: who the visit is for and the complaint; "下一步" hands the booking on
 * to its confirmation in this page's place. The patients are the consultation patients; one added
 * through the patient editor lands in the same store, so the reload after it lists them.
 */
export class StoreQuestionDescState extends PageState<PageProps<ArgMap>> {
  readonly model = new DoctorQuestionDescModel({ firstOnLoad: true });
  complaint = '';

  /** The patient editor, so that tests can stand in for it. */
  openEditor: () => Promise<unknown> = () =>
    Navigator.pushNamed(MemberRoute.SpecialAddEdit, { type: '1', isServiceType: true });

  /** Opened without a booking there is nothing to book: nothing is loaded. */
  get hasBooking(): boolean {
    return Object.keys(this.props.args).length > 0;
  }

  override initState(): void {
    if (this.hasBooking) void this.model.getConsultPatientList();
  }

  override dispose(): void {
    this.model.dispose();
  }

  onComplaintChange = (text: string): void => {
    this.setState(() => (this.complaint = text));
  };

  tapPatient = (index: number): void => {
    this.model.tapPatient(index);
  };

  /** "添加": the editor starts from an empty patient; whatever it returns, the list is read again. */
  addPatient = async (): Promise<void> => {
    readProvider(SpecialProvider).setEmptySpecial();
    await this.openEditor();
    if (this.mounted && this.hasBooking) await this.model.getConsultPatientList();
  };

  next = (): void => {
    const check = checkQuestion(this.props.args, this.model.patients, this.model.chosenId, this.complaint);
    if (!check.ok) {
      ToastUtil.showTip(check.tip);
      return;
    }
    void Navigator.pushReplacementNamed(ContributeRoute.StoreServiceOrderConfirmPage, check.args);
  };
}
