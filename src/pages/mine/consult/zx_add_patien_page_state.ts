/*
 * Holds the add-patient form and runs its save. Edits go through `setState` with a fresh `form`
 * object. `save` keeps a fixed order: refuse a second run, show the first problem as a toast, lock
 * the button, send, take the overlay down, then either report the failure or close the page.
 */
import { consultPatients } from '../../../data/consult_patients';
import { resultTip } from '../../../net/failure_text';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../utils/toast_util';
import { phoneInput } from '../../login/sms_code';
import { getGenderFromId, type PatientForm, patientProblem } from './zx_add_patien_rules';

/**
 * "添加档案页面": a new consultation patient. "保存" waits for its reply before it takes another tap;
 * a saved patient closes the page with "ok", anything else keeps what was typed.
 */
export class ZxAddPatienPageState extends PageState<PageProps<undefined>> {
  form: PatientForm = { name: '', idCard: '', phone: '', relation: -1 };
  saving = false;

  onName = (name: string): void => this.setState(() => (this.form = { ...this.form, name }));
  onIdCard = (idCard: string): void => this.setState(() => (this.form = { ...this.form, idCard }));
  onPhone = (text: string): void =>
    this.setState(() => (this.form = { ...this.form, phone: phoneInput(text) }));
  onRelation = (relation: number): void => this.setState(() => (this.form = { ...this.form, relation }));

  save = async (): Promise<void> => {
    // The button is disabled only with the next render, so a quick second tap can still arrive
    // here.
    if (this.saving) return;
    const problem = patientProblem(this.form);
    if (problem !== null) {
      ToastUtil.showTip(problem);
      return;
    }
    const { name, idCard, phone, relation } = this.form;
    this.setState(() => (this.saving = true));
    LoadingUtil.show();
    let result: Awaited<ReturnType<typeof consultPatients.add>>;
    try {
      // The form has passed `patientProblem`, so the character that tells the gender is a digit
      // and the result is 1 or 2, not 0: '11010519491231003X' has 3 in 17th place, which gives 1.
      result = await consultPatients.add({ name, idCard, phone, relation, gender: getGenderFromId(idCard) });
    } finally {
      LoadingUtil.dismiss();
    }
    this.setState(() => (this.saving = false));
    if (result.kind !== 'success') {
      ToastUtil.showTip(resultTip(result));
      return;
    }
    // The user may have left during the request, and popping then could close a different page.
    if (!this.mounted) return;
    ToastUtil.showTip('保存成功');
    this.props.route.navigator.pop('ok');
  };
}
