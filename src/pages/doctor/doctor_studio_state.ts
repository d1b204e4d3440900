import { DoctorDetailEntity } from '../../bean/mine/doctor_detail_entity';
import { type StudioAssistantItem, StudioDataEntity } from '../../bean/mine/studio_data_entity';
import { loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { isJsonObject } from '../../generated/json/base/json_convert';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { LoggerUtil } from '../../utils/logger_util';
import { scoreValue } from './widget/doctor_item_rules';

export interface DoctorStudioArgs {
  readonly doctorInfo?: unknown;
  readonly studioInfo?: unknown;
}

export const studioTabs = ['简介', '历程', '成就', '成员'] as const;

/** A record of the map, or undefined when there is no map or it cannot be read. */
function recordOf<T>(cls: { fromJson(json: Record<string, unknown>): unknown }, map: unknown): T | undefined {
  if (!isJsonObject(map)) return undefined;
  try {
    return cls.fromJson(map) as T;
  } catch (error) {
    LoggerUtil.w('studio page record not read', error instanceof Error ? error.name : undefined);
    return undefined;
  }
}

/** A member's shop line: "shop | 从业N年", or the years alone. */
export function memberShopLine(member: StudioAssistantItem): string {
  const years = `从业${member.medicalTime ?? 0}年`;
  return member.shopName ? `${member.shopName} | ${years}` : years;
}

const named = (id: string | undefined) => (id ?? '') !== '';

/**
 * A famous doctor's studio ("/doctor/DoctorStudioPage"), from the doctor and studio records the
 * doctor page passes: the doctor in the header, the studio's HTML pages and its members. It loads
 * nothing itself; without both records (a web page can open it by name with none) it shows the
 * failure, never a studio of nobody with zero counts.
 */
export class DoctorStudioState extends PageState<PageProps<DoctorStudioArgs | undefined>> {
  doctor: DoctorDetailEntity | undefined;
  studio: StudioDataEntity | undefined;
  view: 'loading' | 'read' | 'failed' = 'loading';
  tab = 0;

  override initState(): void {
    void this._read();
  }

  private async _read(): Promise<void> {
    const args = this.props.args;
    if (args) await loadEntityTypes('DoctorDetailEntity', 'StudioDataEntity');
    const doctor = args && recordOf<DoctorDetailEntity>(DoctorDetailEntity, args.doctorInfo);
    const studio = args && recordOf<StudioDataEntity>(StudioDataEntity, args.studioInfo);
    this.setState(() => {
      if (!named(doctor?.doctorId) || !named(studio?.studioId)) {
        this.view = 'failed';
        return;
      }
      this.doctor = doctor;
      this.studio = studio;
      this.view = 'read';
    });
  }

  /** "问诊量 N 评分 S分": 0 and 0.0 without a doctor. */
  get counts(): { patients: number; score: string } {
    return {
      patients: this.doctor?.receivePatientNumber ?? 0,
      score: scoreValue(this.doctor?.patientScore),
    };
  }

  select = (tab: number): void => this.setState(() => (this.tab = tab));

  back = (): void => Navigator.pop();
}
