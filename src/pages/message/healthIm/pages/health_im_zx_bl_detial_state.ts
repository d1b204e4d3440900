import { ConsultDetailEntity } from '../../../../bean/mine/consult_detail_entity';
import type { MedicalRecordEntity } from '../../../../bean/mine/medical_record_entity';
import { consultRecords } from '../../../../data/consult_records';
import { LinkPages } from '../../../../router/link_pages';
import { Navigator } from '../../../../router/navigator';
import { PageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { MemberRoute } from '../../../../router/route_names_member';
import { TapGuard } from '../../../../utils/function_utils';
import { OtherUtils } from '../../../../utils/other_utils';
import { diagnosisNames, tonguePhotos, writtenRecordJson } from '../widget/consult_record_rules';

/**
 * "病历详情" of one consultation, for the record it was handed, and the doctor's electronic medical
 * record, asked once by the order id: once the doctor has written one, the patient's facts and the
 * diagnosis are the ones it was written with. The page waits for that answer before it shows them.
 */
export class HealthImZxBlDetialState extends PageState<PageProps<ConsultDetailEntity>> {
  record: ConsultDetailEntity = this.props.args;
  readonly tongues: string[] = tonguePhotos(this.record.tongueImageUrl, this.record.sublingualImageUrl);
  medical: MedicalRecordEntity | null = null;
  /** Whether the electronic record's read has answered (or none is asked). */
  medicalRead = (this.record.orderId ?? '') === '';
  private readonly _guard = new TapGuard();

  get diagnoses(): string[] {
    return diagnosisNames(this.record.diagnosticResultName);
  }

  /** Both openers hand the record over deciphered (the chat's copy and the consultation's detail). */
  get phoneText(): string {
    return OtherUtils.hidePhone(this.record.patientPhone ?? '');
  }

  override initState(): void {
    this.autoDispose(() => this._guard.cancel());
    const orderId = this.record.orderId ?? '';
    if (orderId !== '') void this._load(orderId);
  }

  private async _load(orderId: string): Promise<void> {
    const medical = await consultRecords.medicalRecord(orderId);
    this.setState(() => {
      this.medicalRead = true;
      if (!medical) return;
      this.medical = medical;
      this.record = ConsultDetailEntity.fromJson(writtenRecordJson(this.record.toJson(), medical));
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
