import type { ConsultDetailEntity } from '../../../../bean/mine/consult_detail_entity';
import type { MedicalRecordEntity } from '../../../../bean/mine/medical_record_entity';
import { consultRecords } from '../../../../data/consult_records';
import { LinkPages } from '../../../../router/link_pages';
import { Navigator } from '../../../../router/navigator';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { MemberRoute } from '../../../../router/route_names_member';
import { TapGuard } from '../../../../utils/function_utils';
import { OtherUtils } from '../../../../utils/other_utils';
import { diagnosisNames, tonguePhotos } from '../widget/consult_record_rules';

/**
 * "病历详情" of one consultation, for the record it was handed: everything is that record's but
 * the doctor's electronic medical record, asked once by the order id.
 */
export class HealthImZxBlDetialState extends PageState<PageProps<ConsultDetailEntity>> {
  readonly record: ConsultDetailEntity = this.props.args;
  readonly diagnoses: string[] = diagnosisNames(this.record.diagnosticResultName);
  readonly tongues: string[] = tonguePhotos(this.record.tongueImageUrl, this.record.sublingualImageUrl);
  /** Both openers hand the record over deciphered (the chat's copy and the consultation's detail). */
  readonly phoneText: string = OtherUtils.hidePhone(this.record.patientPhone ?? '');
  medical: MedicalRecordEntity | null = null;
  private readonly _guard = new TapGuard();

  override initState(): void {
    this.autoDispose(() => this._guard.cancel());
    const orderId = this.record.orderId ?? '';
    if (orderId !== '') void this._load(orderId);
  }

  private async _load(orderId: string): Promise<void> {
    const medical = await consultRecords.medicalRecord(orderId);
    if (!medical) return;
    this.setState(() => {
      this.medical = medical;
    });
  }

  openPrescription = (imageUrl: string | undefined): void =>
    this._guard.throttle(
      () => void Navigator.pushNamed(MemberRoute.SpecialDetail, { imageUrl: imageUrl ?? '' }),
    );

  openMedicalRecord = (): void =>
    this._guard.throttle(() => {
      if (this.medical) void Navigator.push(LinkPages.MedicalRecordPage, this.medical);
    });

  back = (): void => Navigator.pop();
}
